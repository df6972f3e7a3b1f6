/*
 * Runs `fetchCurrentUser` against a local test server and checks both sides of the exchange: the
 * request that arrives, and the record or error that comes back. Errors are compared by their text
 * form as well as their class, since some pages show that text. The last group checks the time
 * limit, once with fake timers and once with a short real delay.
 */
import { AppException, TokenException } from './errors';
import { fetchCurrentUser } from './fetchCurrentUser';
import { failureText } from './testing/failureText';
import { appHeaders, setUpTestBackend, type Reply } from './testing/startTestServer';
import { signInForTest, signOutForTest } from './testing/signIn';

const server = setUpTestBackend();

const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

// One test stores a session token, which must not carry over into the next.
afterEach(() => signOutForTest());

describe('fetchCurrentUser', () => {
  test('sends the token it is given, not the session one, and works while signed out', async () => {
    // The outcome does not matter here, just the request that the server records, so a rejection
    // is swallowed.
    await fetchCurrentUser('given-token').catch(() => undefined);
    signInForTest('session-token');
    await fetchCurrentUser('given-token').catch(() => undefined);
    for (const request of server.requests) {
      expect(request.method).toBe('GET');
      expect(request.path).toBe('/auth/me');
      expect(appHeaders(request)).toEqual({
        'content-type': 'application/json',
        authorization: 'Bearer given-token',
      });
      expect(request.body).toHaveLength(0);
    }
    // Without this count the loop above would also pass if no request had arrived.
    expect(server.requests).toHaveLength(2);
  });

  // 404 is treated like 401, as a refused token. 204 fails although it is a success status,
  // because 200 is the one status accepted.
  test.each<[number, string, typeof TokenException | typeof AppException]>([
    [401, 'TokenException: توکن نامعتبر است یا منبع درخواستی یافت نشد.', TokenException],
    [404, 'TokenException: توکن نامعتبر است یا منبع درخواستی یافت نشد.', TokenException],
    [500, 'Exception: Failed to load user data with status code: 500', AppException],
    [403, 'Exception: Failed to load user data with status code: 403', AppException],
    [204, 'Exception: Failed to load user data with status code: 204', AppException],
  ])('answered %i fails with "%s"', async (status, text, kind) => {
    // The body is a readable record, so the status alone must cause the failure.
    server.answer(() => json({ email: 'a@b.c' }, status));
    const call = fetchCurrentUser('t');
    await expect(call).rejects.toBeInstanceOf(kind);
    expect(await failureText(call)).toBe(text);
  });

  test('reads the user record', async () => {
    server.answer(() =>
      json({
        email: 'a@b.c',
        username: 'reader',
        isVerified: 1,
        createdAt: '2024-01-02T03:04:05Z',
        subscription: { status: 'pro', isSubscribed: true, expiresAt: '2025-01-01' },
      }),
    );
    await expect(fetchCurrentUser('t')).resolves.toEqual({
      email: 'a@b.c',
      username: 'reader',
      isVerified: true,
      createdAt: '2024-01-02T03:04:05Z',
      subscription: { isPro: true, isSubscribed: true, expiresAt: '2025-01-01' },
    });
  });

  // Read as Latin-1, the charset the header names, the bytes of the last row would be valid JSON:
  // an object with a two-character key and the value 1. The failure therefore shows that the
  // header is ignored and the body is read as strict UTF-8.
  test.each<[string, string | Buffer]>([
    ['a body that is not an object', '["a@b.c"]'],
    ['a body that is not JSON', 'ok'],
    ['malformed UTF-8', Buffer.from([0x7b, 0x22, 0xc0, 0x80, 0x22, 0x3a, 0x31, 0x7d])],
  ])('fails on %s', async (_name, body) => {
    server.answer(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      body,
    }));
    expect(await failureText(fetchCurrentUser('t'))).toMatch(/^MalformedResponse/);
  });

  describe('the time limit', () => {
    afterEach(() => jest.useRealTimers());

    test('is 15 seconds unless given', async () => {
      // The request still travels through real I/O, which relies on these three functions; faking
      // them could stall it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      server.answer(() => new Promise(() => undefined));
      const outcome = failureText(fetchCurrentUser('t'));
      // The clock moves once the request has arrived, when the time limit is already running.
      await server.received(1);
      await jest.advanceTimersByTimeAsync(14_999);
      // `outcome` comes first in the race, so it would win if it had already settled. At 14,999 ms
      // it has not, and one more millisecond reaches the limit of 15,000.
      await expect(Promise.race([outcome, Promise.resolve('still waiting')])).resolves.toBe('still waiting');
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('TimeoutException: Future not completed after 15000 ms');
    });

    test('covers the body', async () => {
      // The body is a valid answer but comes after 400 ms, past the limit of 150, so a timer
      // stopped at the headers would let the call succeed.
      server.answer(() => ({ ...json({ email: 'a@b.c' }), bodyDelayMs: 400 }));
      expect(await failureText(fetchCurrentUser('t', 150))).toBe(
        'TimeoutException: Future not completed after 150 ms',
      );
    });
  });
});
