import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestServer, signUp, type TestServer } from '../testing/startTestServer.ts';

const server = setUpTestServer();

const minute = 60 * 1000;
const tooMany = 'تلاش‌های ناموفق ورود بیش از حد مجاز است. لطفاً چند دقیقه بعد دوباره تلاش کنید.';

// Each client sends from an address of its own on the loopback network.
const signIn = async (from: string, identifier: string, password: string) => {
  const response = await server().send('POST', '/api/auth/login', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password }),
    localAddress: from,
  });
  return { status: response.status, headers: response.headers, body: JSON.parse(response.body.toString()) };
};

const later = (s: TestServer, ms: number) => (s.clock.now += ms);

describe('sign-in limit per account', () => {
  it('refuses an account for 5 minutes after 10 failed sign-ins within a minute, from any address', async () => {
    await signUp(server(), 'target@example.com', 'target', 'right-pass');
    for (let i = 0; i < 10; i++) {
      const from = `127.0.1.${i + 1}`;
      const identifier = i % 2 === 0 ? 'target' : 'TARGET@example.com';
      assert.equal((await signIn(from, identifier, `wrong-${i}`)).status, 401, `failure ${i + 1}`);
    }
    for (const from of ['127.0.1.1', '127.0.1.99']) {
      const refused = await signIn(from, 'target@example.com', 'right-pass');
      assert.equal(refused.status, 429, `the right password is refused too, from ${from}`);
      assert.equal(refused.body.error, tooMany);
      assert.equal(refused.headers['retry-after'], '300');
    }
    assert.equal((await signIn('127.0.1.1', 'demo', 'demo-pass-123')).status, 200, 'other accounts go on');

    later(server(), 5 * minute - 1000);
    assert.equal((await signIn('127.0.1.99', 'target', 'right-pass')).status, 429);
    later(server(), 1000);
    assert.equal((await signIn('127.0.1.99', 'target', 'right-pass')).status, 200);
  });

  it('counts failures within a minute of each other only, and forgets them after a sign-in', async () => {
    await signUp(server(), 'patient@example.com', 'patient', 'right-pass');
    const failures = async (count: number) => {
      for (let i = 0; i < count; i++)
        assert.equal((await signIn('127.0.2.1', 'patient', 'nope')).status, 401);
    };
    await failures(9);
    later(server(), minute);
    await failures(9);
    assert.equal((await signIn('127.0.2.1', 'patient', 'right-pass')).status, 200);
    await failures(9);
    assert.equal((await signIn('127.0.2.1', 'patient', 'right-pass')).status, 200);
  });

  it('limits an unknown name like an account, so the answer does not tell them apart', async () => {
    for (let i = 0; i < 10; i++) assert.equal((await signIn('127.0.3.1', 'nobody-here', 'x')).status, 401);
    assert.equal((await signIn('127.0.3.2', 'NOBODY-HERE', 'x')).status, 429);
  });

  it('counts sign-ins that run side by side before any of them is answered', async () => {
    await signUp(server(), 'crowd@example.com', 'crowd', 'right-pass');
    const answers = await Promise.all(
      Array.from({ length: 16 }, (_, i) => signIn(`127.0.4.${i + 1}`, 'crowd', `guess-${i}`)),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(6).fill(429)]);
  });
});

describe('sign-in limit per client address', () => {
  it('refuses an address for 5 minutes after 20 failed sign-ins within a minute, whatever the account', async () => {
    for (let i = 0; i < 20; i++) {
      assert.equal((await signIn('127.0.5.1', `someone-${i}`, 'x')).status, 401, `failure ${i + 1}`);
    }
    const refused = await signIn('127.0.5.1', 'demo', 'demo-pass-123');
    assert.deepEqual([refused.status, refused.body.error], [429, tooMany]);
    assert.equal((await signIn('127.0.5.2', 'demo', 'demo-pass-123')).status, 200, 'other addresses go on');

    later(server(), 5 * minute);
    assert.equal((await signIn('127.0.5.1', 'demo', 'demo-pass-123')).status, 200);
  });

  it('does not count well-formed sign-ins that succeed or accounts waiting for verification', async () => {
    await server().post('/api/auth/register', {
      email: 'waiting@example.com',
      username: 'waiting',
      password: 'right-pass',
    });
    for (let i = 0; i < 25; i++) {
      const identifier = i % 2 === 0 ? 'demo' : 'waiting';
      const password = i % 2 === 0 ? 'demo-pass-123' : 'right-pass';
      assert.equal((await signIn('127.0.6.1', identifier, password)).status, i % 2 === 0 ? 200 : 403);
    }
  });
});
