/*
 * Checks the catalogue requests against a local test server, from the exact path and headers sent
 * to the records and failures that come back. A test usually sets the server's reply, calls a
 * fetch function, then compares the resolved value or the text that failureText makes of the
 * error. The wire tests instead ignore the outcome and inspect what the server recorded. Some
 * tests change buildConfig to move the base address or the header value, which works because both
 * are read when a request is made. The last groups cover the time limit, partly on a fake clock.
 */
import { buildConfig } from '../platform/buildConfig';
import {
  fetchAnimeDetail,
  fetchAnimeList,
  fetchGenres,
  fetchHomeSections,
  fetchSlider,
  findAnimeByTitle,
  searchAnime,
} from './catalogueRequests';
import { closedOrigin } from './testing/closedOrigin';
import { failureText } from './testing/failureText';
import { appHeaders, TEST_USER_EMAIL_HEADER, setUpTestBackend, type Reply } from './testing/startTestServer';

/**
 * Shared by the whole file. The wire tests count its recorded requests from zero, so the record
 * has to start empty for each test.
 */
const server = setUpTestBackend();

/**
 * Bodies pass through JSON.stringify, so a number loses its written form (8.0 is sent as 8). Tests
 * that depend on the exact text of a body build the reply by hand.
 */
const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Supplies the type keys without which readSearchResult raises. The given fields are spread last,
 * so a test can override a default.
 */
const searchItem = (fields: Record<string, unknown>) => ({
  air_status: null,
  post_type: 'anime',
  display_type: 'tv',
  ...fields,
});

describe('the wire of the catalogue requests', () => {
  // Two encodings are expected. fetchAnimeList and findAnimeByTitle send form encoding, where a
  // space is "+", while searchAnime sends it as %20. A query already in the list path is replaced
  // as a whole: "?page=9&q=old" with page 2 and no filter becomes "?page=2", without the old q.
  test.each([
    ['fetchHomeSections', () => fetchHomeSections(), '/homepage-sections'],
    ['fetchSlider', () => fetchSlider(), '/slider'],
    ['fetchGenres', () => fetchGenres(), '/genres'],
    [
      'fetchAnimeList page 3 filtered',
      () => fetchAnimeList('/archive/latest', 3, 'one piece'),
      '/archive/latest?page=3&q=one+piece',
    ],
    ['fetchAnimeList without a filter', () => fetchAnimeList('/genre/action', 1, ''), '/genre/action?page=1'],
    [
      'fetchAnimeList replacing the query of the path',
      () => fetchAnimeList('/genre/x?page=9&q=old', 2, ''),
      '/genre/x?page=2',
    ],
    [
      'fetchAnimeList with Persian and reserved characters',
      () => fetchAnimeList('/genre/fantasy', 1, 'ناروتو & co=1+'),
      '/genre/fantasy?page=1&q=%D9%86%D8%A7%D8%B1%D9%88%D8%AA%D9%88+%26+co%3D1%2B',
    ],
    ['searchAnime with a space', () => searchAnime('one piece'), '/search?q=one%20piece'],
    [
      'searchAnime with Persian and a plus',
      () => searchAnime('ناروتو a+b'),
      '/search?q=%D9%86%D8%A7%D8%B1%D9%88%D8%AA%D9%88%20a%2Bb',
    ],
    ['findAnimeByTitle', () => findAnimeByTitle('one piece'), '/find-by-title?q=one+piece'],
    [
      'findAnimeByTitle with Persian',
      () => findAnimeByTitle('هانتر & x'),
      '/find-by-title?q=%D9%87%D8%A7%D9%86%D8%AA%D8%B1+%26+x',
    ],
    ['fetchAnimeDetail', () => fetchAnimeDetail(4217), '/animes/4217'],
  ])('%s sends GET with the public header only', async (_name, call, path) => {
    // Only the request matters here, so a failure to read the server's answer is swallowed.
    await call().catch(() => undefined);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe(path);
    // The comparison is exact, so a further application header, such as one of the signed-in
    // session, would fail it.
    expect(request && appHeaders(request)).toEqual({ 'x-user-email': TEST_USER_EMAIL_HEADER });
    expect(request?.body).toHaveLength(0);
  });

  // the query travels as one component: the server reads back exactly the text that was passed
  test.each([
    ["100% a&b=c'x #frag", '/search?q=100%25%20a%26b%3Dc%27x%20%23frag'],
    ['C++', '/search?q=C%2B%2B'],
    ['a\tb\nc', '/search?q=a%09b%0Ac'],
    ['one  piece ', '/search?q=one%20%20piece%20'],
    ['?q=x/y', '/search?q=%3Fq%3Dx%2Fy'],
  ])('searchAnime(%j) asks for %s', async (query, path) => {
    await searchAnime(query).catch(() => undefined);
    // If nothing was sent, the empty text makes the path comparison fail with a readable
    // difference instead of a crash.
    const sent = server.requests[0]?.path ?? '';
    expect(sent).toBe(path);
    // The recorded path is relative and URL needs a base to parse it; the host plays no part in
    // the checks.
    const parameters = new URL(sent, 'http://x').searchParams;
    // A single key shows that no character of the query escaped its component: a bare "&" in
    // "a&b=c" would have added a second key, and a bare "#" would have cut the text short.
    expect([...parameters.keys()]).toEqual(['q']);
    expect(parameters.get('q')).toBe(query);
  });

  test('the header carries the address set at build time when the request is made', async () => {
    // The value is changed long after the modules were loaded, so the test fails if the header is
    // computed once at import rather than for each request.
    jest.replaceProperty(buildConfig, 'userEmailHeader', 'other@kelvaro.test');
    await fetchGenres().catch(() => undefined);
    expect(server.requests[0]?.headers['x-user-email']).toBe('other@kelvaro.test');
  });
});

describe('status rules', () => {
  // Success is exactly 200, which is why 201 and 204 stand among the failures. The search message
  // alone carries the status code.
  test.each<[string, number, string, () => Promise<unknown>]>([
    ['fetchHomeSections', 204, 'Exception: Failed to load sections', () => fetchHomeSections()],
    ['fetchHomeSections', 500, 'Exception: Failed to load sections', () => fetchHomeSections()],
    ['fetchSlider', 204, 'Exception: Failed to load slider', () => fetchSlider()],
    ['fetchGenres', 404, 'Exception: Failed to load genres', () => fetchGenres()],
    ['searchAnime', 503, 'Exception: Failed to search anime (code: 503)', () => searchAnime('x')],
    ['searchAnime', 201, 'Exception: Failed to search anime (code: 201)', () => searchAnime('x')],
    ['fetchAnimeDetail', 204, 'Exception: Failed to load anime details', () => fetchAnimeDetail(1)],
    ['fetchAnimeDetail', 404, 'Exception: Failed to load anime details', () => fetchAnimeDetail(1)],
  ])('%s answered %i fails with "%s"', async (_name, status, text, call) => {
    // The body has the envelope of the sections, genres and search answers, so if one of those
    // calls skipped its status check it would resolve with an empty list and the test would
    // notice.
    server.answer(() => json({ sections: [], genres: [], results: [] }, status));
    expect(await failureText(call())).toBe(text);
  });

  test.each([204, 404, 500])(
    'fetchAnimeList answered %i gives nothing and raises nothing',
    async (status) => {
      // The body holds a usable result, so null can only come from the status. Null is kept apart
      // from an empty list, which tells the page that the paging has ended.
      server.answer(() => json({ results: [{ id: 1 }] }, status));
      await expect(fetchAnimeList('/archive/latest', 1, '')).resolves.toBeNull();
    },
  );
});

describe('envelopes and fallbacks', () => {
  // An absent or null list is read as empty here, whereas fetchGenres raises for the same two
  // cases.
  test.each([
    ['no "sections" key', {}],
    ['"sections": null', { sections: null }],
  ])('fetchHomeSections with %s gives an empty list', async (_name, body) => {
    server.answer(() => json(body));
    await expect(fetchHomeSections()).resolves.toEqual([]);
  });

  // Traces the fallbacks of one record: a null section title becomes "", an empty poster address
  // becomes null, the number 8.5 becomes the text '8.5', and the absent year stays null. A section
  // without animes is still returned.
  test('fetchHomeSections reads titles and animes with their fallbacks', async () => {
    server.answer(() =>
      json({
        sections: [
          { title: null, animes: [{ id: 7, title: 'Naruto', mal_rating: 8.5, poster_url: '' }] },
          { title: 'آخرین', animes: [] },
        ],
      }),
    );
    await expect(fetchHomeSections()).resolves.toEqual([
      {
        title: '',
        animes: [
          { id: 7, title: 'Naruto', posterUrl: null, airStatus: null, malRating: '8.5', releaseYear: null },
        ],
      },
      { title: 'آخرین', animes: [] },
    ]);
  });

  // Null and the bare text are dropped as sections. In the remaining one the id '7' is a text, one
  // item is null and one has no id, so just the anime with id 8 is left.
  test('fetchHomeSections leaves out what it cannot show and keeps the rest', async () => {
    server.answer(() =>
      json({
        sections: [
          null,
          'section',
          { title: 'a', animes: [{ id: '7', title: 'x' }, null, { title: 'no id' }, { id: 8, title: 'y' }] },
        ],
      }),
    );
    const sections = await fetchHomeSections();
    expect(sections.map((section) => section.animes.map((anime) => anime.id))).toEqual([[8]]);
  });

  // Covers three rules: a null body counts as no slides, year and rating become texts whether sent
  // as number or text, and a slide whose final_id is missing or a text is left out. An absent
  // rating is null here, not the 'N/A' of the grids.
  test.each([
    ['a null body', 'null', []],
    [
      'a list of slides',
      '[{"final_id":3,"title":"Bleach","poster_url":"https://i/p.jpg","release_year":2004,"mal_rating":"8.2"},{"final_id":4}]',
      [
        { finalId: 3, title: 'Bleach', posterUrl: 'https://i/p.jpg', releaseYear: '2004', malRating: '8.2' },
        { finalId: 4, title: null, posterUrl: null, releaseYear: null, malRating: null },
      ],
    ],
    [
      'slides without an integer "final_id" among them',
      '[{"title":"x"},{"final_id":"3"},null,{"final_id":5}]',
      [{ finalId: 5, title: null, posterUrl: null, releaseYear: null, malRating: null }],
    ],
  ])('fetchSlider with %s', async (_name, body, slides) => {
    server.answer(() => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body }));
    await expect(fetchSlider()).resolves.toEqual(slides);
  });

  // Null is the one body other than a list that is accepted; an object raises even if it holds a
  // list.
  test.each([['a body that is not a list', '{"slides":[]}']])(
    'fetchSlider refuses %s',
    async (_name, body) => {
      server.answer(() => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body }));
      expect(await failureText(fetchSlider())).toMatch(/^MalformedResponse/);
    },
  );

  test('fetchGenres returns the genre names', async () => {
    server.answer(() => json({ genres: ['اکشن', 'Comedy'] }));
    await expect(fetchGenres()).resolves.toEqual(['اکشن', 'Comedy']);
  });

  // Genres are read strictly: a single bad entry, as in ['a', 3], fails the whole answer instead
  // of being left out as a bad slide is.
  test.each([
    ['without "genres"', {}],
    ['with "genres": null', { genres: null }],
    ['with a genre that is not a text', { genres: ['a', 3] }],
  ])('fetchGenres fails %s', async (_name, body) => {
    server.answer(() => json(body));
    expect(await failureText(fetchGenres())).toMatch(/^MalformedResponse/);
  });

  // The empty list must not turn into null, which is reserved for a status other than 200.
  test.each([
    ['no "results" key', {}],
    ['"results": null', { results: null }],
  ])('fetchAnimeList with %s gives an empty list', async (_name, body) => {
    server.answer(() => json(body));
    await expect(fetchAnimeList('/archive/latest', 2, '')).resolves.toEqual([]);
  });

  // Unlike the home rows, a grid keeps an anime without an id. The text 'N/A?' passes through
  // unchanged, while 'N/A' in the second record is the fallback for an absent rating.
  test('fetchAnimeList reads summaries, an id-less one included', async () => {
    server.answer(() =>
      json({ results: [{ title: 'x', release_year: 2020, air_status: '', mal_rating: 'N/A?' }, { id: 5 }] }),
    );
    await expect(fetchAnimeList('/archive/latest', 1, '')).resolves.toEqual([
      { id: null, title: 'x', posterUrl: null, airStatus: null, malRating: 'N/A?', releaseYear: '2020' },
      { id: 5, title: null, posterUrl: null, airStatus: null, malRating: 'N/A', releaseYear: null },
    ]);
  });

  test.each([
    ['no "results" key', {}],
    ['"results": null', { results: null }],
  ])('searchAnime with %s gives an empty list', async (_name, body) => {
    server.answer(() => json(body));
    await expect(searchAnime('x')).resolves.toEqual([]);
  });

  // The second result has only its type keys and shows the fallbacks: id 0, empty texts, null
  // rating and year. The rating stays a number here, 8 and not '8'.
  test('searchAnime converts each result', async () => {
    server.answer(() =>
      json({
        results: [
          searchItem({
            id: 9,
            title: 'Naruto',
            poster_url: 'https://i/n.jpg',
            mal_rating: 8,
            release_year: '2002',
          }),
          searchItem({ air_status: 'Airing' }),
        ],
      }),
    );
    await expect(searchAnime('naruto')).resolves.toEqual([
      { id: 9, title: 'Naruto', posterUrl: 'https://i/n.jpg', malRating: 8, releaseYear: '2002' },
      { id: 0, title: '', posterUrl: '', malRating: null, releaseYear: null },
    ]);
  });

  // One result with a wrong type key fails the whole search, since readSearchResult raises from
  // inside the map.
  test.each([
    ['"post_type" absent', { display_type: 'tv' }],
    ['"display_type" not a text', { post_type: 'anime', display_type: 1 }],
    ['"air_status" not a text', { post_type: 'anime', display_type: 'tv', air_status: 3 }],
  ])('searchAnime fails when a result has %s', async (_name, item) => {
    // The item is sent as it stands, because searchItem would fill in the key that the row leaves
    // out.
    server.answer(() => json({ results: [item] }));
    expect(await failureText(searchAnime('x'))).toMatch(/^MalformedResponse/);
  });

  test('fetchAnimeDetail returns the detail record', async () => {
    server.answer(() => json({ id: 12, title: 'Bleach', story: 'داستان', genre: [{ name: 'اکشن' }] }));
    // Compares the named keys alone, so the detail record may hold others. The genre objects
    // arrive as a list of their names.
    await expect(fetchAnimeDetail(12)).resolves.toMatchObject({
      id: 12,
      title: 'Bleach',
      story: 'داستان',
      genres: ['اکشن'],
    });
  });

  test('fetchAnimeDetail fails on a body that is not an object', async () => {
    server.answer(() => json([{ id: 12 }]));
    expect(await failureText(fetchAnimeDetail(12))).toMatch(/^MalformedResponse/);
  });
});

describe('findAnimeByTitle', () => {
  // The 404 row carries a valid id on purpose: the status decides before the body is read, so 31
  // must not come back. A body that is JSON but not an object also counts as finding nothing.
  test.each<[string, Reply, number | null]>([
    ['an id', json({ id: 31 }), 31],
    ['"id": null', json({ id: null }), null],
    ['no "id"', json({}), null],
    ['an id that is a text', json({ id: '31' }), null],
    ['a body that is not an object', json([31]), null],
    ['404', json({ id: 31 }, 404), null],
  ])('answered with %s gives %p', async (_name, reply, id) => {
    server.answer(() => reply);
    await expect(findAnimeByTitle('one piece')).resolves.toBe(id);
  });

  test.each<[string, Reply, string]>([
    ['500', json({ id: 31 }, 500), 'Exception: Failed to find anime by title (code: 500)'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'MalformedResponse'],
  ])('answered with %s raises rather than finding nothing', async (_name, reply, text) => {
    server.answer(() => reply);
    // A string given to toMatch is searched for as plain text, so the brackets in "(code: 500)"
    // are literal and 'MalformedResponse' matches whatever detail follows it.
    expect(await failureText(findAnimeByTitle('one piece'))).toMatch(text);
  });

  test('with no server to answer it raises as no connection', async () => {
    // backendUrl reads the base address on each call, so replacing it here is enough to send the
    // next request to a port where nothing listens.
    jest.replaceProperty(buildConfig, 'backendUrl', await closedOrigin());
    expect(await failureText(findAnimeByTitle('one piece'))).toBe('ConnectionException: fetch failed');
  });
});

describe('decoding', () => {
  // The same bytes serve all three rows, so the Content-Type alone explains the different
  // readings.
  const persianGenres = Buffer.from('{"genres":["اکشن"]}', 'utf8');

  // In the Latin-1 row each byte becomes one character, so the four letters, two bytes each, give
  // eight. The last byte is 0x86, which Buffer's latin1 keeps as U+0086; a TextDecoder asked for
  // latin1 uses windows-1252 and would give a dagger there.
  test.each([
    [
      'text/html without charset reads as Latin-1',
      'text/html',
      Buffer.from('اکشن', 'utf8').toString('latin1'),
    ],
    ['application/json without charset reads as UTF-8', 'application/json', 'اکشن'],
    ['text/html naming UTF-8 reads as UTF-8', 'text/html; charset=utf-8', 'اکشن'],
  ])('%s', async (_name, contentType, genre) => {
    server.answer(() => ({ status: 200, headers: { 'Content-Type': contentType }, body: persianGenres }));
    await expect(fetchGenres()).resolves.toEqual([genre]);
  });

  // The text breaks off after the colon, so parsing fails before the fallback for a missing list
  // can apply.
  test('malformed JSON fails as an unreadable answer', async () => {
    server.answer(() => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"sections":',
    }));
    expect(await failureText(fetchHomeSections())).toMatch(/^MalformedResponse/);
  });

  test('a refused connection fails as no connection', async () => {
    jest.replaceProperty(buildConfig, 'backendUrl', await closedOrigin());
    expect(await failureText(fetchHomeSections())).toBe('ConnectionException: fetch failed');
  });
});

describe('numbers shown as sent', () => {
  // Written as raw JSON text because a JavaScript number cannot carry it: 8.0 would turn into 8,
  // and the year, beyond 2^53, would be rounded and print as 12345678901234567000.
  const facts = '"mal_rating":8.0,"release_year":12345678901234567890';
  const sent = { malRating: '8.0', releaseYear: '12345678901234567890' };

  // The third entry of a row picks the first record out of the call's result, so one expectation
  // fits the four different envelopes.
  test.each<[string, string, () => Promise<unknown>]>([
    [
      'fetchHomeSections',
      `{"sections":[{"title":"a","animes":[{"id":1,${facts}}]}]}`,
      async () => (await fetchHomeSections())[0]?.animes[0],
    ],
    [
      'fetchAnimeList',
      `{"results":[{"id":1,${facts}}]}`,
      async () => (await fetchAnimeList('/archive/latest', 1, ''))?.[0],
    ],
    ['fetchSlider', `[{"final_id":1,${facts}}]`, async () => (await fetchSlider())[0]],
    ['fetchAnimeDetail', `{"id":1,${facts}}`, () => fetchAnimeDetail(1)],
  ])(
    '%s keeps a rating of 8.0 and a year beyond 2^53 as the backend wrote them',
    async (_name, body, read) => {
      server.answer(() => ({ status: 200, headers: { 'Content-Type': 'application/json' }, body }));
      await expect(read()).resolves.toMatchObject(sent);
    },
  );
});

describe('the time limit of every catalogue request', () => {
  // The limit is passed through as the last argument; a function that dropped it would wait for
  // the default 20 seconds. The message names the limit, which shows that the given 120 ms were
  // used.
  test.each<[string, (timeoutMs: number) => Promise<unknown>]>([
    ['fetchHomeSections', (ms) => fetchHomeSections(ms)],
    ['fetchSlider', (ms) => fetchSlider(ms)],
    ['fetchGenres', (ms) => fetchGenres(ms)],
    ['fetchAnimeList', (ms) => fetchAnimeList('/archive/latest', 1, '', ms)],
    ['searchAnime', (ms) => searchAnime('one', ms)],
    ['fetchAnimeDetail', (ms) => fetchAnimeDetail(1, ms)],
    ['findAnimeByTitle', (ms) => findAnimeByTitle('one', ms)],
  ])('%s gives up on a server that stalls, after the limit it is given', async (_name, call) => {
    server.answer(() => ({ ...json({ results: [] }), fault: 'stall' }));
    expect(await failureText(call(120))).toBe('TimeoutException: Future not completed after 120 ms');
  });
});

describe('the time limit of fetchAnimeDetail', () => {
  // Restores the clock even after a failed expectation; the tests below this one measure real
  // delays.
  afterEach(() => jest.useRealTimers());

  test('a server that takes 21 seconds fails at 20 seconds, though it would answer 200', async () => {
    // The timers are faked, but nextTick, setImmediate and queueMicrotask stay real, because
    // network traffic and promises must go on moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The reply waits on the same fake clock as the limit, so the order of the 20 and 21 second
    // marks is exact and no real time passes.
    server.answer(() => new Promise((resolve) => setTimeout(() => resolve(json({ id: 1 })), 21_000)));
    // Not awaited yet: the call can only end once the clock is moved below. No limit is passed, so
    // the default applies.
    const outcome = failureText(fetchAnimeDetail(1));
    // The clock may move only after the request has arrived; otherwise the time would run before
    // the server had begun its 21 seconds.
    await server.received(1);
    await jest.advanceTimersByTimeAsync(19_999);
    // The outcome comes first in the race and would win if it had settled, so 'still waiting'
    // shows that nothing has ended at 19,999 ms.
    await expect(Promise.race([outcome, Promise.resolve('still waiting')])).resolves.toBe('still waiting');
    // This last millisecond reaches 20,000, with the server's answer still 1,000 ms away.
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('TimeoutException: Future not completed after 20000 ms');
  });

  // The limit covers reading the body as well as waiting for the status: a body held back 400 ms
  // runs past the 150 ms allowed.
  test('a body that arrives after the limit fails as well', async () => {
    server.answer(() => ({ ...json({ id: 1 }), bodyDelayMs: 400 }));
    expect(await failureText(fetchAnimeDetail(1, 150))).toBe(
      'TimeoutException: Future not completed after 150 ms',
    );
  });

  test('an answer within the limit is read', async () => {
    // The 20 ms delay lies far below the 2,000 ms limit, so a slow machine does not upset the
    // result.
    server.answer(() => ({ ...json({ id: 1 }), bodyDelayMs: 20 }));
    await expect(fetchAnimeDetail(1, 2_000)).resolves.toMatchObject({ id: 1 });
  });
});
