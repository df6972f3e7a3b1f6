/** The texts of the my-list page, as the user reads them. */
export const listStrings = {
  title: 'لیستهای من',
  tabs: { watchlist: 'لیست تماشا', history: 'تاریخچه' },
  clearCurrent: 'پاک کردن لیست فعلی',
  reload: 'بارگذاری مجدد',
  signInGate: 'برای دسترسی به این بخش، لطفا ابتدا وارد حساب کاربری خود شوید.',
  removeFromHistory: 'حذف از تاریخچه',
  empty: { watchlist: 'لیست تماشای شما خالی است.', history: 'تاریخچه شما خالی است.' },
  deleteDialog: {
    title: 'حذف از تاریخچه',
    message: 'آیا از حذف این انیمه از تاریخچه مطمئن هستید؟',
  },
  deleted: 'آیتم با موفقیت از تاریخچه حذف شد.',
  deleteFailed: 'خطا در حذف آیتم',
  clearDialog: {
    title: 'پاک کردن لیست',
    message: 'آیا از پاک کردن تمام انیمههای این لیست مطمئن هستید؟',
  },
  cleared: 'لیست با موفقیت پاک شد.',
  // A function because the reason varies. It expects finished text, not an error: the page passes
  // the result of listFailureText, so the message ends with either the exception's own words or
  // the general connection sentence.
  clearFailed: (description: string) => `خطا در پاک کردن لیست: ${description}`,
} as const;
