/** The texts of the account pages, as the user reads them. */
export const accountStrings = {
  connectionError: 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.',
  invalidAnswer: 'پاسخ دریافتی از سرور معتبر نیست.',
  auth: {
    title: 'خوش آمدید',
    loginTab: 'ورود',
    registerTab: 'ثبت نام',
  },
  login: {
    heading: 'ورود به حساب',
    identifierLabel: 'ایمیل یا نام کاربری',
    passwordLabel: 'رمز عبور',
    identifierRequired: 'لطفا ایمیل یا نام کاربری را وارد کنید.',
    passwordRequired: 'لطفا رمز عبور را وارد کنید.',
    submit: 'ورود',
    forgotPassword: 'فراموشی رمز عبور؟',
    notVerifiedSuffix: ' لطفاً ابتدا آن را فعال کنید.',
  },
} as const;
