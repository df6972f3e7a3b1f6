import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';

describe('without the dev switch', () => {
  it('has no dev routes and keeps mailed codes in the log only', async () => {
    const server = await startTestServer();
    try {
      const registered = await server.post('/api/auth/register', { email: 'a@example.com', username: 'aaa', password: 'secret-123' });
      const code = server.mailedCode('a@example.com');
      assert.match(code ?? '', /^\d{6}$/);
      assert.equal(JSON.stringify(registered.body).includes(code!), false);
      assert.equal((await server.get('/dev/mailbox?email=a@example.com')).status, 404);
      assert.equal((await server.post('/dev/state', { websiteUp: false })).status, 404);
      assert.equal((await fetch(`${server.url}/site`)).status, 200);
    } finally {
      await server.close();
      server.remove();
    }
  });
});

describe('with the dev switch', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ dev: true });
  });
  after(async () => {
    await server.close();
    server.remove();
  });

  it('returns the last code mailed to an address, for verification and for reset alike', async () => {
    assert.equal((await server.get('/dev/mailbox?email=b@example.com')).status, 404);
    await server.post('/api/auth/register', { email: 'B@example.com', username: 'bbb', password: 'secret-123' });
    const { status, body } = await server.get('/dev/mailbox?email=b@example.com');
    assert.equal(status, 200);
    assert.equal(body.code, server.mailedCode('B@example.com'));

    await server.post('/api/auth/password/request-reset', { email: 'demo@kelvaro.app' });
    const reset = await server.get('/dev/mailbox?email=demo@kelvaro.app');
    const checked = await server.post('/api/auth/password/verify-code', { email: 'demo@kelvaro.app', code: reset.body.code });
    assert.equal(checked.status, 200);
  });

  it('takes the website down, offers another version and makes paths fail, then undoes it', async () => {
    const changed = await server.post('/dev/state', {
      websiteUp: false,
      offerVersion: '2.0.0',
      meFails: 500,
      failures: { '/api/homepage-sections': 503 },
    });
    assert.equal(changed.status, 200);
    assert.equal((await fetch(`${server.url}/site/`)).status, 503);
    assert.equal((await server.get('/update/update_info_android.json')).body.version, '2.0.0');
    const login = await server.post('/api/auth/login', { identifier: 'bbb', password: 'secret-123' });
    const me = await server.get('/api/auth/me', login.body.token);
    assert.equal(me.status, 500);
    assert.equal(typeof me.body.error, 'string');
    assert.equal((await server.get('/api/homepage-sections')).status, 503);
    assert.equal((await server.get('/api/homepage-sections?x=1')).status, 503, 'the query does not matter');

    await server.post('/dev/state', { websiteUp: true, meFails: null, failures: { '/api/homepage-sections': null } });
    assert.equal((await fetch(`${server.url}/site`)).status, 200);
    assert.equal((await server.get('/api/homepage-sections')).status, 200);
    assert.deepEqual((await server.get('/dev/state')).body, { websiteUp: true, offerVersion: '2.0.0', failures: {} });
  });

  it('refuses state it cannot use', async () => {
    for (const body of [[], { websiteUp: 'no' }, { meFails: 99 }, { failures: { 'no-slash': 500 } }, { offerVersion: 2 }]) {
      const response = await server.post('/dev/state', body);
      assert.equal(response.status, 400, JSON.stringify(body));
    }
  });
});
