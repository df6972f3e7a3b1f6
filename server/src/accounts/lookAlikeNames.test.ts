/*
 * Registers names and addresses written with unusual characters and checks which are refused with
 * 400, which count as already taken with 409, and which are accepted. The tables hold one spelling
 * per case, and a shared helper fills in the other fields with unused values, so the answer
 * depends on the spelling alone. The last case of each group goes on to sign-in or password reset,
 * to show that look-ups fold names the same way as registration does.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestServer } from '../testing/startTestServer.ts';

const server = setUpTestServer();

const invalidUsername = 'نام کاربری باید ۳ تا ۳۰ حرف، بدون فاصله و بدون @ باشد.';
const invalidEmail = 'ایمیل وارد شده معتبر نیست.';
const usernameTaken = 'این نام کاربری قبلاً انتخاب شده است.';
const emailTaken = 'این ایمیل قبلاً ثبت شده است.';

let fresh = 0;
const register = (fields: { email?: string; username?: string }) => {
  fresh++;
  // The given fields come last and so replace the defaults; the counter keeps the remaining ones
  // from clashing with earlier registrations.
  return server().post('/api/auth/register', {
    email: `fresh${fresh}@example.com`,
    username: `fresh${fresh}`,
    password: 'secret-123',
    ...fields,
  });
};

describe('names that pass for others', () => {
  // Written as escapes because many of these characters are invisible or look just like the Latin
  // ones.
  const refused: [what: string, username: string][] = [
    ['a Cyrillic "е" among Latin letters', 'd\u0435mo'],
    ['a Greek "ο" among Latin letters', 'dem\u03bf'],
    ['Cyrillic and Greek letters together', '\u0434\u03b5\u043c\u043e'],
    ['a zero-width space', 'de\u200bmo'],
    ['a zero-width joiner', 'de\u200dmo'],
    ['a right-to-left override', '\u202eomed'],
    ['a left-to-right mark', 'demo\u200e'],
    ['a byte-order mark', '\ufeffdemo'],
    ['a NUL', 'demo\u0000x'],
    ['another control character', 'demo\u0007x'],
    ['a Hangul filler that draws nothing', 'demo\u3164'],
    ['a non-joiner between Latin letters', 'de\u200cmo'],
  ];
  for (const [what, username] of refused) {
    it(`refuses a user name with ${what}, naming the field`, async () => {
      const response = await register({ username });
      assert.equal(response.status, 400);
      // Comparing the whole body also proves that no other field was complained about.
      assert.deepEqual(response.body, {
        error: invalidUsername,
        details: [{ field: 'username', message: invalidUsername }],
      });
    });
  }

  // Each of these folds to "demo", the name of an account that exists already; the capitals need
  // both width and letter case folded.
  const taken: [what: string, username: string][] = [
    ['full-width letters', '\uff44\uff45\uff4d\uff4f'],
    ['full-width capitals', '\uff24\uff25\uff2d\uff2f'],
    ['a circled "d"', '\u24d3emo'],
  ];
  for (const [what, username] of taken) {
    it(`reads a user name in ${what} as the plain name, which is taken`, async () => {
      const response = await register({ username });
      // The e-mail is unused, so the clash can only come from the user name, and the message must
      // say so.
      assert.deepEqual([response.status, response.body.error], [409, usernameTaken]);
    });
  }

  it('compares names in any letter case, non-Latin ones too', async () => {
    // A name wholly in Cyrillic is fine; it is the mixture with Latin or Greek that the refused
    // cases cover.
    assert.equal((await register({ username: 'Дмитрий' })).status, 201);
    const again = await register({ username: 'ДМИТРИЙ' });
    assert.deepEqual([again.status, again.body.error], [409, usernameTaken]);
  });

  // These keep the refusals from growing too broad: a non-joiner is allowed between Persian
  // letters though not between Latin ones, and Latin may be mixed with Persian though not with
  // Cyrillic or Greek.
  const accepted: [what: string, username: string][] = [
    ['Latin letters with accents', 'Café-Étoile'],
    ['a Greek name', 'Σωκράτης'],
    ['a Persian name with a non-joiner between its letters', 'علی\u200cرضا'],
    ['Latin letters with digits', 'sara_1404'],
    ['Latin and Persian letters together', 'sara_سارا'],
  ];
  for (const [what, username] of accepted) {
    it(`accepts ${what}`, async () => {
      assert.equal((await register({ username })).status, 201);
    });
  }

  it('keeps the name in its plain form and signs in by it in any width or case', async () => {
    const registered = await register({ email: 'wide@example.com', username: '\uff37\uff49\uff44\uff45' });
    assert.equal(registered.status, 201);
    // Sign-in answers 403 until the e-mail is verified, so the code has to be redeemed before the
    // loop below.
    const code = server().mailedCode('wide@example.com');
    const { token } = (await server().post('/api/auth/verify-code', { email: 'wide@example.com', code }))
      .body;
    // Width is folded in the stored name but its capital stays; letter case is ignored only when
    // names are compared.
    assert.equal((await server().get('/api/auth/me', token)).body.username, 'Wide');
    // The last identifier is the e-mail, partly in full-width letters, as sign-in takes either
    // name.
    for (const identifier of ['wide', 'ＷＩＤＥ', '\uff57\uff49\uff44\uff45@\uff45xample.com']) {
      const signedIn = await server().post('/api/auth/login', { identifier, password: 'secret-123' });
      assert.equal(signedIn.status, 200, identifier);
    }
  });
});

describe('e-mail addresses that pass for others', () => {
  const refused = ['de\u200bmo@kelvaro.app', 'demo@kelvaro.app\u202e', 'demo\u0000@kelvaro.app'];
  for (const email of refused) {
    it(`refuses ${JSON.stringify(email)}, naming the field`, async () => {
      const response = await register({ email });
      assert.equal(response.status, 400);
      assert.deepEqual(response.body.details, [{ field: 'email', message: invalidEmail }]);
    });
  }

  it('reads a full-width address as the plain one, which is taken, and finds it for a reset', async () => {
    const wide = '\uff44\uff45\uff4d\uff4f@\uff4b\uff45\uff4c\uff56\uff41\uff52\uff4f.\uff41\uff50\uff50';
    const response = await register({ email: wide });
    assert.deepEqual([response.status, response.body.error], [409, emailTaken]);
    assert.equal((await server().post('/api/auth/password/request-reset', { email: wide })).status, 200);
    // The code is mailed to the address stored with the account, not to the spelling that was
    // typed, so it is found under the plain one.
    assert.ok(server().mailedCode('demo@kelvaro.app'));
  });
});
