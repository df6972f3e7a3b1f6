/** The texts of the app frame, as the user reads them. */
export const appStrings = {
  versionPrefix: 'نسخه ',
  start: {
    checking: 'در حال بررسی...',
    serverUnreachable: 'مشکل در اتصال به سرور',
    retryHint: 'برای بررسی مجدد اینجا کلیک کنید.',
    tokenErrorTitle: 'خطای احراز هویت',
  },
  shell: {
    tabs: ['ژانرها', 'جستجو', 'خانه', 'لیست من', 'حساب'],
    sessionErrorTitle: 'خطا در احراز هویت',
    sessionErrorMessage: 'نشست شما نامعتبر است. لطفاً دوباره وارد شوید.',
    noLocalToken: 'توکن محلی یافت نشد.',
    identityMismatch: 'عدم تطابق اطلاعات محلی و سرور.',
  },
} as const;
