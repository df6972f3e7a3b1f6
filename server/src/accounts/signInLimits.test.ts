import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestServer, signUp, type TestServer } from '../testing/startTestServer.ts';

const server = setUpTestServer();

const second = 1000;
const minute = 60 * second;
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

const assertRefused = async (from: string, identifier: string, password: string, retryAfter: number) => {
  const refused = await signIn(from, identifier, password);
  assert.deepEqual(
    [refused.status, refused.body.error, refused.headers['retry-after']],
    [429, tooMany, String(retryAfter)],
    `${identifier} from ${from}`,
  );
};

describe('sign-in limit per account and address', () => {
  it('lets the owner in from anywhere after wrong passwords from ten other addresses', async () => {
    await signUp(server(), 'target@example.com', 'target', 'right-pass');
    for (let i = 0; i < 10; i++) {
      const identifier = i % 2 === 0 ? 'target' : 'TARGET@example.com';
      assert.equal((await signIn(`127.0.1.${i + 1}`, identifier, `wrong-${i}`)).status, 401);
    }
    for (const from of ['127.0.1.1', '127.0.1.10', '127.0.1.99']) {
      assert.equal((await signIn(from, 'target@example.com', 'right-pass')).status, 200, from);
    }
  });

  it('holds back one address at one account with waits that double up to 5 minutes', async () => {
    await signUp(server(), 'slowed@example.com', 'slowed', 'right-pass');
    for (let i = 0; i < 5; i++) assert.equal((await signIn('127.0.2.1', 'slowed', 'nope')).status, 401);
    await assertRefused('127.0.2.1', 'slowed@example.com', 'right-pass', 1);
    assert.equal((await signIn('127.0.2.2', 'slowed', 'nope')).status, 401, 'another address is not held');

    const waits = [1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300];
    for (const [step, wait] of waits.entries()) {
      later(server(), wait * second - 1);
      await assertRefused('127.0.2.1', 'slowed', 'nope', 1);
      later(server(), 1);
      assert.equal((await signIn('127.0.2.1', 'slowed', 'nope')).status, 401, `failure after ${wait} s`);
      await assertRefused('127.0.2.1', 'slowed', 'right-pass', waits[step + 1] ?? 300);
    }
    assert.equal((await signIn('127.0.2.3', 'slowed', 'right-pass')).status, 200, 'the owner is let in');
  });

  it('counts failures within an hour of the last, and forgets them after a sign-in', async () => {
    await signUp(server(), 'patient@example.com', 'patient', 'right-pass');
    const failures = async (count: number) => {
      for (let i = 0; i < count; i++)
        assert.equal((await signIn('127.0.3.1', 'patient', 'nope')).status, 401);
    };
    await failures(4);
    later(server(), 60 * minute);
    await failures(4);
    assert.equal((await signIn('127.0.3.1', 'patient', 'right-pass')).status, 200);
    await failures(4);
    assert.equal((await signIn('127.0.3.1', 'patient', 'right-pass')).status, 200);
  });

  it('limits an unknown name like an account, so the answer does not tell them apart', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await signIn('127.0.4.1', 'nobody-here', 'x')).status, 401);
    await assertRefused('127.0.4.1', 'NOBODY-HERE', 'x', 1);
    assert.equal((await signIn('127.0.4.2', 'nobody-here', 'x')).status, 401);
  });

  it('counts sign-ins that run side by side before any of them is answered', async () => {
    await signUp(server(), 'crowd@example.com', 'crowd', 'right-pass');
    const answers = await Promise.all(
      Array.from({ length: 16 }, (_, i) => signIn('127.0.5.1', 'crowd', `guess-${i}`)),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [...Array(5).fill(401), ...Array(11).fill(429)]);
  });
});

describe('sign-in limit per account', () => {
  it('refuses an account for 15 minutes only after 100 failures in 15 minutes from many addresses', async () => {
    await signUp(server(), 'popular@example.com', 'popular', 'right-pass');
    for (let i = 0; i < 100; i++) {
      const from = `127.0.6.${Math.floor(i / 4) + 1}`;
      assert.equal((await signIn(from, 'popular', `wrong-${i}`)).status, 401, `failure ${i + 1}`);
    }
    await assertRefused('127.0.6.99', 'popular@example.com', 'right-pass', 15 * 60);
    assert.equal((await signIn('127.0.6.99', 'demo', 'demo-pass-123')).status, 200, 'other accounts go on');

    later(server(), 15 * minute - second);
    await assertRefused('127.0.6.99', 'popular', 'right-pass', 1);
    later(server(), second);
    assert.equal((await signIn('127.0.6.99', 'popular', 'right-pass')).status, 200);
  });
});

describe('sign-in limit per client address', () => {
  it('holds back an address after 20 failures within an hour, whatever the account, and no other', async () => {
    for (let i = 0; i < 20; i++) {
      assert.equal((await signIn('127.0.7.1', `someone-${i}`, 'x')).status, 401, `failure ${i + 1}`);
    }
    await assertRefused('127.0.7.1', 'demo', 'demo-pass-123', 1);
    assert.equal((await signIn('127.0.7.2', 'demo', 'demo-pass-123')).status, 200, 'other addresses go on');

    later(server(), second);
    assert.equal((await signIn('127.0.7.1', 'someone-else', 'x')).status, 401);
    await assertRefused('127.0.7.1', 'demo', 'demo-pass-123', 2);
    later(server(), 2 * second);
    assert.equal((await signIn('127.0.7.1', 'demo', 'demo-pass-123')).status, 200);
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
      assert.equal((await signIn('127.0.8.1', identifier, password)).status, i % 2 === 0 ? 200 : 403);
    }
  });
});
