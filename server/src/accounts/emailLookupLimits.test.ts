/*
 * Drives the e-mail routes of a test server from chosen client addresses and checks the look-up
 * budget they share. The table of routes pairs each request with the status it gets while the
 * budget lasts, so the same requests serve both the per-route cases and the mixed one. The
 * server's clock is moved by hand to pass the waits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestServer } from '../testing/startTestServer.ts';

const server = setUpTestServer();

const tooMany = 'درخواست‌های شما بیش از حد مجاز است. لطفاً کمی بعد دوباره تلاش کنید.';

/**
 * The client socket is bound to `from`, since the budget is counted by the address the request
 * comes from.
 */
const ask = async (from: string, path: string, body: object) => {
  const response = await server().send('POST', path, {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    localAddress: from,
  });
  return { status: response.status, headers: response.headers, body: JSON.parse(response.body.toString()) };
};

// Every route that takes an e-mail answers whether it has an account; these
// answers stay, but one address gets only 50 of them in a row.
const routes: [path: string, body: (i: number) => object, status: number][] = [
  [
    '/api/auth/register',
    (i) => ({ email: 'DEMO@kelvaro.app', username: `prober${i}`, password: 'secret-123' }),
    409,
  ],
  ['/api/auth/password/request-reset', (i) => ({ email: `ghost${i}@example.com` }), 404],
  ['/api/auth/resend-verification', (i) => ({ email: `ghost${i}@example.com` }), 404],
  ['/api/auth/resend-verification', () => ({ email: 'demo@kelvaro.app' }), 400],
  ['/api/auth/verify-code', (i) => ({ email: `ghost${i}@example.com`, code: '123456' }), 404],
  ['/api/auth/password/verify-code', (i) => ({ email: `ghost${i}@example.com`, code: '123456' }), 404],
];

describe('e-mail look-ups per client address', () => {
  for (const [index, [path, body, status]] of routes.entries()) {
    it(`answers ${path} with ${status} 50 times from one address, then 429 there only`, async () => {
      // A separate address for each case, so that no case spends another's budget.
      const from = `127.0.9.${index + 1}`;
      for (let i = 0; i < 50; i++)
        assert.equal((await ask(from, path, body(i))).status, status, `look-up ${i + 1}`);
      const refused = await ask(from, path, body(50));
      // A code asked for again too early gets the same status and text but a Retry-After of 60, so
      // the 1 shows that the look-up limit answered.
      assert.deepEqual(
        [refused.status, refused.body.error, refused.headers['retry-after']],
        [429, tooMany, '1'],
      );
      assert.equal((await ask('127.0.10.1', path, body(51))).status, status, 'another address goes on');
    });
  }

  it('shares one budget over the routes and doubles the wait with each look-up past it', async () => {
    const from = '127.0.11.1';
    for (let i = 0; i < 50; i++) {
      const [path, body, status] = routes[i % routes.length];
      assert.equal((await ask(from, path, body(i))).status, status, `look-up ${i + 1}`);
    }
    // At 50 counted look-ups the wait is 1 s; each answered one adds to the count, so 51, 52 and
    // 53 give 2, 4 and 8 s. Refused requests are not recorded and leave the wait as it is.
    for (const wait of [1, 2, 4, 8]) {
      const refused = await ask(from, '/api/auth/password/request-reset', { email: 'demo@kelvaro.app' });
      assert.deepEqual([refused.status, refused.headers['retry-after']], [429, String(wait)]);
      server().clock.now += wait * 1000;
      // An unknown e-mail gets 404 before any code is sent, so the resend interval cannot cause a
      // 429 here.
      const answered = await ask(from, '/api/auth/password/request-reset', { email: 'ghost@example.com' });
      assert.equal(answered.status, 404, `after ${wait} s`);
    }
  });

  it('counts only well-formed requests', async () => {
    const from = '127.0.12.1';
    // Sixty is past the limit of 50, so the last request would get 429 if malformed ones were
    // counted.
    for (let i = 0; i < 60; i++) {
      assert.equal(
        (await ask(from, '/api/auth/password/request-reset', { email: 'not-an-address' })).status,
        400,
      );
    }
    assert.equal(
      (await ask(from, '/api/auth/password/request-reset', { email: 'x@example.com' })).status,
      404,
    );
  });
});
