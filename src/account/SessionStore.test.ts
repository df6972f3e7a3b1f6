/*
 * Checks how SessionStore loads, expires, saves and clears a session, using an in-memory key store
 * and a fixed clock. Tests put entries into the store, run one or more session calls, then compare
 * the session's state with the keys left behind.
 */
import { createMemorySecureStore } from '../platform/secureStore/createMemorySecureStore';
import { SESSION_LIFETIME_MS, SessionStore } from './SessionStore';

const MINUTE = 60_000;
/**
 * Months count from 0 in Date.UTC, so this is 10 January 2026, 12:00 UTC.
 */
const LOGIN = Date.UTC(2026, 0, 10, 12, 0, 0);

/**
 * The clock stays at now for the whole test. The store is returned too, so tests can inspect or
 * change entries behind the session's back.
 */
function storeWith(entries: Record<string, string>, now: number) {
  const kv = createMemorySecureStore(entries);
  return { kv, session: new SessionStore(kv, () => now) };
}

/**
 * The timestamp is text holding milliseconds, as the store keeps strings only.
 */
const signedIn = { user_email: 'sara@example.com', user_token: 'tok-1', login_timestamp: String(LOGIN) };

describe('session validity window', () => {
  // The end of the window is exclusive: one minute short of 20 days is valid, 20 days to the
  // millisecond is not. A clock set back gives an age of minus 5 days, which counts as valid.
  test.each([
    ['19 d 23 h 59 m after sign-in', LOGIN + SESSION_LIFETIME_MS - MINUTE, true],
    ['exactly 20 d after sign-in', LOGIN + SESSION_LIFETIME_MS, false],
    ['a clock set back before sign-in', LOGIN - 5 * 24 * 60 * MINUTE, true],
  ])('%s: valid is %p, and an expired session is cleared on load', async (_, now, valid) => {
    const { kv, session } = storeWith(signedIn, now);
    await session.loadSession();
    expect(session.isValid()).toBe(valid);
    expect(kv.entries.has('user_token')).toBe(valid);
  });

  test('load asks for the three keys at once, before any has answered', async () => {
    const { kv, session } = storeWith(signedIn, LOGIN);
    const read = jest.spyOn(kv, 'read');
    // Not awaited on purpose: the next line runs before any read can answer, so reads made one
    // after another would show only the first key.
    const loading = session.loadSession();
    expect(read.mock.calls.map(([key]) => key)).toEqual(['user_email', 'user_token', 'login_timestamp']);
    await loading;
    expect(session.isValid()).toBe(true);
  });

  test('load tells its listeners only of a session other than the one it knew', async () => {
    const { kv, session } = storeWith(signedIn, LOGIN);
    const notified = jest.fn();
    session.addListener(notified);
    await session.loadSession();
    expect(notified).toHaveBeenCalledTimes(1);
    await session.loadSession();
    expect(notified).toHaveBeenCalledTimes(1);
    // Changes the token directly in the store, so only the next load can notice it.
    kv.entries.set('user_token', 'tok-2');
    await session.loadSession();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(session.token).toBe('tok-2');
  });

  test('load of an empty store tells no one: nobody was signed in before either', async () => {
    const { session } = storeWith({}, LOGIN);
    const notified = jest.fn();
    session.addListener(notified);
    await session.loadSession();
    expect(notified).not.toHaveBeenCalled();
    expect(session.isValid()).toBe(false);
  });

  // Unlike an expired session, an incomplete one is not cleared.
  test('a missing timestamp leaves the user signed out and the two keys stored', async () => {
    const { kv, session } = storeWith({ user_email: 'a@b.c', user_token: 't' }, LOGIN);
    await session.loadSession();
    expect(session.isValid()).toBe(false);
    expect([...kv.entries.keys()]).toEqual(['user_email', 'user_token']);
  });

  test('a negative timestamp is an expired session and is cleared during load', async () => {
    // '-5' is a whole number, so it is taken as a time just before 1970, and the age is far beyond
    // 20 days.
    const { kv, session } = storeWith({ ...signedIn, login_timestamp: '-5' }, LOGIN);
    await session.loadSession();
    expect(session.token).toBeNull();
    expect(kv.entries.size).toBe(0);
  });

  test('a timestamp that is not an integer is ignored but kept', async () => {
    // '12.5' gives no sign-in time at all, so there is no age to judge and nothing is deleted.
    const { kv, session } = storeWith({ ...signedIn, login_timestamp: '12.5' }, LOGIN);
    await session.loadSession();
    expect(session.isValid()).toBe(false);
    expect(kv.entries.size).toBe(3);
  });
});

describe('saving and clearing', () => {
  test('save writes the three keys in order, with whole milliseconds, then notifies', async () => {
    // With 0.75 ms added, rounding to nearest would store LOGIN + 1; the expected LOGIN shows that
    // the fraction is dropped.
    const { kv, session } = storeWith({}, LOGIN + 0.75);
    const write = jest.spyOn(kv, 'write');
    // The check sits inside the listener, so it sees the store at the moment of notification, when
    // all three keys must already be written.
    const notified = jest.fn(() => expect(kv.entries.size).toBe(3));
    session.addListener(notified);
    await session.saveSession('demo', 'tok-2');
    expect(write.mock.calls).toEqual([
      ['user_email', 'demo'],
      ['user_token', 'tok-2'],
      ['login_timestamp', String(LOGIN)],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('clear deletes every key and authHeaders then fails without a request', async () => {
    const { kv, session } = storeWith(signedIn, LOGIN);
    await session.loadSession();
    await expect(session.authHeaders()).resolves.toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    // Clearing must empty both the store and the token in memory, as authHeaders is expected to
    // reject right afterwards.
    await session.clearSession();
    expect(kv.entries.size).toBe(0);
    await expect(session.authHeaders()).rejects.toThrow('User not authenticated');
  });

  test('an expired session still yields headers', async () => {
    const { session } = storeWith({}, LOGIN);
    // Token and time are set directly because loading a session this old would clear it. At 40
    // days of age isValid would be false, yet authHeaders looks only for a token.
    session.token = 'old';
    session.loginTime = LOGIN - SESSION_LIFETIME_MS * 2;
    await expect(session.authHeaders()).resolves.toMatchObject({ Authorization: 'Bearer old' });
  });
});
