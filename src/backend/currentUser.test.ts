/*
 * Feeds plain objects to `readCurrentUser` and checks how it narrows loosely typed fields into a
 * `CurrentUser`. The rows cover near misses, such as `true` or "1" where the integer 1 is needed,
 * and "Pro" where "pro" is. In these rows a value of the wrong type turns into false, null or an
 * empty subscription instead of raising an error.
 */
import { readCurrentUser } from './currentUser';

describe('readCurrentUser', () => {
  test.each<[string, Record<string, unknown>, object]>([
    ['isVerified true (a boolean) is not verified', { isVerified: true }, { isVerified: false }],
    ['isVerified "1" (a text) is not verified', { isVerified: '1' }, { isVerified: false }],
    ['isVerified 1 is verified', { isVerified: 1 }, { isVerified: true }],
    [
      'no subscription is the free level, not subscribed, with no end date',
      {},
      { subscription: { isPro: false, isSubscribed: false, expiresAt: null } },
    ],
    [
      'a subscription that is not an object reads as an empty one',
      { subscription: 'pro' },
      { subscription: { isPro: false, isSubscribed: false, expiresAt: null } },
    ],
    [
      'a status other than "pro" is the free level; isSubscribed must be the boolean true',
      { subscription: { status: 'Pro', isSubscribed: 'true', expiresAt: null } },
      { subscription: { isPro: false, isSubscribed: false, expiresAt: null } },
    ],
    [
      'texts of another type read as absent',
      { email: 7, username: null, createdAt: 1700000000 },
      { email: null, username: null, createdAt: null },
    ],
  ])('%s', (_name, body, expected) => {
    // `toMatchObject` compares just the keys a row lists, so `{}` can check the subscription
    // alone.
    expect(readCurrentUser(body as never)).toMatchObject(expected);
  });
});
