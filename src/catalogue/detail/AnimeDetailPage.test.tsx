/*
 * Opens the detail page against a local test server and checks what the user sees together with
 * the requests that were sent. A test first sets the server's answers, then opens the page, waits
 * for the load's requests in real time and moves the faked clock past the placeholder. The request
 * log is shared by the helpers and grows through a test until it is reset, so the expected counts
 * are cumulative. Saved watch progress and the outside application launcher come from a fake
 * platform made for the test, while the signed-in cases use a test session.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { renderScreen, testSession } from '../../app/testing/renderScreen';
import { setUpTestBackend, type RecordedRequest, type Reply } from '../../backend/testing/startTestServer';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { AnimeDetailPage } from './AnimeDetailPage';

jest.mock('../../ui/Shimmer', () => jest.requireActual('../testing/staticShimmer'));

/**
 * One server object serves the whole suite; each test sets its own answers on it before the page
 * can send a request.
 */
const backend = setUpTestBackend();

/**
 * Status 200 is the default; the failure cases pass their own, such as 500 or 503.
 */
const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/**
 * The values sit on the edges the tests need: a story of 151 units is one over the cut of 150,
 * episode 2 has no file, the second related title has no id, and the subtitle group holds one
 * label that is exactly "زیرنویس" and one that only contains it.
 */
const MONSTER = {
  id: 7,
  title: 'Monster',
  poster_url: 'https://img.example/7.jpg',
  story: 'ا'.repeat(151),
  genre: [{ name: 'Slice of Life' }, { name: 'Drama' }],
  release_year: 2004,
  air_status: 'پایان یافته',
  mal_rating: 8.7,
  related_movie: [
    { id: 3, title: 'Pluto', poster_url: null },
    { id: null, videos_id: null, title: 'Master Keaton', thumbnail_url: null },
  ],
  download_data: {
    seasons_meta: [
      {
        title: 'کیفیت 1080p',
        links: {
          season: [
            {
              seasons_name: 'فصل 1',
              episodes: [
                { episodes_name: 'قسمت 1', file_url: 'https://f.example/Monster-E1.mp4' },
                { episodes_name: 'قسمت 2', file_url: null },
              ],
            },
          ],
        },
      },
      {
        title: 'زیرنویس‌ها',
        links: {
          download_links: [
            { label: 'زیرنویس', download_url: 'https://f.example/Monster-E1.srt' },
            { label: 'زیرنویس فارسی', download_url: 'https://f.example/Monster.zip' },
          ],
        },
      },
    ],
  },
};

/**
 * What one test changes about the server; a field left out takes the default in `serve`.
 */
type Backend = {
  detail?: Reply;
  /**
   * Null makes the title lookup find nothing.
   */
  foundId?: number | null;
  /**
   * Ids of the anime already in the watchlist when the page loads.
   */
  watchlist?: number[];
  /**
   * Answers both the adding POST and the removing DELETE.
   */
  watchlistChange?: Reply;
};

/** A backend for one anime page: its record, the title lookup and the signed-in user's lists. */
function serve({
  detail = json(MONSTER),
  foundId = null,
  watchlist = [],
  watchlistChange = json({}),
}: Backend) {
  // The order of the checks matters. The exact GET of the watchlist comes before the prefix match,
  // which is then left to catch the POST to /auth/watchlist and a DELETE such as
  // /auth/watchlist/7. A request that no line expects gets a 500 naming its method and path.
  backend.answer((request) => {
    if (request.path.startsWith('/animes/')) return detail;
    if (request.path.startsWith('/find-by-title')) return json({ id: foundId });
    if (request.path === '/auth/history') return json({ history: [] });
    if (request.path === '/auth/watchlist' && request.method === 'GET') {
      return json({
        watchlist: watchlist.map((id) => ({ anime_id: id, anime_title: 'x', anime_poster_url: 'p' })),
      });
    }
    if (request.path.startsWith('/auth/watchlist')) return watchlistChange;
    return json({ error: `unexpected ${request.method} ${request.path}` }, 500);
  });
}

/**
 * Requests as "METHOD path" lines in the order they were recorded, query string included.
 */
const sent = () => backend.requests.map((request: RecordedRequest) => `${request.method} ${request.path}`);

/** Lets the loopback requests finish in real time while the page's own clock stands still. */
async function settle(requests: number) {
  await act(async () => {
    // The count covers the requests since the test began or since the last reset. The 150 real
    // milliseconds after it leave time for the replies to travel back and be taken in by the page.
    await backend.received(requests);
    await realDelay(150);
  });
}

async function advance(ms: number) {
  // The async form of `act` also lets promises released by the timers settle, so the screen is up
  // to date when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function signedIn() {
  // The session is saved before the page is rendered, so the page finds a signed-in user on its
  // first load. The token given here is the one expected later in the Authorization header.
  const session = testSession();
  await session.saveSession('demo@kelvaro.app', 'token-7');
  return session;
}

/**
 * The options of `renderScreen` for this route, taken from its own signature so that the two can't
 * drift apart, plus the number of requests to wait for.
 */
type Open = Parameters<typeof renderScreen<'AnimeDetail'>>[2] & { requests?: number };

/** Opens the page and waits out its load: `requests` is how many requests the load sends. */
async function openPage({ params = { animeId: 7, title: null }, requests = 1, ...options }: Open = {}) {
  // The default opens anime 7 by its id, which sends a single request while signed out. A title
  // without an id adds the lookup, and a signed-in load adds the history and watchlist calls, so
  // such tests pass a higher count.
  renderScreen('AnimeDetail', AnimeDetailPage, { params, ...options });
  await settle(requests);
  // The placeholder stays at least 2 seconds of the faked clock, so the content can't be expected
  // before this step.
  await advance(2000);
}

const openTab = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// The clock is faked before each test renders, so the page's own timers run only when `advance`
// moves them.
beforeEach(() => jest.useFakeTimers());
// Restored after each test so that a faked clock doesn't leak into the next one's setup.
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('the placeholder stays 2 seconds even when the backend answers at once', async () => {
    serve({});
    renderScreen('AnimeDetail', AnimeDetailPage, { params: { animeId: 7, title: null } });
    await settle(1);
    // The reply is already in at this point, so only the minimum time holds the placeholder: it is
    // still there at 1900 ms and gone at 1900 + 100 = 2000 ms.
    await advance(1900);
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    await advance(100);
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByTestId('detail-content')).toBeOnTheScreen();
    expect(sent()).toEqual(['GET /animes/7']);
  });

  test('shows the record: facts, the cut story and its button, genre chips that open the genre', async () => {
    serve({});
    await openPage();
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Monster');
    expect(screen.getByText('نام انیمه : Monster')).toBeOnTheScreen();
    expect(screen.getByText('سال انتشار: 2004')).toBeOnTheScreen();
    expect(screen.getByText('وضعیت پخش: پایان یافته')).toBeOnTheScreen();
    expect(screen.getByText('امتیاز IMDB: 8.7')).toBeOnTheScreen();
    expect(screen.getByText('داستان:')).toBeOnTheScreen();
    // 151 units are one too many, so the first 150 are shown with "..." after them; expanding
    // brings back all 151 without the dots.
    expect(screen.getByTestId('detail-story')).toHaveTextContent(`${'ا'.repeat(150)}...`);

    fireEvent.press(screen.getByText('نمایش خلاصه داستان'));
    expect(screen.getByTestId('detail-story')).toHaveTextContent('ا'.repeat(151));
    fireEvent.press(screen.getByText('بستن خلاصه داستان'));
    expect(screen.getByTestId('detail-story')).toHaveTextContent(`${'ا'.repeat(150)}...`);

    const chips = screen.getAllByTestId('genre-chip');
    expect(chips).toHaveLength(2);
    expect(chips[0]).toHaveTextContent('Slice of Life');
    expect(chips[1]).toHaveTextContent('Drama');
    fireEvent.press(screen.getByText('Slice of Life'));
    // The opened route shows its parameters as JSON text, which is how the slug made from "Slice
    // of Life" can be read here.
    expect(await screen.findByText('{"slug":"slice-of-life","name":"Slice of Life"}')).toBeOnTheScreen();
  });

  test('opened with a title, the page looks its id up first', async () => {
    serve({ foundId: 7 });
    await openPage({ params: { animeId: null, title: 'Monster' }, requests: 2 });
    // The order is fixed: the id 7 in the second path is only known from the lookup's answer.
    expect(sent()).toEqual(['GET /find-by-title?q=Monster', 'GET /animes/7']);
    expect(screen.getByText('نام انیمه : Monster')).toBeOnTheScreen();
  });

  test('opened with neither id nor title, nothing is fetched and every fallback shows', async () => {
    serve({});
    renderScreen('AnimeDetail', AnimeDetailPage, { params: { animeId: null, title: null } });
    await advance(2000);
    // There is no request to wait for, so 100 real milliseconds give an unwanted one the chance to
    // arrive before the log is checked for being empty.
    await act(() => realDelay(100));
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('');
    expect(screen.getByTestId('poster-tile')).toBeOnTheScreen();
    expect(screen.getByText('نام انیمه : ')).toBeOnTheScreen();
    expect(screen.getByText('سال انتشار: ناشناخته')).toBeOnTheScreen();
    // The airing status has no fallback text: its row is left out, while the year and the rating
    // keep theirs.
    expect(screen.queryByText(/^وضعیت پخش/)).toBeNull();
    expect(screen.getByText('امتیاز IMDB: N/A')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-story')).toHaveTextContent('داستان موجود نیست.');
    expect(screen.getByText('نمایش خلاصه داستان')).toBeOnTheScreen();
    expect(screen.queryByTestId('genre-chip')).toBeNull();
    openTab('detail-tab-downloads');
    expect(
      within(screen.getByTestId('detail-no-links')).getByText('لینکی برای دانلود یافت نشد.'),
    ).toBeOnTheScreen();
    openTab('detail-tab-related');
    expect(
      within(screen.getByTestId('detail-no-related')).getByText('انیمه مشابهی یافت نشد.'),
    ).toBeOnTheScreen();
  });

  test('a record without its own title keeps the title it was opened with', async () => {
    // The record holds nothing but its id, so the only title available is the one in the route's
    // parameters.
    serve({ detail: json({ id: 7 }), foundId: 7 });
    await openPage({ params: { animeId: null, title: 'Mushishi' }, requests: 2 });
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Mushishi');
    expect(screen.getByText('نام انیمه : Mushishi')).toBeOnTheScreen();
  });
});

describe('a failed load', () => {
  // The columns are the case's name, the server's answers, how the page is opened and the message
  // in the error view. The first case needs no higher request count, because a lookup that finds
  // nothing ends the load after one request.
  test.each<[string, Backend, Open, string]>([
    [
      'a title the lookup cannot find',
      { foundId: null },
      { params: { animeId: null, title: 'Nope' } },
      'انیمهای با این عنوان یافت نشد.',
    ],
    ['a status other than 200', { detail: json({ error: 'x' }, 500) }, {}, 'خطا در دریافت اطلاعات.'],
    ['a body that is not an object', { detail: json([MONSTER]) }, {}, 'خطا در دریافت اطلاعات.'],
  ])('%s tells the user, then shows the error view', async (_name, answers, open, message) => {
    serve(answers);
    await openPage(open);
    // Two texts appear for one failure: a general notice about the connection, and the error view
    // with the message specific to the case.
    expect(
      screen.getByText('مشکلی در دریافت اطلاعات پیش آمد. لطفاً اتصال اینترنت خود را بررسی کنید.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-error-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('detail-content')).toBeNull();
  });

  test('the retry shows the placeholder again and loads anew', async () => {
    serve({ detail: json({ error: 'x' }, 503) });
    await openPage();
    expect(screen.getByTestId('detail-error')).toBeOnTheScreen();

    // Clearing the log makes the `settle(1)` below wait for the retry's own request instead of
    // counting the failed one.
    backend.reset();
    serve({});
    fireEvent.press(screen.getByText('تلاش مجدد'));
    // Checked straight after the press, before any reply can arrive: the error view gives way to
    // the placeholder at once, and the full 2 seconds pass again.
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    await settle(1);
    await advance(2000);
    expect(screen.getByText('نام انیمه : Monster')).toBeOnTheScreen();
  });
});

describe('the personal state', () => {
  test('signed out: no heart and no request beyond the record', async () => {
    serve({});
    await openPage();
    expect(screen.getByText('نام انیمه : Monster')).toBeOnTheScreen();
    expect(screen.queryByTestId('watchlist-button')).toBeNull();
    // Late personal requests would be sent after the record, so the log is read only after another
    // 100 real milliseconds.
    await act(() => realDelay(100));
    expect(sent()).toEqual(['GET /animes/7']);
  });

  test('signed in: the visit goes into the history and the heart shows the watchlist', async () => {
    serve({ watchlist: [3, 7] });
    // The four requests are the record, the read of the history, the post to it and the read of
    // the watchlist.
    await openPage({ session: await signedIn(), requests: 4 });
    // the history's read and post come in order; the watchlist is asked beside them
    expect(sent()[0]).toBe('GET /animes/7');
    // The watchlist line is taken out because its place among the history calls isn't fixed; its
    // single occurrence is checked on its own below.
    expect(sent().filter((line) => line !== 'GET /auth/watchlist')).toEqual([
      'GET /animes/7',
      'GET /auth/history',
      'POST /auth/history',
    ]);
    expect(sent().filter((line) => line === 'GET /auth/watchlist')).toHaveLength(1);
    const history = backend.requests.find((request) => request.method === 'POST')!;
    expect(history.headers.authorization).toBe('Bearer token-7');
    expect(JSON.parse(history.body.toString())).toEqual({
      anime_id: 7,
      anime_title: 'Monster',
      anime_poster_url: 'https://img.example/7.jpg',
    });
    // Anime 7 is in the served list, so the heart's label offers removal.
    expect(screen.getByTestId('watchlist-button').props.accessibilityLabel).toBe('حذف از لیست تماشا');
  });

  test('history and watchlist failures are silent', async () => {
    backend.answer((request) =>
      request.path.startsWith('/animes/') ? json(MONSTER) : json({ error: 'down' }, 500),
    );
    // Three requests instead of four: when the read of the history fails, nothing is posted to it.
    await openPage({ session: await signedIn(), requests: 3 });
    // Sorted on a copy, since the history and the watchlist are asked side by side and may arrive
    // in either order.
    expect([...sent()].sort()).toEqual(['GET /animes/7', 'GET /auth/history', 'GET /auth/watchlist']);
    expect(screen.getByText('نام انیمه : Monster')).toBeOnTheScreen();
    // With the watchlist unknown, the heart is still shown and offers adding.
    expect(screen.getByTestId('watchlist-button').props.accessibilityLabel).toBe('افزودن به لیست تماشا');
    expect(screen.queryByText(/خطا|مشکلی/)).toBeNull();
  });

  test('a stalled history and watchlist hold the page 15 seconds, then it shows without them', async () => {
    backend.answer((request) =>
      request.path.startsWith('/animes/') ? json(MONSTER) : { ...json({ history: [] }), fault: 'stall' },
    );
    renderScreen('AnimeDetail', AnimeDetailPage, {
      params: { animeId: 7, title: null },
      session: await signedIn(),
    });
    // The record, the history read and the watchlist read are out; the post to the history waits
    // for a read that never finishes.
    await settle(3);
    // 14,900 ms is just short of the limit and keeps the placeholder; the 200 ms that follow make
    // 15,100 and pass it.
    await advance(14_900);
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    await advance(200);
    await act(() => realDelay(20));
    expect(screen.getByText('نام انیمه : Monster')).toBeOnTheScreen();
    expect(screen.getByTestId('watchlist-button').props.accessibilityLabel).toBe('افزودن به لیست تماشا');
    expect(screen.queryByTestId('detail-error')).toBeNull();
  });

  test('the heart adds and removes, with their messages', async () => {
    serve({});
    await openPage({ session: await signedIn(), requests: 4 });
    // Drops the four requests of the load, so the log below holds only what the heart sends.
    backend.reset();
    const heart = () => screen.getByTestId('watchlist-button');
    expect(heart().props.accessibilityLabel).toBe('افزودن به لیست تماشا');

    // Both presses come before any reply, so the second meets a change that is still running.
    fireEvent.press(heart());
    fireEvent.press(heart());
    await settle(1);
    expect(await screen.findByText('به لیست تماشا اضافه شد')).toBeOnTheScreen();
    expect(heart().props.accessibilityLabel).toBe('حذف از لیست تماشا');
    // the second tap came while the first change ran
    expect(sent()).toEqual(['POST /auth/watchlist']);
    expect(JSON.parse(backend.requests[0]!.body.toString())).toEqual({
      anime_id: 7,
      anime_title: 'Monster',
      anime_poster_url: 'https://img.example/7.jpg',
    });

    fireEvent.press(heart());
    // The count is cumulative since the reset: the earlier POST is the first request and the
    // DELETE is the second.
    await settle(2);
    await advance(5000);
    expect(await screen.findByText('از لیست تماشا حذف شد')).toBeOnTheScreen();
    expect(heart().props.accessibilityLabel).toBe('افزودن به لیست تماشا');
    expect(sent()).toEqual(['POST /auth/watchlist', 'DELETE /auth/watchlist/7']);
  });

  // without a poster the record can be neither added nor recorded in the history
  test.each<[string, Backend, object, number]>([
    ['a refused change', { watchlistChange: json({ message: 'nope' }, 500) }, MONSTER, 4],
    ['a record without a poster', {}, { ...MONSTER, poster_url: null }, 2],
  ])('%s keeps the heart as it was', async (_name, answers, record, loadRequests) => {
    // A load without a poster sends two requests, the record and the watchlist, because the
    // history is neither read nor posted to.
    serve({ ...answers, detail: json(record) });
    await openPage({ session: await signedIn(), requests: loadRequests });
    const requestsBefore = backend.requests.length;
    fireEvent.press(screen.getByTestId('watchlist-button'));
    await act(() => realDelay(150));
    expect(await screen.findByText('خطا در بروزرسانی لیست تماشا')).toBeOnTheScreen();
    expect(screen.getByTestId('watchlist-button').props.accessibilityLabel).toBe('افزودن به لیست تماشا');
    // A failed change must not leave the heart locked, so that the user can try again.
    expect(screen.getByTestId('watchlist-button')).toBeEnabled();
    // The bound fits both cases: a refused change sends its one request, and a record without a
    // poster may fail without sending any.
    expect(backend.requests.length - requestsBefore).toBeLessThanOrEqual(1);
  });
});

describe('the download tab', () => {
  // Hands the platform back so that a test can look at what was opened outside the app; a test
  // that needs saved progress or a refusing launcher passes in its own.
  async function openDownloads(platform = createFakePlatform()) {
    serve({});
    await openPage({ platform });
    openTab('detail-tab-downloads');
    return platform;
  }

  test('groups and seasons start collapsed and open one level at a time', async () => {
    await openDownloads();
    // One state for each of the two groups in `MONSTER`, both collapsed.
    expect(screen.getAllByTestId('download-group').map((row) => row.props.accessibilityState)).toEqual([
      expect.objectContaining({ expanded: false }),
      expect.objectContaining({ expanded: false }),
    ]);
    expect(screen.queryByTestId('download-season')).toBeNull();
    fireEvent.press(screen.getByText('کیفیت 1080p'));
    expect(screen.getByText('فصل 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('download-file')).toBeNull();
    fireEvent.press(screen.getByText('فصل 1'));
    // Episode 2 keeps its row although it has no file, hence two rows.
    expect(screen.getAllByTestId('download-file')).toHaveLength(2);
  });

  test('an episode opens the episode dialog; playback opens the player for its file', async () => {
    await openDownloads();
    fireEvent.press(screen.getByText('کیفیت 1080p'));
    fireEvent.press(screen.getByText('فصل 1'));
    fireEvent.press(screen.getByText('قسمت 1'));
    expect(await screen.findByText('انتخاب روش')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('پخش آنلاین'));
    expect(await screen.findByText('route:VideoPlayer')).toBeOnTheScreen();
    // the player can name the anime and the episode as the tree showed them; episode 2 has no
    // file to go on to
    const origin = {
      animeId: 7,
      animeTitle: 'Monster',
      posterUrl: 'https://img.example/7.jpg',
      episodeLabel: 'فصل 1، قسمت 1',
    };
    // The match is on the exact JSON text, so the keys have to come in the order url, origin,
    // following. The episode label joins the season's and the episode's names with a Persian
    // comma.
    expect(
      screen.getByText(JSON.stringify({ url: 'https://f.example/Monster-E1.mp4', origin, following: [] })),
    ).toBeOnTheScreen();
  });

  // Of a duration of 1200, a place at 300 is a quarter of the way and shows progress, while 1180
  // is about 98 percent and counts as watched. The last two columns are the mark that must show
  // and the one that must not.
  test.each([
    ['started', 300, 'download-file-progress', 'download-file-watched'],
    ['watched', 1180, 'download-file-watched', 'download-file-progress'],
  ])('a %s file is marked in its row', async (_case, position, shown, absent) => {
    const platform = createFakePlatform();
    // The document is stored before the page opens, so the rows find the place when they are first
    // drawn.
    platform.localStore.documents.set(
      'watch-progress',
      JSON.stringify({
        version: 1,
        entries: [
          { url: 'https://f.example/Monster-E1.mp4', position, duration: 1200, updatedAt: 1, origin: null },
        ],
      }),
    );
    await openDownloads(platform);
    fireEvent.press(screen.getByText('کیفیت 1080p'));
    fireEvent.press(screen.getByText('فصل 1'));
    const [first, second] = screen.getAllByTestId('download-file');
    expect(within(first!).getByTestId(shown)).toBeOnTheScreen();
    expect(within(first!).queryByTestId(absent)).toBeNull();
    // Progress is matched to a row by its file address, so episode 2, which has none, carries
    // neither mark.
    expect(within(second!).queryByTestId('download-file-progress')).toBeNull();
    expect(within(second!).queryByTestId('download-file-watched')).toBeNull();
  });

  test('an episode without a file says the link is not valid', async () => {
    await openDownloads();
    fireEvent.press(screen.getByText('کیفیت 1080p'));
    fireEvent.press(screen.getByText('فصل 1'));
    fireEvent.press(screen.getByText('قسمت 2'));
    // A null address makes the row invalid, so a message appears in place of the dialog.
    expect(await screen.findByText('لینک دریافتی نامعتبر است.')).toBeOnTheScreen();
    expect(screen.queryByText('انتخاب روش')).toBeNull();
  });

  test('a link labelled exactly "زیرنویس" goes to the system, which may refuse it', async () => {
    const platform = createFakePlatform();
    platform.urlLauncher.canOpen = false;
    await openDownloads(platform);
    fireEvent.press(screen.getByText('زیرنویس‌ها'));
    fireEvent.press(screen.getByText('زیرنویس'));
    expect(
      await screen.findByText('خطا در باز کردن لینک زیرنویس: https://f.example/Monster-E1.srt'),
    ).toBeOnTheScreen();
    // The fake launcher records an address even when it refuses it, so this shows that the link
    // did reach the system.
    expect(platform.urlLauncher.opened).toEqual(['https://f.example/Monster-E1.srt']);
  });

  test('a "زیرنویس" link that is not a web address opens nothing and says so', async () => {
    const platform = createFakePlatform();
    // The leading space and the mixed case check that the address is still recognised as something
    // other than a web address.
    const url = ' JaVaScRiPt:alert(document.cookie)';
    serve({
      detail: json({
        ...MONSTER,
        download_data: {
          seasons_meta: [
            { title: 'زیرنویس‌ها', links: { download_links: [{ label: 'زیرنویس', download_url: url }] } },
          ],
        },
      }),
    });
    await openPage({ platform });
    openTab('detail-tab-downloads');
    fireEvent.press(screen.getByText('زیرنویس‌ها'));
    fireEvent.press(screen.getByText('زیرنویس'));
    expect(await screen.findByText(`خطا در باز کردن لینک زیرنویس: ${url}`)).toBeOnTheScreen();
    // Since the launcher also records what it refuses, an empty list means that the address was
    // turned away before reaching it.
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  test('a subtitle archive opens the dialog without playback', async () => {
    await openDownloads();
    fireEvent.press(screen.getByText('زیرنویس‌ها'));
    fireEvent.press(screen.getByText('زیرنویس فارسی'));
    expect(await screen.findByText('انتخاب روش')).toBeOnTheScreen();
    // The label contains "زیرنویس" without being equal to it and the address ends in .zip, so the
    // dialog opens but offers no playback.
    expect(screen.queryByText('پخش آنلاین')).toBeNull();
    fireEvent.press(screen.getByText('دانلود'));
    const origin = {
      animeId: 7,
      animeTitle: 'Monster',
      posterUrl: 'https://img.example/7.jpg',
      episodeLabel: 'زیرنویس فارسی',
    };
    // The file name is the last part of the address. The link belongs to no season, so the
    // origin's episode label is the link's own label.
    expect(
      await screen.findByText(
        JSON.stringify({ downloadUrl: 'https://f.example/Monster.zip', fileName: 'Monster.zip', origin }),
      ),
    ).toBeOnTheScreen();
  });

  test('a season of 500 episodes draws only the rows near the screen', async () => {
    const episodes = Array.from({ length: 500 }, (_, index) => ({
      episodes_name: `قسمت ${index + 1}`,
      file_url: `https://f.example/${index + 1}.mp4`,
    }));
    serve({
      detail: json({
        ...MONSTER,
        download_data: {
          seasons_meta: [{ title: 'همه', links: { season: [{ seasons_name: 'فصل 1', episodes }] } }],
        },
      }),
    });
    await openPage();
    openTab('detail-tab-downloads');
    fireEvent.press(screen.getByText('همه'));
    fireEvent.press(screen.getByText('فصل 1'));
    const drawn = screen.getAllByTestId('download-file').length;
    // The lower bound shows that the season did open; the upper one proves that most of the 500
    // rows were left undrawn without fixing a number that depends on the screen's size.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe('continue watching', () => {
  // Puts the given entries into the store before the page opens, so they are there when the page
  // looks for an unfinished episode.
  const saved = (entries: object[]) => {
    const platform = createFakePlatform();
    platform.localStore.documents.set('watch-progress', JSON.stringify({ version: 1, entries }));
    return platform;
  };
  const ORIGIN = {
    animeId: 7,
    animeTitle: 'Monster',
    posterUrl: 'https://img.example/7.jpg',
    episodeLabel: 'فصل 1، قسمت 1',
  };
  // A saved place in a file of length 1200; unless told otherwise it belongs to anime 7, the one
  // that the tests open.
  const place = (url: string, position: number, origin: object | null = ORIGIN) => ({
    url,
    position,
    duration: 1200,
    updatedAt: 1,
    origin,
  });

  test('an episode of this anime left part way is offered on the information tab and opens there', async () => {
    serve({});
    // The other anime's entry comes first and has the same update time, so only the anime id in
    // the origin can make the page choose the second.
    const platform = saved([
      place('https://f.example/Other.mp4', 300, { ...ORIGIN, animeId: 8, episodeLabel: 'دیگری' }),
      place('https://f.example/Monster-E1.mp4', 300),
    ]);
    await openPage({ platform });
    fireEvent.press(await screen.findByText('ادامه تماشا: فصل 1، قسمت 1'));
    expect(await screen.findByText('route:VideoPlayer')).toBeOnTheScreen();
    // The player gets the address and the saved origin; unlike playback from the download tree, no
    // list of following episodes goes with them.
    expect(
      screen.getByText(
        '{"url":"https://f.example/Monster-E1.mp4","origin":{"animeId":7,"animeTitle":"Monster","posterUrl":"https://img.example/7.jpg","episodeLabel":"فصل 1، قسمت 1"}}',
      ),
    ).toBeOnTheScreen();
  });

  // The first entry belongs to this anime but stands at 1190 of 1200 and counts as watched; the
  // second is only a quarter through but has anime id 8.
  test.each([
    ['watched', place('https://f.example/Monster-E1.mp4', 1190)],
    ['of another anime', place('https://f.example/Other.mp4', 300, { ...ORIGIN, animeId: 8 })],
  ])('an episode %s is not offered', async (_case, entry) => {
    serve({});
    await openPage({ platform: saved([entry]) });
    // Proves that the information tab is drawn, without which the missing offer below would say
    // nothing.
    expect(screen.getByTestId('detail-info')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-continue-watching')).toBeNull();
  });
});

describe('the related tab', () => {
  // the route is this page itself, so the pushed page shows in the request it sends
  test.each([
    ['by its id', 'Pluto', 'GET /animes/3'],
    ['by its title when it has no id', 'Master Keaton', 'GET /find-by-title?q=Master+Keaton'],
  ])('a related title opens its page %s', async (_name, title, request) => {
    serve({});
    await openPage();
    openTab('detail-tab-related');
    fireEvent.press(screen.getByLabelText(title));
    // Two in total: the first page's record and the pushed page's first request. In the title case
    // the lookup finds nothing, so no third request follows.
    await settle(2);
    expect(sent()).toEqual(['GET /animes/7', request]);
  });
});

describe('the back button', () => {
  // The button is looked up by the same test id in both views, so the record and the error view
  // must each draw it with the same label.
  test.each<[string, Backend]>([
    ['over the record', {}],
    ['on the error view', { detail: json({ error: 'x' }, 500) }],
  ])('%s is named "بازگشت" for a screen reader', async (_name, answers) => {
    serve(answers);
    await openPage();
    expect(screen.getByTestId('page-back')).toHaveProp('accessibilityLabel', 'بازگشت');
  });
});
