/*
 * Drives the watchlist and history requests against a test server and checks what goes out on the
 * wire and what comes back: entries, nothing, or a failure's text. A test sets the reply with
 * `server.answer`, makes the call, then reads `server.requests`, so the reply has to be set before
 * the call. Tests that set none need the server's default reply to count as a success. The
 * signed-in token is shared state, put in place before each test and removed after it.
 */
import {
  addToHistory,
  addToWatchlist,
  clearHistory,
  clearWatchlist,
  fetchHistory,
  fetchWatchlist,
  removeFromHistory,
  removeFromWatchlist,
} from './listRequests';
import { failureText } from './testing/failureText';
import { appHeaders, setUpTestBackend, type RecordedRequest, type Reply } from './testing/startTestServer';
import { signInForTest, signOutForTest } from './testing/signIn';

/**
 * One server serves the whole file, and tests compare its full list of requests, so that list has
 * to start empty in each test.
 */
const server = setUpTestBackend();

const TOKEN = 'tok-7f3a';
/**
 * The names are in lower case because Node's HTTP server lowercases the headers it receives. The
 * content type is expected on GET and DELETE too, although they send no body.
 */
const AUTH_HEADERS = { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` };
/**
 * Written out as text, not built with JSON.stringify, so the test also pins the key order and the
 * unescaped Persian letters.
 */
const ENTRY_BODY = '{"anime_id":7,"anime_title":"ناروتو","anime_poster_url":"https://i.test/7.jpg"}';

/**
 * Callers spread the result to add or replace fields, such as `reason`, `fault` or `bodyDelayMs`.
 */
const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

const line = (request: RecordedRequest) => `${request.method} ${request.path}`;

// A test about the signed-out state therefore has to sign out in its own body.
beforeEach(() => signInForTest(TOKEN));
afterEach(() => signOutForTest());

/**
 * Each row holds a name, the call, the expected request line and the expected body, where '' means
 * none is sent. addToHistory is left out because it sends several requests, while the wire test
 * expects exactly one.
 */
const operations: [string, () => Promise<unknown>, string, string][] = [
  ['fetchWatchlist', () => fetchWatchlist(), 'GET /auth/watchlist', ''],
  [
    'addToWatchlist',
    () => addToWatchlist(7, 'ناروتو', 'https://i.test/7.jpg'),
    'POST /auth/watchlist',
    ENTRY_BODY,
  ],
  ['removeFromWatchlist', () => removeFromWatchlist(7), 'DELETE /auth/watchlist/7', ''],
  [
    "the search page's removeFromWatchlist",
    () => removeFromWatchlist(7, 'searchPage'),
    'DELETE /auth/watchlist/7',
    '',
  ],
  ['clearWatchlist', () => clearWatchlist(), 'DELETE /auth/watchlist', ''],
  ['fetchHistory', () => fetchHistory(), 'GET /auth/history', ''],
  ['removeFromHistory', () => removeFromHistory(31), 'DELETE /auth/history/31', ''],
  ['clearHistory', () => clearHistory(), 'DELETE /auth/history', ''],
];

describe('the wire of the list requests', () => {
  test.each(operations)('%s', async (_name, call, expectedLine, body) => {
    await call();
    // Comparing the whole list also proves that no second request went out.
    expect(server.requests.map(line)).toEqual([expectedLine]);
    const [request] = server.requests;
    expect(request && appHeaders(request)).toEqual(AUTH_HEADERS);
    expect(request?.body.toString('utf8')).toBe(body);
  });

  // The empty line and body in the addToHistory row are fillers: this test reads just the name and
  // the call.
  test.each([...operations, ['addToHistory', () => addToHistory(7, 'x', 'y'), '', ''] as const])(
    '%s while nobody is signed in fails before sending anything',
    async (_name, call) => {
      signOutForTest();
      expect(await failureText(call())).toBe('Exception: User not authenticated');
      // The headers are awaited before `send` is called, so a failure to get them leaves the
      // server untouched.
      expect(server.requests).toEqual([]);
    },
  );
});

describe('status rules', () => {
  // The two adds are missing here because their failure text ends with a reason taken from the
  // reply; they have tests of their own below.
  test.each<[string, () => Promise<unknown>, string]>([
    ['fetchWatchlist', () => fetchWatchlist(), 'Exception: Failed to load watchlist'],
    ['fetchHistory', () => fetchHistory(), 'Exception: Failed to load history'],
    ['removeFromWatchlist', () => removeFromWatchlist(7), 'Exception: Failed to delete item from watchlist'],
    [
      "the search page's removeFromWatchlist",
      () => removeFromWatchlist(7, 'searchPage'),
      'Exception: Failed to remove from watchlist',
    ],
    ['clearWatchlist', () => clearWatchlist(), 'Exception: Failed to clear watchlist'],
    ['removeFromHistory', () => removeFromHistory(7), 'Exception: Failed to delete item from history'],
    ['clearHistory', () => clearHistory(), 'Exception: Failed to clear history'],
  ])('%s fails on any status but 200', async (_name, call, text) => {
    // 201 and 204 are successes in HTTP, but the requests accept exactly 200.
    for (const status of [201, 204, 404, 500]) {
      // The body would satisfy both fetches, so a failure can come from the status alone.
      server.answer(() => json({ watchlist: [], history: [] }, status));
      expect(await failureText(call())).toBe(text);
    }
  });
});

describe('the reason M of a refused add', () => {
  const persianMessage = Buffer.from('{"message":"قبلاً اضافه شده"}', 'utf8');

  // The reason is a text "message" from a JSON object, else the reason phrase. Thus 42, null, a
  // missing key and a list all fall through to the phrase. The last two rows send the same bytes:
  // under text/html each byte becomes one Latin-1 character, so the expected text is garbled in
  // the same way.
  test.each<[string, Reply, string]>([
    ['the body\'s "message"', json({ message: 'Already in list' }, 409), 'Already in list'],
    ['the reason phrase of the status line without "message"', json({}, 500), 'Internal Server Error'],
    [
      "a reason phrase of the server's own",
      { ...json({ message: null }, 409), reason: 'Taken Already' },
      'Taken Already',
    ],
    [
      'the standard phrase when the status line has none',
      { ...json({}, 422), reason: '' },
      'Unprocessable Content',
    ],
    ['the reason phrase when "message" is not a text', json({ message: 42 }, 400), 'Bad Request'],
    ['the reason phrase when the body is a list', json(['x'], 400), 'Bad Request'],
    [
      'a Persian message read as UTF-8 for JSON',
      { status: 400, headers: { 'Content-Type': 'application/json' }, body: persianMessage },
      'قبلاً اضافه شده',
    ],
    [
      'a Persian message read as Latin-1 for text/html without charset',
      { status: 400, headers: { 'Content-Type': 'text/html' }, body: persianMessage },
      Buffer.from('قبلاً اضافه شده', 'utf8').toString('latin1'),
    ],
  ])('is %s', async (_name, reply, reason) => {
    server.answer(() => reply);
    expect(await failureText(addToWatchlist(7, 'x', 'y'))).toBe(
      `Exception: Failed to add to watchlist: ${reason}`,
    );
  });

  // The body is parsed before the reason phrase is considered, so the parse error replaces the
  // "Failed to add" message even though the status has a phrase.
  test('a body that is not JSON fails as an unreadable answer', async () => {
    server.answer(() => ({ status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>down</h1>' }));
    expect(await failureText(addToWatchlist(7, 'x', 'y'))).toMatch(/^MalformedResponse/);
  });
});

describe('reading the lists', () => {
  // Each body suits both fetches: a missing key and a null value both reach `objectsOf`, which
  // turns anything but a list into an empty one.
  test.each<[string, unknown]>([
    ['no key', {}],
    ['a null value', { watchlist: null, history: null }],
  ])('%s gives an empty list', async (_name, body) => {
    server.answer(() => json(body));
    await expect(fetchWatchlist()).resolves.toEqual([]);
    await expect(fetchHistory()).resolves.toEqual([]);
  });

  // In the second entry the id '8' is a text, not an integer, so it reads as null, while the empty
  // poster address stays '' and does not become null.
  test('entries keep their fallbacks', async () => {
    server.answer(() =>
      json({
        watchlist: [
          { anime_id: 7, anime_title: 'ناروتو', anime_poster_url: 'https://i.test/7.jpg' },
          { anime_id: '8', anime_title: null, anime_poster_url: '' },
        ],
      }),
    );
    await expect(fetchWatchlist()).resolves.toEqual([
      { animeId: 7, animeTitle: 'ناروتو', animePosterUrl: 'https://i.test/7.jpg' },
      { animeId: null, animeTitle: null, animePosterUrl: '' },
    ]);
  });

  const persianList = Buffer.from('{"watchlist":[{"anime_id":1,"anime_title":"ناروتو"}]}', 'utf8');

  // The fetches always decode as strict UTF-8 and ignore Content-Type, unlike the failure reason
  // of an add, which follows the declared charset.
  test('a body declared text/html without charset still reads as UTF-8', async () => {
    server.answer(() => ({ status: 200, headers: { 'Content-Type': 'text/html' }, body: persianList }));
    await expect(fetchWatchlist()).resolves.toEqual([
      { animeId: 1, animeTitle: 'ناروتو', animePosterUrl: null },
    ]);
  });

  test.each(['application/json', 'text/plain; charset=iso-8859-1', 'text/html'])(
    'malformed UTF-8 fails even when Content-Type is %s',
    async (contentType) => {
      // Built from bytes because a string encoded by Buffer could not yield them: ed a0 80 would
      // stand for the surrogate U+D800, which UTF-8 forbids. Read as Latin-1 the same bytes would
      // be acceptable, so the iso-8859-1 row shows that the declared charset has no say.
      const body = Buffer.concat([
        Buffer.from('{"watchlist":[{"anime_title":"'),
        Buffer.from([0xed, 0xa0, 0x80]),
        Buffer.from('"}]}'),
      ]);
      server.answer(() => ({ status: 200, headers: { 'Content-Type': contentType }, body }));
      expect(await failureText(fetchWatchlist())).toMatch(/^MalformedResponse: Malformed UTF-8/);
    },
  );
});

describe('the time limit of every list request', () => {
  // removeFromWatchlist takes its limit third, so 'shared' is spelled out to reach it.
  test.each<[string, (timeoutMs: number) => Promise<unknown>]>([
    ['fetchWatchlist', (ms) => fetchWatchlist(ms)],
    ['addToWatchlist', (ms) => addToWatchlist(7, 'x', 'y', ms)],
    ['removeFromWatchlist', (ms) => removeFromWatchlist(7, 'shared', ms)],
    ['clearWatchlist', (ms) => clearWatchlist(ms)],
    ['fetchHistory', (ms) => fetchHistory(ms)],
    ['removeFromHistory', (ms) => removeFromHistory(7, ms)],
    ['clearHistory', (ms) => clearHistory(ms)],
    ['addToHistory', (ms) => addToHistory(7, 'x', 'y', ms)],
  ])('%s gives up on a server that stalls, after the limit it is given', async (_name, call) => {
    server.answer(() => ({ ...json({ history: [] }), fault: 'stall' }));
    // For addToHistory the inner request may have had slightly less than 120 ms left; the text
    // still says 120 because the error is thrown anew with the limit of the whole call.
    expect(await failureText(call(120))).toBe('TimeoutException: Future not completed after 120 ms');
  });

  // With a fresh 250 ms for each request all three would succeed, so this fails if the remaining
  // time is not passed along.
  test("addToHistory's limit covers its requests together", async () => {
    // each answer takes 100 ms, well within 250 ms; the read, the delete and the post together do not
    server.answer((request) => ({
      ...(request.method === 'GET' ? json({ history: [{ anime_id: 7 }] }) : json({})),
      bodyDelayMs: 100,
    }));
    expect(await failureText(addToHistory(7, 'x', 'y', 250))).toMatch(/^TimeoutException/);
  });
});

describe('addToHistory', () => {
  /** A server that keeps a real history: deleting an entry that is gone answers 404. */
  function serveHistory(entries: { anime_id?: number }[]): { anime_id?: number }[] {
    // A copy, so the handlers do not change the caller's array. It is also what gets returned,
    // which lets a test look at the history after the call.
    const history = [...entries];
    server.answer((request) => {
      if (request.method === 'GET') return json({ history });
      if (request.method === 'POST') {
        history.push(JSON.parse(request.body.toString('utf8')));
        return json({ ok: true });
      }
      const id = Number(request.path.split('/').pop());
      const index = history.findIndex((entry) => entry.anime_id === id);
      // This makes a repeated delete visible: removeFromHistory fails on 404, and with it the
      // whole add.
      if (index < 0) return json({ error: 'not found' }, 404);
      history.splice(index, 1);
      return json({ ok: true });
    });
    return history;
  }
  // Ids count from 1, so `ids(100)` ends with the entry whose id is 100.
  const ids = (count: number) => Array.from({ length: count }, (_, index) => ({ anime_id: index + 1 }));

  // Fullness is judged by the list as fetched, not by what is left after a delete. With 100
  // entries and anime 42, 42 goes first, then 100, leaving 98 before the post. With anime 100 the
  // last entry is the duplicate, so one delete is enough. An entry without an id cannot be named
  // in a path, so that history grows to 101.
  test.each<[string, { anime_id?: number }[], number, string[]]>([
    ['a new anime in a history of 99 deletes nothing', ids(99), 500, []],
    ['a new anime in a full history deletes the last entry', ids(100), 500, ['DELETE /auth/history/100']],
    ['a duplicate in a short history deletes the duplicate', ids(50), 20, ['DELETE /auth/history/20']],
    [
      'a duplicate that is not the last entry of a full history deletes it and the last entry',
      ids(100),
      42,
      ['DELETE /auth/history/42', 'DELETE /auth/history/100'],
    ],
    [
      'a duplicate that is the last entry of a full history deletes it once',
      ids(100),
      100,
      ['DELETE /auth/history/100'],
    ],
    ['a full history whose last entry has no id cannot lose it', [...ids(99), {}], 500, []],
  ])('%s, then posts', async (_name, entries, animeId, deletes) => {
    const history = serveHistory(entries);
    await addToHistory(animeId, 'عنوان', 'https://i.test/p.jpg');
    // The order matters as much as the set: read, delete the duplicate, delete the last entry,
    // post.
    expect(server.requests.map(line)).toEqual(['GET /auth/history', ...deletes, 'POST /auth/history']);
    expect(history.filter((entry) => entry.anime_id === animeId)).toHaveLength(1);
    const post = server.requests[server.requests.length - 1];
    expect(post && appHeaders(post)).toEqual(AUTH_HEADERS);
    expect(post?.body.toString('utf8')).toBe(
      `{"anime_id":${animeId},"anime_title":"عنوان","anime_poster_url":"https://i.test/p.jpg"}`,
    );
  });

  test('a refused fetch ends the operation before any delete or post', async () => {
    server.answer(() => json({}, 500));
    // The text is that of fetchHistory, since addToHistory passes on errors other than timeouts
    // unchanged.
    expect(await failureText(addToHistory(1, 'x', 'y'))).toBe('Exception: Failed to load history');
    expect(server.requests.map(line)).toEqual(['GET /auth/history']);
  });

  test('a refused delete ends the operation before the post', async () => {
    // The history is full and contains 5, so a delete of entry 100 would come next; the refused
    // first delete has to prevent that as well as the post.
    server.answer((request) => (request.method === 'GET' ? json({ history: ids(100) }) : json({}, 500)));
    expect(await failureText(addToHistory(5, 'x', 'y'))).toBe(
      'Exception: Failed to delete item from history',
    );
    expect(server.requests.map(line)).toEqual(['GET /auth/history', 'DELETE /auth/history/5']);
  });

  test('a refused post fails with its reason', async () => {
    // An empty history needs no deletes, so the refused post directly follows the read.
    server.answer((request) =>
      request.method === 'GET' ? json({ history: [] }) : json({ message: 'History is locked' }, 423),
    );
    expect(await failureText(addToHistory(5, 'x', 'y'))).toBe(
      'Exception: Failed to add to history: History is locked',
    );
  });
});

describe('a time limit given to the watchlist changes', () => {
  test.each<[string, () => Promise<void>]>([
    ['addToWatchlist', () => addToWatchlist(7, 'ناروتو', 'https://i.test/7.jpg', 150)],
    ['removeFromWatchlist', () => removeFromWatchlist(7, 'searchPage', 150)],
  ])('ends %s that has no answer in time', async (_, change) => {
    // The reply would be a success if awaited, but its 400 ms delay outlasts the limit of 150 ms.
    server.answer(() => ({ status: 200, body: '{}', bodyDelayMs: 400 }));
    expect(await failureText(change())).toBe('TimeoutException: Future not completed after 150 ms');
  });
});
