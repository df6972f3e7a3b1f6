/** The texts of the update page, as the user reads them. */
export const updateStrings = {
  heading: 'آپدیت جدید در دسترس است!',
  download: 'دانلود',
  install: 'نصب آپدیت',
  checkAgain: 'بررسی مجدد',
  storagePermissionNeeded: 'برای دانلود آپدیت، دسترسی به حافظه نیاز است.',
  folderNotFound: 'پوشه دانلود یافت نشد.',
  downloadDone: 'دانلود با موفقیت انجام شد.',
  downloadFailed: 'خطا در دانلود. لطفاً اتصال اینترنت خود را بررسی کرده و دوباره تلاش کنید.',
  installPermissionNeeded: 'برای نصب آپدیت، اجازه نصب از منابع ناشناس نیاز است.',
  installFailed: 'خطا در اجرای فایل نصب.',
} as const;
