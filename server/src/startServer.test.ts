/*
 * Exercises whole servers over HTTP: what survives a restart, how bad requests are refused, and
 * how the site, update and CORS answers look. Tests start their own servers through
 * startTestServer, except the one expecting start-up to fail, and close them in a finally block or
 * before the next start. Calling remove comes last, once no later server needs the data directory.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { startServer } from './startServer.ts';
import { signUp, startTestServer } from './testing/startTestServer.ts';

describe('startServer', () => {
  it('keeps accounts and lists across a restart, and starts from the seed again with reset', async () => {
    const first = await startTestServer();
    const token = await signUp(first, 'keep@example.com', 'keeper', 'keep-secret');
    // The watchlist gets id 7 and the history id 8 under the same title, so the id check below
    // would notice the two lists being mixed.
    await first.post(
      '/api/auth/watchlist',
      { anime_id: 7, anime_title: 'Clockwork Maiden', anime_poster_url: '' },
      token,
    );
    await first.post(
      '/api/auth/history',
      { anime_id: 8, anime_title: 'Clockwork Maiden', anime_poster_url: '' },
      token,
    );
    // Closed but not removed, because the next two servers start on this data directory.
    await first.close();

    const second = await startTestServer({}, first.dataDir);
    try {
      // This token was issued by the first server, so accepting it means sessions are stored and
      // not just held in memory.
      assert.equal((await second.get('/api/auth/me', token)).status, 200, 'sessions survive');
      const login = await second.post('/api/auth/login', { identifier: 'keeper', password: 'keep-secret' });
      assert.equal(login.status, 200);
      // Read with the token of the new login, which shows that the list belongs to the account and
      // not to the session that filled it.
      assert.deepEqual(
        (await second.get('/api/auth/watchlist', login.body.token)).body.watchlist.map(
          (e: { anime_id: number }) => e.anime_id,
        ),
        [7],
      );
      assert.equal((await second.get('/api/auth/history', login.body.token)).body.history.length, 1);
    } finally {
      await second.close();
    }

    // Same directory, now with reset: the keeper login must fail and the seeded demo login must
    // work, so the data was replaced and not merely emptied.
    const reset = await startTestServer({ reset: true }, first.dataDir);
    try {
      assert.equal(
        (await reset.post('/api/auth/login', { identifier: 'keeper', password: 'keep-secret' })).status,
        401,
      );
      assert.equal(
        (await reset.post('/api/auth/login', { identifier: 'demo', password: 'demo-pass-123' })).status,
        200,
      );
    } finally {
      await reset.close();
      reset.remove();
    }
  });

  it('refuses the dev switch on a host other than loopback', async () => {
    await assert.rejects(startServer({ host: '0.0.0.0', port: 0, dev: true }), /loopback/);
  });

  it('runs two servers on free ports side by side', async () => {
    // Started at the same time, so a fixed port would make one of them fail to listen.
    const [a, b] = await Promise.all([startTestServer(), startTestServer()]);
    try {
      assert.match(a.url, /^http:\/\/127\.0\.0\.1:\d+$/);
      assert.notEqual(a.url, b.url);
    } finally {
      for (const server of [a, b]) {
        await server.close();
        server.remove();
      }
    }
  });
});

describe('requests the server refuses', () => {
  it('answers malformed, oversized and non-JSON bodies with a Persian "error" and stays up', async () => {
    const server = await startTestServer();
    try {
      // The third body is well-formed JSON of over 20000 characters, so its 413 can only come from
      // its size.
      const cases: [body: string, contentType: string, status: number][] = [
        ['{"identifier": ', 'application/json', 400],
        ['', 'application/json', 400],
        [JSON.stringify({ identifier: 'x'.repeat(20000), password: 'p' }), 'application/json', 413],
        ['identifier=demo', 'application/x-www-form-urlencoded', 415],
      ];
      for (const [body, contentType, status] of cases) {
        // Uses fetch directly because these bodies must go out exactly as written, broken JSON
        // included, each with its own content type.
        const response = await fetch(`${server.url}/api/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': contentType },
          body,
        });
        assert.equal(response.status, status, body.slice(0, 20));
        // One character from the Arabic block, which Persian is written in, is enough; the wording
        // is left free.
        assert.match((await response.json()).error, /[\u0600-\u06FF]/);
      }
      // The path ends in %A, an incomplete percent escape, so it cannot be decoded.
      const badUrl = await server.get('/api/animes/%E0%A4%A');
      assert.equal(badUrl.status, 400);
      assert.match(badUrl.body.error, /[\u0600-\u06FF]/);
      const unknown = await server.get('/api/nothing-here');
      assert.equal(unknown.status, 404);
      assert.equal(typeof unknown.body.error, 'string');
      // A normal login after all the refusals shows that the server still works.
      assert.equal(
        (await server.post('/api/auth/login', { identifier: 'demo', password: 'demo-pass-123' })).status,
        200,
      );
    } finally {
      await server.close();
      server.remove();
    }
  });
});

describe('website, update manifest and CORS', () => {
  it('answers the website probe, the manifest and the installer it names', async () => {
    const server = await startTestServer({ offerVersion: '1.3.0' });
    try {
      for (const path of ['/site', '/site/'])
        assert.equal((await fetch(server.url + path)).status, 200, path);
      const response = await fetch(`${server.url}/update/update_info_android.json`);
      assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
      const manifest = await response.json();
      assert.equal(manifest.version, '1.3.0');
      assert.match(manifest.updateDetails, /[\u0600-\u06FF]/);
      assert.ok(manifest.downloadUrlandroid.startsWith(`${server.url}/update/`));
      assert.ok(manifest.downloadUrlandroid.endsWith('.apk'));
      // Follows the address from the manifest itself, so a wrong base URL or file name fails here.
      const installer = await fetch(manifest.downloadUrlandroid);
      const bytes = Buffer.from(await installer.arrayBuffer());
      assert.equal(installer.headers.get('content-length'), String(bytes.length));
      // The hash is taken over the bytes received and must equal the one announced.
      assert.equal(createHash('sha256').update(bytes).digest('hex'), manifest.sha256);
    } finally {
      await server.close();
      server.remove();
    }
  });

  it('allows another origin to send the Authorization header', async () => {
    const server = await startTestServer();
    try {
      // The preflight a browser sends before a cross-origin DELETE that carries an Authorization
      // header.
      const response = await fetch(`${server.url}/api/auth/watchlist`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'DELETE',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      assert.ok(response.status === 204 || response.status === 200);
      // Expects the caller's own origin, so a wildcard answer would fail.
      assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /DELETE/);
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
      // a browser resuming a download asks for the rest of the same version
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /\bIf-Range\b/i);
    } finally {
      await server.close();
      server.remove();
    }
  });
});
