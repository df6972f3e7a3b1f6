import {
  answerMessage,
  loginFailureMessage,
  passwordResetFailure,
  registerFailureMessage,
  resendVerificationFailureMessage,
  verifyEmailCodeFailureMessage,
} from './accountMessages';

const CONNECTION = 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.';

/** A failure body: JSON for values, the text itself for a string. */
const body = (value: unknown): Uint8Array =>
  new Uint8Array(Buffer.from(typeof value === 'string' ? value : JSON.stringify(value), 'utf8'));
const MALFORMED = new Uint8Array([0x7b, 0x22, 0x65, 0x22, 0x3a, 0x22, 0xc0, 0x80, 0x22, 0x7d]);

describe('loginFailureMessage', () => {
  test.each<[string, number, Uint8Array, string]>([
    ['401 with an "error" text', 401, body({ error: 'رمز اشتباه است' }), 'رمز اشتباه است'],
    ['403 with an "error" text', 403, body({ error: 'Not verified' }), 'Not verified'],
    ['401 with an object without "error"', 401, body({ message: 'x' }), 'یک خطای پیشبینی نشده رخ داد.'],
    ['500 with "error": null', 500, body({ error: null }), 'یک خطای پیشبینی نشده رخ داد.'],
    ['401 without a usable body', 401, body('Unauthorized'), 'نام کاربری/ایمیل یا رمز عبور نامعتبر است.'],
    ['403 without a usable body', 403, body([]), 'حساب کاربری شما تایید نشده است.'],
    [
      '401 with an "error" that is not a text',
      401,
      body({ error: { code: 1 } }),
      'نام کاربری/ایمیل یا رمز عبور نامعتبر است.',
    ],
    ['500 without a usable body', 500, body(''), 'مشکلی در ارتباط با سرور پیش آمده است.'],
    ['401 with malformed UTF-8', 401, MALFORMED, 'نام کاربری/ایمیل یا رمز عبور نامعتبر است.'],
  ])('%s', (_name, status, bytes, message) => {
    expect(loginFailureMessage(status, bytes)).toBe(message);
  });
});

describe('registerFailureMessage', () => {
  test.each<[string, number, Uint8Array, string]>([
    ['200 with an object without "error"', 200, body({ ok: true }), 'ثبت نام با مشکل مواجه شد.'],
    [
      '400 with a first detail message',
      400,
      body({ details: [{ message: 'ایمیل نامعتبر' }, { message: 'b' }], error: 'e' }),
      'ایمیل نامعتبر',
    ],
    [
      '400 with a first detail without "message"',
      400,
      body({ details: [{ path: 'email' }] }),
      'اطلاعات ورودی نامعتبر است.',
    ],
    [
      '400 with an empty "details" list and an "error"',
      400,
      body({ details: [], error: 'Validation failed' }),
      'Validation failed',
    ],
    [
      '400 with an empty "details" list and no "error"',
      400,
      body({ details: [] }),
      'ثبت نام با مشکل مواجه شد.',
    ],
    // the key is there, so its value must be a list
    [
      '400 with "details": null and an "error"',
      400,
      body({ details: null, error: 'Bad' }),
      'اطلاعات وارد شده نامعتبر است.',
    ],
    [
      '409 with details (only 400 reads them)',
      409,
      body({ details: [{ message: 'x' }], error: 'Taken' }),
      'Taken',
    ],
    ['409 with an "error" text', 409, body({ error: 'Email exists' }), 'Email exists'],
    [
      '409 with a body that is not an object',
      409,
      body('Conflict'),
      'این ایمیل یا نام کاربری قبلاً استفاده شده است.',
    ],
    ['400 with a body that is not an object', 400, body([1]), 'اطلاعات وارد شده نامعتبر است.'],
    [
      '400 with "details" that is not a list',
      400,
      body({ details: 'bad', error: 'e' }),
      'اطلاعات وارد شده نامعتبر است.',
    ],
    [
      '400 with a first detail that is not an object',
      400,
      body({ details: ['bad'] }),
      'اطلاعات وارد شده نامعتبر است.',
    ],
    [
      '400 with a detail message that is not a text',
      400,
      body({ details: [{ message: 3 }] }),
      'اطلاعات وارد شده نامعتبر است.',
    ],
    [
      '409 with an "error" that is not a text',
      409,
      body({ error: 1 }),
      'این ایمیل یا نام کاربری قبلاً استفاده شده است.',
    ],
    [
      '500 with a body that is not an object',
      500,
      body('oops'),
      'ثبت نام با مشکل مواجه شد. لطفاً دوباره تلاش کنید.',
    ],
  ])('%s', (_name, status, bytes, message) => {
    expect(registerFailureMessage(status, bytes)).toBe(message);
  });
});

describe('verifyEmailCodeFailureMessage', () => {
  test.each<[string, number, Uint8Array, string]>([
    ['400 with an "error" text', 400, body({ error: 'کد اشتباه است' }), 'کد اشتباه است'],
    ['400 without "error"', 400, body({}), 'کد تایید نامعتبر یا منقضی شده است.'],
    ['401 even with an "error" text', 401, body({ error: 'Expired' }), 'یک خطای پیشبینی نشده رخ داد.'],
    ['500 with an object', 500, body({}), 'یک خطای پیشبینی نشده رخ داد.'],
    ['400 with a body that is not an object', 400, body('bad'), CONNECTION],
    ['400 with an "error" that is not a text', 400, body({ error: ['x'] }), CONNECTION],
    ['500 with malformed UTF-8', 500, MALFORMED, CONNECTION],
  ])('%s', (_name, status, bytes, message) => {
    expect(verifyEmailCodeFailureMessage(status, bytes)).toBe(message);
  });
});

describe('resendVerificationFailureMessage', () => {
  test.each<[string, number, Uint8Array, string]>([
    ['429 with an "error" text', 429, body({ error: 'Too soon' }), 'Too soon'],
    ['500 without "error"', 500, body({}), 'ارسال مجدد کد ناموفق بود.'],
    ['400 with a body that is not JSON', 400, body('nope'), CONNECTION],
    ['400 with a JSON list', 400, body(['x']), CONNECTION],
    ['400 with an "error" that is not a text', 400, body({ error: 5 }), CONNECTION],
  ])('%s', (_name, status, bytes, message) => {
    expect(resendVerificationFailureMessage(status, bytes)).toBe(message);
  });
});

describe('passwordResetFailure', () => {
  test.each<[string, number, Uint8Array, string, boolean]>([
    [
      '400 with a first detail message',
      400,
      body({ details: [{ message: 'کد ۶ رقمی است' }], error: 'توکن' }),
      'کد ۶ رقمی است',
      false,
    ],
    [
      '400 with a first detail without "message"',
      400,
      body({ details: [{}] }),
      'اطلاعات ورودی نامعتبر است.',
      false,
    ],
    [
      '400 whose "error" contains "توکن"',
      400,
      body({ error: 'توکن بازیابی منقضی شده' }),
      'فرآیند منقضی شده است. لطفاً دوباره تلاش کنید.',
      true,
    ],
    [
      '400 with empty details whose "error" contains "توکن"',
      400,
      body({ details: [], error: 'توکن نامعتبر' }),
      'فرآیند منقضی شده است. لطفاً دوباره تلاش کنید.',
      true,
    ],
    ['400 with another "error"', 400, body({ error: 'کد اشتباه است' }), 'کد اشتباه است', false],
    ['400 without "error"', 400, body({}), 'کد تایید نامعتبر یا منقضی شده است.', false],
    [
      '404 whatever the body says',
      404,
      body({ error: 'No user' }),
      'کاربری با این ایمیل ثبتنام نکرده است.',
      false,
    ],
    [
      '429 whatever the body says',
      429,
      body({ error: 'Slow down' }),
      'تعداد درخواستهای شما بیش از حد مجاز است. لطفاً چند دقیقه صبر کنید.',
      false,
    ],
    ['500 with an "error" text', 500, body({ error: 'Database down' }), 'Database down', false],
    ['500 without "error"', 500, body({}), 'خطای سرور: 500', false],
    ['302 without "error"', 302, body({}), 'خطای سرور: 302', false],
    ['401 whose "error" contains "توکن" (only 400 starts over)', 401, body({ error: 'توکن' }), 'توکن', false],
    ['404 with a body that is not an object', 404, body('Not Found'), CONNECTION, false],
    ['400 with a first detail that is not an object', 400, body({ details: ['x'] }), CONNECTION, false],
    [
      '400 with "details" that is not a list, though "error" contains "توکن"',
      400,
      body({ details: 'bad', error: 'توکن نامعتبر' }),
      CONNECTION,
      false,
    ],
    [
      '400 with "details": null and an "error"',
      400,
      body({ details: null, error: 'کد اشتباه' }),
      CONNECTION,
      false,
    ],
    ['400 with an "error" that is not a text', 400, body({ error: 7 }), CONNECTION, false],
    ['500 with an "error" that is not a text', 500, body({ error: true }), CONNECTION, false],
    ['400 with malformed UTF-8', 400, MALFORMED, CONNECTION, false],
  ])('%s', (_name, status, bytes, message, startOver) => {
    expect(passwordResetFailure(status, bytes)).toEqual({ message, startOver });
  });
});

describe('answerMessage', () => {
  test.each<[Record<string, unknown>, string]>([
    [{ message: 'کد جدید به ایمیل شما ارسال شد.' }, 'کد جدید به ایمیل شما ارسال شد.'],
    [{}, 'پیش فرض'],
    [{ message: null }, 'پیش فرض'],
    [{ message: 3 }, 'پیش فرض'],
    [{ message: '' }, 'پیش فرض'],
  ])('%o shows %p', (body, shown) => {
    expect(answerMessage(body, 'پیش فرض')).toBe(shown);
  });
});
