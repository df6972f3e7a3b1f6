/** The texts of the account pages, as the user reads them. */
export const accountStrings = {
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
  /** What a refused account request shows, when the answer gives no text of its own. */
  failures: {
    unexpected: 'یک خطای پیشبینی نشده رخ داد.',
    invalidInput: 'اطلاعات ورودی نامعتبر است.',
    invalidCode: 'کد تایید نامعتبر یا منقضی شده است.',
    loginRejected: 'نام کاربری/ایمیل یا رمز عبور نامعتبر است.',
    loginNotVerified: 'حساب کاربری شما تایید نشده است.',
    loginOther: 'مشکلی در ارتباط با سرور پیش آمده است.',
    registerFailed: 'ثبت نام با مشکل مواجه شد.',
    registerTaken: 'این ایمیل یا نام کاربری قبلاً استفاده شده است.',
    registerInvalid: 'اطلاعات وارد شده نامعتبر است.',
    registerOther: 'ثبت نام با مشکل مواجه شد. لطفاً دوباره تلاش کنید.',
    resendFailed: 'ارسال مجدد کد ناموفق بود.',
    resetUnknownEmail: 'کاربری با این ایمیل ثبتنام نکرده است.',
    resetTooMany: 'تعداد درخواستهای شما بیش از حد مجاز است. لطفاً چند دقیقه صبر کنید.',
    resetStale: 'فرآیند منقضی شده است. لطفاً دوباره تلاش کنید.',
    serverErrorPrefix: 'خطای سرور: ',
  },
} as const;
