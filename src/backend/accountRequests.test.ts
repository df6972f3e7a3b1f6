/*
 * Checks the account requests against a local test server, from the built value to the bytes that
 * arrive and the answer that comes back. Builders only prepare a request, so the wire tests pass
 * each one through `sendPrepared` and then inspect what the server recorded. Later groups cover
 * the time limit, the status that counts as a registration, and the strict decoding of answers.
 */
import {
  decodeJsonObject,
  isRegisterSuccess,
  loginRequest,
  registerRequest,
  requestPasswordResetRequest,
  resendVerificationRequest,
  sendPrepared,
  setNewPasswordRequest,
  verifyEmailCodeRequest,
  verifyResetCodeRequest,
} from './accountRequests';
import { failureText } from './testing/failureText';
import { appHeaders, setUpTestBackend } from './testing/startTestServer';
import { signInForTest, signOutForTest } from './testing/signIn';

const server = setUpTestBackend();

// One test signs in, and this keeps its token from reaching the tests after it.
afterEach(() => signOutForTest());

describe('the wire of the account requests', () => {
  // Each row holds a name, the call, the expected path and the exact body text. The body is
  // compared as a string, so key order, untrimmed spaces and escaping all count: ' pass word '
  // must arrive with both outer spaces.
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'login',
      () => sendPrepared(loginRequest('user@kelvaro.test', ' pass word ')),
      '/auth/login',
      '{"identifier":"user@kelvaro.test","password":" pass word "}',
    ],
    [
      'login with a user name of one space',
      () => sendPrepared(loginRequest(' ', 'x')),
      '/auth/login',
      '{"identifier":" ","password":"x"}',
    ],
    [
      'register',
      () => sendPrepared(registerRequest('@', 'کاربر', 'p"\\ss')),
      '/auth/register',
      '{"email":"@","username":"کاربر","password":"p\\"\\\\ss"}',
    ],
    [
      'verifyEmailCode',
      () => sendPrepared(verifyEmailCodeRequest('a@b.c', 'abcdef')),
      '/auth/verify-code',
      '{"email":"a@b.c","code":"abcdef"}',
    ],
    [
      'resendVerification',
      () => sendPrepared(resendVerificationRequest('a@b.c')),
      '/auth/resend-verification',
      '{"email":"a@b.c"}',
    ],
    [
      'requestPasswordReset',
      () => sendPrepared(requestPasswordResetRequest('a@b.c')),
      '/auth/password/request-reset',
      '{"email":"a@b.c"}',
    ],
    [
      'verifyResetCode',
      () => sendPrepared(verifyResetCodeRequest('a@b.c', '123456')),
      '/auth/password/verify-code',
      '{"email":"a@b.c","code":"123456"}',
    ],
    [
      'setNewPassword',
      () => sendPrepared(setNewPasswordRequest('rt-1', 'newpass')),
      '/auth/password/set-new',
      '{"resetToken":"rt-1","password":"newpass"}',
    ],
    [
      'setNewPassword without a reset token',
      () => sendPrepared(setNewPasswordRequest(null, 'newpass')),
      '/auth/password/set-new',
      '{"resetToken":null,"password":"newpass"}',
    ],
  ])('%s posts its body with the JSON header only, even while signed in', async (_name, call, path, body) => {
    // Signing in first gives the header check its meaning: if these requests picked up the
    // session's token, an extra header would appear beside the content type.
    signInForTest('must-not-be-sent');
    await call();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(path);
    expect(request && appHeaders(request)).toEqual({ 'content-type': 'application/json' });
    expect(request?.body.toString('utf8')).toBe(body);
  });

  test('a prepared request is a plain value and sends nothing until it is sent', async () => {
    const request = loginRequest('user', 'secret');
    expect(request).toEqual({
      method: 'POST',
      path: '/auth/login',
      headers: { 'Content-Type': 'application/json' },
      body: '{"identifier":"user","password":"secret"}',
    });
    expect(server.requests).toHaveLength(0);
    await sendPrepared(request);
    expect(server.requests).toHaveLength(1);
  });
});

describe('sendPrepared', () => {
  test.each([200, 201, 400, 403, 500])('gives status %i and the body bytes as they came', async (status) => {
    // The byte 0xff can't occur in valid UTF-8, so a round trip through text would alter it and
    // the comparison would fail.
    const bytes = Buffer.from([0x7b, 0x7d, 0xff]);
    server.answer(() => ({ status, body: bytes }));
    const response = await sendPrepared(loginRequest('a', 'b'));
    expect(response.status).toBe(status);
    expect(Buffer.from(response.bytes)).toEqual(bytes);
  });

  describe('the time limit', () => {
    afterEach(() => jest.useRealTimers());

    test('is 15 seconds unless given', async () => {
      // Faking the clock lets 15 seconds pass at once. These three stay real because the network
      // exchange with the test server still depends on them to make progress.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // A promise that never settles leaves the time limit as the only way for the request to end.
      server.answer(() => new Promise(() => undefined));
      const outcome = failureText(sendPrepared(loginRequest('a', 'b')));
      // The clock moves only after the request has reached the server, so the test measures a
      // request that is truly waiting for its answer.
      await server.received(1);
      await jest.advanceTimersByTimeAsync(14_999);
      // `outcome` is listed first, so it would win the race if it had already settled. Getting the
      // other text shows that the request is still pending at 14,999 ms; one more millisecond ends
      // it.
      await expect(Promise.race([outcome, Promise.resolve('still waiting')])).resolves.toBe('still waiting');
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('TimeoutException: Future not completed after 15000 ms');
    });

    test('covers the body', async () => {
      // The body is held back for 400 ms against a limit of 150 ms, so a timer cleared as soon as
      // the status arrived would let this request succeed.
      server.answer(() => ({ status: 200, body: '{}', bodyDelayMs: 400 }));
      expect(await failureText(sendPrepared(registerRequest('a@b.c', 'abc', 'secret'), 150))).toBe(
        'TimeoutException: Future not completed after 150 ms',
      );
    });
  });
});

describe('success rules', () => {
  test.each([
    [201, true],
    [200, false],
    [202, false],
    [400, false],
  ])('registration answered %i succeeds: %s', (status, succeeds) => {
    expect(isRegisterSuccess(status)).toBe(succeeds);
  });
});

describe('decodeJsonObject', () => {
  test('reads a UTF-8 JSON object', () => {
    expect(decodeJsonObject(new Uint8Array(Buffer.from('{"token":"ت-1"}', 'utf8')))).toEqual({
      token: 'ت-1',
    });
  });

  // The cases fail at different stages. The list, null and text are valid JSON but not objects,
  // while the HTML and the empty body don't parse. The last is an object whose string holds an
  // encoded surrogate (ed a0 80), which UTF-8 forbids; a lenient decoder would substitute
  // replacement characters and let it through.
  test.each<[string, Buffer]>([
    ['a list', Buffer.from('[{"token":"t"}]')],
    ['null', Buffer.from('null')],
    ['a text', Buffer.from('"t"')],
    ['not JSON', Buffer.from('<html>')],
    ['an empty body', Buffer.alloc(0)],
    ['malformed UTF-8', Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x7d])],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeJsonObject(new Uint8Array(bytes))).toThrow();
  });
});
