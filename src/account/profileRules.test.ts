import {
  AppException,
  ConnectionException,
  readCurrentUser,
  TimeoutException,
  TokenException,
} from '../backend';
import { profileFailureText, profileView } from './profileRules';

const rowsOf = (record: Record<string, unknown>) =>
  profileView(readCurrentUser(record as never)).rows.map(({ label, value }) => `${label} ${value}`);

describe('profile facts', () => {
  test('a verified pro account with an end date, dates as Persian dates', () => {
    const view = profileView(
      readCurrentUser({
        username: 'demo',
        email: 'demo@kelvaro.app',
        isVerified: 1,
        createdAt: '2024-01-05T08:30:00.000Z',
        subscription: { status: 'pro', isSubscribed: true, expiresAt: '2026-12-31T23:59:59Z' },
      }),
    );
    expect(view).toMatchObject({ name: 'demo', email: 'demo@kelvaro.app' });
    expect(view.rows.map(({ label, value, highlighted }) => [label, value, highlighted])).toEqual([
      ['وضعیت تأیید حساب:', 'تأیید شده', false],
      ['وضعیت اشتراک:', 'اشتراک حرفهای', true],
      ['اشتراک:', 'فعال', false],
      ['تاریخ انقضا:', '۱۰ دی ۱۴۰۵', false],
      ['تاریخ ثبتنام:', '۱۵ دی ۱۴۰۲', false],
    ]);
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'isVerified true is not the integer 1',
      { isVerified: true, subscription: { status: 'pro' } },
      [
        'وضعیت تأیید حساب: تأیید نشده',
        'وضعیت اشتراک: اشتراک حرفهای',
        'اشتراک: غیرفعال',
        'تاریخ ثبتنام: نامشخص',
      ],
    ],
    [
      '"PRO" is not "pro"',
      { isVerified: 1, subscription: { status: 'PRO', isSubscribed: true, expiresAt: null } },
      ['وضعیت تأیید حساب: تأیید شده', 'وضعیت اشتراک: اشتراک رایگان', 'اشتراک: فعال', 'تاریخ ثبتنام: نامشخص'],
    ],
    [
      'no subscription: free, inactive, no end date',
      { isVerified: 0, createdAt: '1403/01/01' },
      [
        'وضعیت تأیید حساب: تأیید نشده',
        'وضعیت اشتراک: اشتراک رایگان',
        'اشتراک: غیرفعال',
        'تاریخ ثبتنام: 1403/01/01',
      ],
    ],
  ])('%s', (_name, record, rows) => {
    expect(rowsOf(record)).toEqual(rows);
  });

  test('a record without name or address shows their fallbacks', () => {
    expect(profileView(readCurrentUser({ username: null }))).toMatchObject({
      name: 'نام کاربری نامشخص',
      email: 'ایمیل نامشخص',
    });
  });

  test.each<[string, unknown, string]>([
    [
      'a missing token',
      new TokenException('توکن یافت نشد. لطفا مجدد لاگین کنید.'),
      'خطا در بارگذاری اطلاعات: TokenException: توکن یافت نشد. لطفا مجدد لاگین کنید.',
    ],
    [
      'another status',
      new AppException('Failed to load user data with status code: 500'),
      'خطا در بارگذاری اطلاعات: Exception: Failed to load user data with status code: 500',
    ],
    [
      'no connection (the transport speaks English)',
      new ConnectionException(new TypeError('fetch failed')),
      'خطا در بارگذاری اطلاعات: خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.',
    ],
    [
      'no answer in time',
      new TimeoutException(15000),
      'خطا در بارگذاری اطلاعات: خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.',
    ],
  ])('failed page for %s', (_name, error, text) => {
    expect(profileFailureText(error)).toBe(text);
  });
});
