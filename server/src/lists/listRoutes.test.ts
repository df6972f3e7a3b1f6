/*
 * Exercises the watchlist and history routes over HTTP, against one server and two signed-up users
 * shared by all the tests. The tests depend on their order: the first one in each list's block
 * leaves entries that the next one removes. Both blocks end by clearing their list, and the last
 * test counts on that when it expects an empty watchlist.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUp, startTestServer, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
let token: string;
let otherToken: string;
before(async () => {
  server = await startTestServer();
  token = await signUp(server, 'lists@example.com', 'lister');
  otherToken = await signUp(server, 'other@example.com', 'other');
});
after(async () => {
  await server.close();
  server.remove();
});

/**
 * Has exactly the fields that a list answer carries, so what was posted can be compared with
 * deepEqual to what comes back.
 */
const entry = (id: number) => ({
  anime_id: id,
  anime_title: `Anime ${id}`,
  anime_poster_url: `http://x/${id}.svg`,
});
const ids = (list: { anime_id: number }[]) => list.map((e) => e.anime_id);

describe('watchlist', () => {
  it('adds idempotently, lists newest first, and keeps each user apart', async () => {
    // The second 3 must succeed without moving the entry. The expected order is therefore 5, 3;
    // moving it to the front would give 3, 5.
    for (const id of [3, 5, 3]) {
      const response = await server.post('/api/auth/watchlist', entry(id), token);
      assert.equal(response.status, 200);
      assert.equal(typeof response.body.message, 'string');
    }
    const { status, body } = await server.get('/api/auth/watchlist', token);
    assert.equal(status, 200);
    assert.deepEqual(body.watchlist, [entry(5), entry(3)]);
    assert.deepEqual((await server.get('/api/auth/watchlist', otherToken)).body, { watchlist: [] });
  });

  it('removes one entry, answers 404 for an absent one, and clears', async () => {
    assert.equal((await server.delete('/api/auth/watchlist/3', token)).status, 200);
    const absent = await server.delete('/api/auth/watchlist/3', token);
    assert.equal(absent.status, 404);
    assert.equal(typeof absent.body.error, 'string');
    assert.equal(typeof absent.body.message, 'string');
    // Entry 5 is still in the first user's list, so this 404 shows that a delete is limited to the
    // user of the token. The list check that follows confirms the entry survived.
    assert.equal(
      (await server.delete('/api/auth/watchlist/5', otherToken)).status,
      404,
      "another user's entry",
    );
    assert.deepEqual(ids((await server.get('/api/auth/watchlist', token)).body.watchlist), [5]);

    assert.equal((await server.delete('/api/auth/watchlist', token)).status, 200);
    assert.deepEqual((await server.get('/api/auth/watchlist', token)).body.watchlist, []);
  });
});

describe('history', () => {
  it('lists newest first and moves a repeated visit to the front', async () => {
    // The posts are awaited one by one because their order is what is tested: 1, 2, 3 gives 3, 2,
    // 1, and the second visit to 1 turns that into 1, 3, 2.
    for (const id of [1, 2, 3, 1])
      assert.equal((await server.post('/api/auth/history', entry(id), token)).status, 200);
    assert.deepEqual(ids((await server.get('/api/auth/history', token)).body.history), [1, 3, 2]);
  });

  it('removes the oldest entry by id and answers 404 the second time', async () => {
    assert.equal((await server.delete('/api/auth/history/2', token)).status, 200);
    assert.equal((await server.delete('/api/auth/history/2', token)).status, 404);
    assert.deepEqual(ids((await server.get('/api/auth/history', token)).body.history), [1, 3]);
    assert.equal((await server.delete('/api/auth/history', token)).status, 200);
    assert.deepEqual((await server.get('/api/auth/history', token)).body.history, []);
  });
});

describe('list requests that fail', () => {
  it('answer 401 without a valid token', async () => {
    // Covers both a missing Authorization header and a token that no session has.
    const requests = [
      server.get('/api/auth/watchlist'),
      server.post('/api/auth/watchlist', entry(1)),
      server.delete('/api/auth/history/1', 'wrong-token'),
      server.delete('/api/auth/history', 'wrong-token'),
    ];
    for (const response of await Promise.all(requests)) {
      assert.equal(response.status, 401);
      assert.equal(typeof response.body.message, 'string');
    }
  });

  it('answer 400 with "message" for a malformed entry and 404 for an unknown anime', async () => {
    // The id "1" shows that digits in a string are not converted. Id 9999 is well formed but not
    // in the catalogue, hence 404 and not 400.
    const cases: [body: unknown, status: number][] = [
      [{ ...entry(1), anime_id: '1' }, 400],
      [{ ...entry(1), anime_id: 1.5 }, 400],
      [{ anime_id: 1, anime_title: 'No poster' }, 400],
      [{ ...entry(1), anime_title: null }, 400],
      [[entry(1)], 400],
      [entry(9999), 404],
    ];
    for (const [body, status] of cases) {
      for (const list of ['watchlist', 'history']) {
        const response = await server.post(`/api/auth/${list}`, body, token);
        assert.equal(response.status, status, `${list} ${JSON.stringify(body)}`);
        assert.equal(typeof response.body.message, 'string');
      }
    }
    // None of the refused posts may have left a row behind.
    assert.deepEqual((await server.get('/api/auth/watchlist', token)).body.watchlist, []);
  });
});
