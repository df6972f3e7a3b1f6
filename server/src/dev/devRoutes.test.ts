/*
 * Tests the development-only routes, which read mailed codes and make the server misbehave on
 * demand, over HTTP against a running test server. The first group starts a server without the
 * switch and expects those routes to be absent. The second group shares a single server with the
 * switch on, so accounts and state carry over from one test to the next: the tests depend on their
 * order, and one that adds failure rules has to remove them again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestServer, startTestServer } from '../testing/startTestServer.ts';

describe('without the dev switch', () => {
  it('has no dev routes and keeps mailed codes in the log only', async () => {
    const server = await startTestServer();
    try {
      const registered = await server.post('/api/auth/register', {
        email: 'a@example.com',
        username: 'aaa',
        password: 'secret-123',
      });
      // First shows that a code was really mailed, then that the registration answer does not
      // contain it. Without the match, a missing code would make the second check meaningless.
      const code = server.mailedCode('a@example.com');
      assert.match(code ?? '', /^\d{6}$/);
      assert.equal(JSON.stringify(registered.body).includes(code!), false);
      assert.equal((await server.get('/dev/mailbox?email=a@example.com')).status, 404);
      assert.equal((await server.post('/dev/state', { websiteUp: false })).status, 404);
      // The website route does not depend on the switch, so it must still answer here.
      assert.equal((await fetch(`${server.url}/site`)).status, 200);
    } finally {
      await server.close();
      server.remove();
    }
  });
});

describe('with the dev switch', () => {
  // Gives back a function rather than the server, so it has to be called inside a test, as
  // `server()`.
  const server = setUpTestServer({ dev: true });

  it('returns the last code mailed to an address, for verification and for reset alike', async () => {
    // Asked before anything is mailed, so the 200 further down can only come from the
    // registration.
    assert.equal((await server().get('/dev/mailbox?email=b@example.com')).status, 404);
    await server().post('/api/auth/register', {
      email: 'B@example.com',
      username: 'bbb',
      password: 'secret-123',
    });
    const { status, body } = await server().get('/dev/mailbox?email=b@example.com');
    assert.equal(status, 200);
    assert.equal(body.code, server().mailedCode('B@example.com'));

    await server().post('/api/auth/password/request-reset', { email: 'demo@kelvaro.app' });
    const reset = await server().get('/dev/mailbox?email=demo@kelvaro.app');
    // Passing the code to the real endpoint proves that the mailbox returned the current reset
    // code, not merely something of the right form.
    const checked = await server().post('/api/auth/password/verify-code', {
      email: 'demo@kelvaro.app',
      code: reset.body.code,
    });
    assert.equal(checked.status, 200);
  });

  it('takes the website down, offers another version and makes paths fail, then undoes it', async () => {
    // A bare number in `failures` stands for a rule with just that status, as the 503 below shows.
    const changed = await server().post('/dev/state', {
      websiteUp: false,
      offerVersion: '2.0.0',
      meFails: 500,
      failures: { '/api/homepage-sections': 503 },
    });
    assert.equal(changed.status, 200);
    assert.equal((await fetch(`${server().url}/site/`)).status, 503);
    assert.equal((await server().get('/update/update_info_android.json')).body.version, '2.0.0');
    // Signs in with the account made in the first test. Signing in still works while `meFails` is
    // set, and with a valid token the 500 cannot be confused with an ordinary refusal.
    const login = await server().post('/api/auth/login', { identifier: 'bbb', password: 'secret-123' });
    const me = await server().get('/api/auth/me', login.body.token);
    assert.equal(me.status, 500);
    assert.equal(typeof me.body.error, 'string');
    assert.equal((await server().get('/api/homepage-sections')).status, 503);
    assert.equal((await server().get('/api/homepage-sections?x=1')).status, 503, 'the query does not matter');

    // Null removes a single rule. `offerVersion` is not sent, and the state read below still has
    // "2.0.0", so a post changes only the fields it names.
    await server().post('/dev/state', {
      websiteUp: true,
      meFails: null,
      failures: { '/api/homepage-sections': null },
    });
    assert.equal((await fetch(`${server().url}/site`)).status, 200);
    assert.equal((await server().get('/api/homepage-sections')).status, 200);
    assert.deepEqual((await server().get('/dev/state')).body, {
      websiteUp: true,
      offerVersion: '2.0.0',
      failures: {},
      mediaCuts: {},
      sampleRevisions: {},
    });
  });

  it('answers a chosen body, for one method only, or late', async () => {
    // Covers a raw text body, a JSON body, a rule limited to one method, and a rule with a delay
    // but no status, which lets the real answer through.
    await server().post('/dev/state', {
      failures: {
        '/api/auth/login': { status: 401, text: '<html>not json</html>' },
        '/api/auth/register': { status: 200, json: { ok: true } },
        '/api/auth/watchlist': { status: 500, method: 'POST', json: { message: 'Disk full' } },
        '/api/genres': { delayMs: 300 },
      },
    });
    const login = await fetch(`${server().url}/api/auth/login`, { method: 'POST' });
    assert.equal(login.status, 401);
    assert.equal(await login.text(), '<html>not json</html>');
    // An empty registration gets 200 here, so the answer comes from the rule and not from the real
    // route.
    assert.deepEqual((await server().post('/api/auth/register', {})).body, { ok: true });

    assert.equal((await server().get('/api/auth/me')).status, 401, 'other paths answer as usual');
    const add = await server().post('/api/auth/watchlist', {});
    assert.deepEqual([add.status, add.body], [500, { message: 'Disk full' }]);
    // The 401 is the real route's answer to a request without a token; the rule would have given
    // 500.
    assert.equal((await server().get('/api/auth/watchlist')).status, 401, 'GET is not affected');

    const started = Date.now();
    const genres = await server().get('/api/genres');
    assert.equal(genres.status, 200);
    // Allows 10 ms below the 300 ms delay, since timers and the clock both round to milliseconds.
    assert.ok(Date.now() - started >= 290, 'the real answer comes late');
    // Later tests use the same server and call some of these paths, so the rules must not outlive
    // this test.
    await server().post('/dev/state', {
      failures: {
        '/api/auth/login': null,
        '/api/auth/register': null,
        '/api/auth/watchlist': null,
        '/api/genres': null,
      },
    });
  });

  it('refuses state it cannot use', async () => {
    // Bodies with a wrong type, a value out of range such as status 99 or 1.5 bytes, an unknown
    // field, a path that does not qualify, or a rule lacking a required part. Keep a new entry
    // wrong in one respect only, or it no longer shows which check refused it.
    const bad = [
      [],
      { websiteUp: 'no' },
      { meFails: 99 },
      { failures: { 'no-slash': 500 } },
      { offerVersion: 2 },
      { failures: { '/api/x': { json: {} } } },
      { failures: { '/api/x': { status: 500, method: 'PUT' } } },
      { failures: { '/api/x': { status: 500, colour: 'red' } } },
      { failures: { '/api/x': { delayMs: 1e9 } } },
      { mediaCuts: [] },
      { mediaCuts: { '/api/genres': 100 } },
      { mediaCuts: { '/media/files/a.mp4': -1 } },
      { mediaCuts: { '/media/files/a.mp4': { afterBytes: 1.5 } } },
      { mediaCuts: { '/media/files/a.mp4': { afterBytes: 10, times: 0 } } },
      { mediaCuts: { '/media/files/a.mp4': { afterBytes: 10, when: 'now' } } },
      { mediaCuts: { '/media/files/a.mp4': { times: 1 } } },
      { sampleRevisions: { mp4: 0 } },
      { sampleRevisions: { mp4: 'next' } },
      { sampleRevisions: { '../mp4': 1 } },
    ];
    for (const body of bad) {
      const response = await server().post('/dev/state', body);
      assert.equal(response.status, 400, JSON.stringify(body));
    }
  });

  it('answers only requests whose Host is a loopback name or address', async () => {
    const port = new URL(server().url).port;
    // Names that merely begin with "127." or "localhost." are refused, so comparing a prefix of
    // the Host would not pass. The port is optional.
    const cases: [host: string, status: number][] = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      ['localhost', 200],
      [`[::1]:${port}`, 200],
      [`127.attacker.example:${port}`, 403],
      [`attacker.example:${port}`, 403],
      [`localhost.attacker.example:${port}`, 403],
      ['not a host', 403],
    ];
    for (const [host, status] of cases) {
      for (const path of ['/dev/state', '/dev/mailbox?email=demo@kelvaro.app']) {
        const response = await server().send('GET', path, { headers: { Host: host } });
        // For accepted hosts only 403 is ruled out, because the mailbox route may rightly answer
        // 404 when nothing was mailed.
        if (status === 403) {
          assert.equal(response.status, 403, `${host} ${path}`);
          assert.equal(
            JSON.parse(response.body.toString()).error,
            'این مسیر فقط از همین دستگاه در دسترس است.',
          );
        } else assert.notEqual(response.status, 403, `${host} ${path}`);
      }
      const ordinary = await server().send('GET', '/api/genres', { headers: { Host: host } });
      assert.equal(ordinary.status, 200, `ordinary routes ignore the Host: ${host}`);
    }
  });

  it('sends no CORS headers, preflights included, while ordinary routes keep theirs', async () => {
    const origin = { Origin: 'http://evil.example' };
    const preflight = {
      ...origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    };
    const corsHeaders = (headers: Record<string, unknown>) =>
      Object.keys(headers).filter((name) => name.startsWith('access-control-'));

    // "%64" is the escaped letter "d", so the last path is /dev/state in another spelling and must
    // be treated the same.
    for (const path of ['/dev/state', '/dev/mailbox?email=demo@kelvaro.app', '/%64ev/state']) {
      const read = await server().send('GET', path, { headers: origin });
      assert.deepEqual(corsHeaders(read.headers), [], `GET ${path}`);
      const asked = await server().send('OPTIONS', path, { headers: preflight });
      assert.deepEqual(corsHeaders(asked.headers), [], `OPTIONS ${path}`);
      // 204 is how the ordinary routes answer a preflight, as checked below, so here it would mean
      // that the CORS handling had stepped in.
      assert.notEqual(asked.status, 204, `OPTIONS ${path}`);
    }
    // The refusal for a foreign Host is a separate answer, and it must not carry the headers
    // either.
    const refused = await server().send('GET', '/dev/state', {
      headers: { ...origin, Host: 'evil.example' },
    });
    assert.equal(refused.status, 403);
    assert.deepEqual(corsHeaders(refused.headers), []);

    // The counterpart to the empty lists above: with the same request headers an ordinary route
    // does answer with CORS headers, so their absence on the dev routes is specific to those.
    const ordinary = await server().send('OPTIONS', '/api/auth/login', { headers: preflight });
    assert.equal(ordinary.status, 204);
    assert.equal(ordinary.headers['access-control-allow-origin'], 'http://evil.example');
    const read = await server().send('GET', '/api/genres', { headers: origin });
    assert.equal(read.headers['access-control-allow-origin'], 'http://evil.example');
  });
});
