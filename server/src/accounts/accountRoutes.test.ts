/*
 * Drives the account routes over HTTP, from registration and verification to sign-in and password
 * reset. Codes are read from the test server's mailbox, and waiting is done by moving its clock
 * forward. Accounts and clock changes carry over from one test to the next within a block, so the
 * order of the tests matters and several rely on an account made earlier. Refusals are checked by
 * status and, where the app must tell cases apart, by their message.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { signUp, setUpTestServer } from '../testing/startTestServer.ts';

/**
 * A function, not the server itself: it is called only inside tests and hooks, never while the
 * describe blocks are being set up.
 */
const server = setUpTestServer();

const minute = 60 * 1000;

describe('registration to verified sign-in', () => {
  it('creates an unverified account, refuses sign-in until the mailed code is entered', async () => {
    // Mixed case on purpose: /auth/me must return the address as typed, while the next test signs
    // in with it in lower case.
    const email = 'Sara@Example.com';
    const registered = await server().post('/api/auth/register', {
      email,
      username: 'sara',
      password: 'secret-123',
    });
    assert.equal(registered.status, 201);
    assert.equal(typeof registered.body.message, 'string');
    // Searches the whole answer as text, so the code would be found in whichever field it
    // appeared.
    assert.equal(
      JSON.stringify(registered.body).includes(server().mailedCode(email)!),
      false,
      'the code is never returned',
    );

    // The password is right, so the refusal is 403 and not the 401 of a wrong one.
    const early = await server().post('/api/auth/login', { identifier: email, password: 'secret-123' });
    assert.equal(early.status, 403);
    assert.equal(typeof early.body.error, 'string');

    const code = server().mailedCode(email)!;
    // The real code could itself be 000000, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await server().post('/api/auth/verify-code', { email, code: wrong });
    assert.equal(refused.status, 400);
    assert.equal(typeof refused.body.error, 'string');

    // One wrong try doesn't use up the code. Verifying also signs the user in: the token returned
    // is used for /auth/me below.
    const verified = await server().post('/api/auth/verify-code', { email, code });
    assert.equal(verified.status, 200);
    // At least 40 characters, all of which can stand in a URL unescaped.
    assert.match(verified.body.token, /^[A-Za-z0-9_-]{40,}$/);

    const reused = await server().post('/api/auth/verify-code', { email, code });
    assert.equal(reused.status, 400, 'a code works once');

    const me = await server().get('/api/auth/me', verified.body.token);
    assert.equal(me.status, 200);
    // The id is copied from the answer, so its value is left open while every other field is
    // fixed. The comparison is strict: isVerified must be the number 1, not true. createdAt is the
    // test clock's time at registration, so this must run before a test moves the clock.
    assert.deepEqual(me.body, {
      id: me.body.id,
      email,
      username: 'sara',
      isVerified: 1,
      createdAt: '2025-06-01T12:00:00.000Z',
      subscription: { status: 'free', isSubscribed: false, expiresAt: null },
    });
  });

  it('signs in by e-mail or user name in any letter case, and only with the right password', async () => {
    // Needs the account "sara" verified by the test above; the demo account is there from the
    // start. A wrong password and an unknown name both give 401, so the status doesn't tell which
    // names exist.
    const cases: [identifier: string, password: string, status: number][] = [
      ['sara@example.com', 'secret-123', 200],
      ['SARA', 'secret-123', 200],
      ['sara', 'secret-124', 401],
      ['nobody', 'secret-123', 401],
      ['demo@kelvaro.app', 'demo-pass-123', 200],
    ];
    for (const [identifier, password, status] of cases) {
      const response = await server().post('/api/auth/login', { identifier, password });
      assert.equal(response.status, status, identifier);
      if (status === 200) assert.equal((await server().get('/api/auth/me', response.body.token)).status, 200);
      else assert.equal(typeof response.body.error, 'string');
    }
  });

  it('answers 401 on /auth/me for a missing, malformed or unknown token, and after 20 days', async () => {
    const { body } = await server().post('/api/auth/login', {
      identifier: 'demo',
      password: 'demo-pass-123',
    });
    // No header, a scheme without a token, a valid token under the wrong scheme, and an unknown
    // token. The third shows that the scheme is checked as well.
    for (const authorization of [undefined, 'Bearer', `Token ${body.token}`, 'Bearer not-a-real-token']) {
      const response = await fetch(`${server().url}/api/auth/me`, {
        headers: authorization ? { Authorization: authorization } : {},
      });
      assert.equal(response.status, 401, String(authorization));
      assert.equal(typeof (await response.json()).error, 'string');
    }
    // One millisecond before 20 days the token still works; at exactly 20 days it doesn't.
    server().clock.now += 20 * 24 * 60 * minute - 1;
    assert.equal((await server().get('/api/auth/me', body.token)).status, 200);
    server().clock.now += 1;
    assert.equal((await server().get('/api/auth/me', body.token)).status, 401);
  });
});

describe('registration failures', () => {
  it('lists each invalid field in "details" with a message', async () => {
    // The fields are compared in order: email, username, password. The number 123456 is refused
    // although it has six digits, as a password must be a string. A body with two bad fields must
    // list both, not just the first.
    const cases: [body: unknown, fields: string[]][] = [
      [{ email: 'no-at-sign', username: 'okname', password: 'secret-123' }, ['email']],
      [{ email: '@', username: 'okname', password: 'secret-123' }, ['email']],
      [{ email: 'a@b.co', username: 'ab', password: 'secret-123' }, ['username']],
      [{ email: 'a@b.co', username: 'has space', password: '12345' }, ['username', 'password']],
      [{ email: 'a@b.co', username: 'okname', password: 123456 }, ['password']],
      [{}, ['email', 'username', 'password']],
    ];
    for (const [body, fields] of cases) {
      const response = await server().post('/api/auth/register', body);
      assert.equal(response.status, 400, JSON.stringify(body));
      assert.deepEqual(
        response.body.details.map((d: { field: string }) => d.field),
        fields,
      );
      assert.ok(response.body.details.every((d: { message: unknown }) => typeof d.message === 'string'));
      // The general error repeats the first detail, so a client that reads only "error" still gets
      // a useful message.
      assert.equal(response.body.error, response.body.details[0].message);
    }
  });

  it('refuses a body that is not an object with a "details" entry too', async () => {
    // All three are valid JSON, so they get past parsing and must be refused for their type; null
    // in particular has no fields to read.
    for (const body of ['[]', '"text"', 'null']) {
      const response = await server().post('/api/auth/register', body);
      assert.equal(response.status, 400, body);
      assert.equal(typeof response.body.details[0].message, 'string');
    }
  });

  it('answers 409 for a taken e-mail or user name, whatever the letter case', async () => {
    // Each case takes one name of the demo account and leaves the other unused, so the 409 can
    // only come from the field under test.
    const cases = [
      { email: 'DEMO@kelvaro.app', username: 'fresh-name', password: 'secret-123' },
      { email: 'fresh@kelvaro.app', username: 'Demo', password: 'secret-123' },
    ];
    for (const body of cases) {
      const response = await server().post('/api/auth/register', body);
      assert.equal(response.status, 409, JSON.stringify(body));
      assert.equal(typeof response.body.error, 'string');
    }
  });
});

describe('registrations that race', () => {
  // All of them hash their passwords side by side before any name is looked
  // at; the first to finish takes it, and each later one must see that.
  const races: [what: string, body: (i: number) => object, message: string][] = [
    [
      'one user name',
      (i) => ({ email: `racer${i}@example.com`, username: 'racer', password: 'secret-123' }),
      'این نام کاربری قبلاً انتخاب شده است.',
    ],
    [
      'one e-mail',
      (i) => ({ email: 'same@example.com', username: `same${i}`, password: 'secret-123' }),
      'این ایمیل قبلاً ثبت شده است.',
    ],
  ];
  for (const [what, body, message] of races) {
    it(`tells each loser of a race for ${what} which field is taken`, async () => {
      // All six requests start before any is awaited, which makes them overlap. Which one wins is
      // open, so the statuses are sorted before they are compared: one 201 and five 409.
      const answers = await Promise.all(
        Array.from({ length: 6 }, (_, i) => server().post('/api/auth/register', body(i))),
      );
      assert.deepEqual(answers.map((answer) => answer.status).sort(), [201, 409, 409, 409, 409, 409]);
      for (const answer of answers.filter(({ status }) => status === 409)) {
        // The exact text matters: a loser must be told which field is taken, not just that
        // something clashed.
        assert.equal(answer.body.error, message);
      }
    });
  }
});

describe('verification codes', () => {
  it('rate-limits resending, then sends a new code that replaces the old one', async () => {
    const email = 'resend@example.com';
    await server().post('/api/auth/register', { email, username: 'resender', password: 'secret-123' });
    const first = server().mailedCode(email);
    // Registration has just mailed a code, and that already counts towards the limit of one a
    // minute.
    const tooSoon = await server().post('/api/auth/resend-verification', { email });
    assert.equal(tooSoon.status, 429);
    assert.equal(typeof tooSoon.body.error, 'string');

    server().clock.now += minute;
    const resent = await server().post('/api/auth/resend-verification', { email });
    assert.equal(resent.status, 200);
    assert.equal(typeof resent.body.message, 'string');
    const second = server().mailedCode(email)!;
    // Two six-digit codes can happen to be equal; the old one would then rightly be accepted, so
    // the check is left out.
    if (first !== second) {
      // The old code must be tried before the new one, as the new one verifies the account and
      // ends the flow.
      assert.equal((await server().post('/api/auth/verify-code', { email, code: first })).status, 400);
    }
    assert.equal((await server().post('/api/auth/verify-code', { email, code: second })).status, 200);
    // No minute has passed since the last mail, yet the answer is 400 and not 429: being verified
    // is what counts here.
    assert.equal(
      (await server().post('/api/auth/resend-verification', { email })).status,
      400,
      'already verified',
    );
  });

  it('lets a code expire after ten minutes; signing in then mails a fresh one', async () => {
    const email = 'expiry@example.com';
    await server().post('/api/auth/register', { email, username: 'expiry', password: 'secret-123' });
    // At exactly ten minutes the code is already dead.
    server().clock.now += 10 * minute;
    assert.equal(
      (await server().post('/api/auth/verify-code', { email, code: server().mailedCode(email) })).status,
      400,
    );

    // Signing in to an unverified account mails a fresh code when the old one is dead.
    assert.equal(
      (await server().post('/api/auth/login', { identifier: email, password: 'secret-123' })).status,
      403,
    );
    // mailedCode returns the last code sent, which is now the one mailed by the refused sign-in.
    assert.equal(
      (await server().post('/api/auth/verify-code', { email, code: server().mailedCode(email) })).status,
      200,
    );
  });

  // The ordinary refusal. Comparing the full text sets it apart from the message for the fifth
  // wrong code, which has the same status.
  const wrongCode = 'کد تایید نامعتبر یا منقضی شده است.';
  const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

  // Each flow: who guesses, how a code is asked for and where it is checked.
  const flows: [purpose: string, username: string, send: string, check: string][] = [
    ['verification', 'guesser', '/api/auth/resend-verification', '/api/auth/verify-code'],
    ['password reset', 'resetguesser', '/api/auth/password/request-reset', '/api/auth/password/verify-code'],
  ];
  for (const [purpose, username, send, check] of flows) {
    it(`takes at most 5 wrong ${purpose} codes in 15 minutes however many codes are sent, then 429`, async () => {
      const email = `${username}@example.com`;
      await server().post('/api/auth/register', { email, username, password: 'secret-123' });
      // Moves on a minute first, since a code sent any sooner would be refused with 429.
      const newCode = async () => {
        server().clock.now += minute;
        assert.equal((await server().post(send, { email })).status, 200);
        return server().mailedCode(email)!;
      };
      const guess = (code: string) => server().post(check, { email, code });

      // Wrong guesses at three codes in turn all count together.
      for (let round = 0; round < 2; round++) {
        const code = await newCode();
        for (let i = 0; i < 2; i++) {
          const response = await guess(wrongFor(code));
          assert.deepEqual([response.status, response.body.error], [400, wrongCode]);
        }
      }
      let code = await newCode();
      // The fifth wrong guess still gets 400, but its message announces the 15-minute lock; 429
      // starts with the next guess.
      const fifth = await guess(wrongFor(code));
      assert.equal(fifth.status, 400);
      assert.equal(
        fifth.body.error,
        'کد تایید نامعتبر است. تلاش‌های نادرست زیاد شد؛ تا ۱۵ دقیقه هیچ کدی پذیرفته نمی‌شود.',
      );
      // The lock runs from this fifth guess. The first four came one and two minutes earlier, so
      // by the end of the lock they are more than 15 minutes old and can't be what holds it.
      const lockedAt = server().clock.now;

      const refused = await guess(code);
      assert.equal(refused.status, 429, 'the right code is refused too');
      assert.equal(
        refused.body.error,
        'تلاش‌های نادرست برای کد تایید بیش از حد مجاز است. لطفاً چند دقیقه بعد دوباره تلاش کنید.',
      );
      // The header gives seconds: the full 900, as the clock hasn't moved since the lock began.
      assert.equal(refused.headers.get('retry-after'), String(15 * 60));
      // With the minute in newCode this is 7 minutes into the lock. A verification code lives ten
      // minutes, so this one is still valid when the lock ends at 15, while one sent at the start
      // would have expired.
      server().clock.now += 6 * minute;
      code = await newCode();
      assert.equal((await guess(code)).status, 429, 'a new code does not lift the limit');

      // Still refused one second before the end and accepted at the end, so the guesses refused
      // meanwhile haven't extended the lock.
      server().clock.now = lockedAt + 15 * minute - 1000;
      assert.equal((await guess(code)).status, 429);
      server().clock.now += 1000;
      assert.equal((await guess(code)).status, 200);
    });
  }

  it('counts the two purposes apart and forgets wrong codes older than 15 minutes', async () => {
    const email = 'slow-guesser@example.com';
    await server().post('/api/auth/register', { email, username: 'slowguess', password: 'secret-123' });
    const guessAll = async (path: string, code: string) => {
      // Four is one below the limit: each round must pass with the ordinary message, and any guess
      // carried over from another round would bring the lock into it.
      for (let i = 0; i < 4; i++) {
        const response = await server().post(path, { email, code });
        assert.deepEqual([response.status, response.body.error], [400, wrongCode], `${path} guess ${i + 1}`);
      }
    };
    const first = server().mailedCode(email)!;
    await guessAll('/api/auth/verify-code', wrongFor(first));
    // Four more for the other purpose, eight in all, would pass the limit of five if both were
    // counted together. No reset code was asked for here, yet the answer is the same as for a
    // wrong one.
    await guessAll('/api/auth/password/verify-code', wrongFor(first));

    // The first four guesses are now old enough to be forgotten; otherwise the next wrong one
    // would be the fifth. The first code has expired as well, so a new one is asked for.
    server().clock.now += 15 * minute;
    await server().post('/api/auth/resend-verification', { email });
    const fresh = server().mailedCode(email)!;
    await guessAll('/api/auth/verify-code', wrongFor(fresh));
    assert.equal((await server().post('/api/auth/verify-code', { email, code: fresh })).status, 200);
  });

  it('answers 404 for an unknown address and 400 for a code that is not six digits', async () => {
    const unknown = await server().post('/api/auth/verify-code', {
      email: 'ghost@example.com',
      code: '123456',
    });
    assert.equal(unknown.status, 404);
    // The address is a known one, so the refusal comes from the code and not from a 404. The
    // number 123456 fails too: a code must be a string.
    for (const code of ['12345', 'abcdef', '1234567', 123456]) {
      const response = await server().post('/api/auth/verify-code', { email: 'demo@kelvaro.app', code });
      assert.equal(response.status, 400, String(code));
      assert.equal(typeof response.body.error, 'string');
    }
  });
});

describe('password reset', () => {
  const email = 'reset@example.com';
  let oldToken: string;
  before(async () => {
    // This session is kept to show later that a reset ends it.
    oldToken = await signUp(server(), email, 'resetter', 'old-secret');
    server().clock.now += minute;
  });

  it('runs in three steps, revokes old sessions and accepts only the new password', async () => {
    assert.equal((await server().post('/api/auth/password/request-reset', { email })).status, 200);
    const tooSoon = await server().post('/api/auth/password/request-reset', { email });
    assert.equal(tooSoon.status, 429);
    assert.equal(typeof tooSoon.body.error, 'string');

    // The mailed code is exchanged for a reset token, and only the token is accepted in the last
    // step.
    const checked = await server().post('/api/auth/password/verify-code', {
      email,
      code: server().mailedCode(email),
    });
    assert.equal(checked.status, 200);
    assert.equal(typeof checked.body.message, 'string');
    assert.equal(typeof checked.body.resetToken, 'string');

    const saved = await server().post('/api/auth/password/set-new', {
      resetToken: checked.body.resetToken,
      password: 'new-secret',
    });
    assert.equal(saved.status, 200);
    // The session opened before the reset is refused at once, long before its 20 days are over.
    assert.equal((await server().get('/api/auth/me', oldToken)).status, 401);
    assert.equal(
      (await server().post('/api/auth/login', { identifier: email, password: 'old-secret' })).status,
      401,
    );
    assert.equal(
      (await server().post('/api/auth/login', { identifier: email, password: 'new-secret' })).status,
      200,
    );

    // The token is spent by the first change, so a repeat can't set another password.
    const again = await server().post('/api/auth/password/set-new', {
      resetToken: checked.body.resetToken,
      password: 'third-secret',
    });
    assert.equal(again.status, 400);
    // The pattern is the Persian word for "token". Its presence in the message is what separates a
    // refused token from a refused code, so rewording the message can break this.
    assert.match(again.body.error, /توکن/, 'a used reset token is refused as a token problem');
  });

  it('answers 404 for an unknown address at every step that takes one', async () => {
    for (const path of ['/api/auth/password/request-reset', '/api/auth/password/verify-code']) {
      const response = await server().post(path, { email: 'ghost@example.com', code: '123456' });
      assert.equal(response.status, 404, path);
      assert.equal(typeof response.body.error, 'string');
    }
  });

  it('refuses a wrong code without mentioning a token, so the app stays on the code step', async () => {
    // Gets past the one-minute limit, as the first test of this block asked for a code at the
    // current clock time.
    server().clock.now += minute;
    await server().post('/api/auth/password/request-reset', { email });
    const code = server().mailedCode(email)!;
    const response = await server().post('/api/auth/password/verify-code', {
      email,
      code: code === '000000' ? '000001' : '000000',
    });
    assert.equal(response.status, 400);
    // The counterpart of the token checks: a wrong code has the same status 400, so the word must
    // not appear here.
    assert.doesNotMatch(response.body.error, /توکن/);
  });

  it('refuses a null, unknown or expired reset token with an error that names the token', async () => {
    server().clock.now += minute;
    await server().post('/api/auth/password/request-reset', { email });
    const { body } = await server().post('/api/auth/password/verify-code', {
      email,
      code: server().mailedCode(email),
    });
    // Makes the token just received too old, so a real but expired token is among the cases below.
    server().clock.now += 15 * minute;
    // undefined drops the key from the JSON, which tests a missing token, and 42 one of the wrong
    // type. The password is valid throughout, so only the token can be the reason.
    for (const resetToken of [null, undefined, 42, 'made-up-token', body.resetToken]) {
      const response = await server().post('/api/auth/password/set-new', {
        resetToken,
        password: 'whatever-1',
      });
      assert.equal(response.status, 400, String(resetToken));
      assert.match(response.body.error, /توکن/);
      // "details" is for invalid input fields; a token problem must not look like one.
      assert.equal(response.body.details, undefined);
    }
  });

  it('checks the new password before the token, with "details"', async () => {
    // Both values are bad. A refused token gives no "details", as the test above shows, so their
    // presence here proves that the password was checked first.
    const response = await server().post('/api/auth/password/set-new', {
      resetToken: null,
      password: '12345',
    });
    assert.equal(response.status, 400);
    assert.equal(typeof response.body.details[0].message, 'string');
  });
});
