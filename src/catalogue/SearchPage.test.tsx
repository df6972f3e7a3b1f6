/*
 * Drives the search page against a test server and checks both what is on the screen and which
 * requests were sent. A test sets the server's replies first, then opens the page, submits a text
 * and waits for the results before it touches a card. The groups cover the field's filter, the
 * page's states, the watchlist heart and the card gestures. The heart tests rest on one idea: a
 * tap shows at once, its request follows, and a failure brings the heart back to what the server
 * holds. Replies held open or delayed on purpose fix the order of events in the race tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, testSession } from '../app/testing/renderScreen';
import { setUpTestBackend, type RecordedRequest, type Reply } from '../backend/testing/startTestServer';
import { logger } from '../platform/logger';
import { SearchPage } from './SearchPage';

// Jest hoists this call above the imports, so the page under test already gets the replacement
// when it loads.
jest.mock('../ui/Shimmer', () => jest.requireActual('./testing/staticShimmer'));

/**
 * Shared by the tests below; each one that needs replies sets its own, and the recorded requests
 * are what the order and count checks read.
 */
const backend = setUpTestBackend();

// the watchlist status read fails to the debug log whenever nobody is signed in
let debug: jest.SpyInstance;
// The spy both keeps the expected messages out of the output and lets the signed-out test check
// for one.
beforeEach(() => {
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * `extra` is spread last, so it can add a rating or year or replace a default. Without it the
 * result has neither.
 */
const hit = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  poster_url: '',
  air_status: null,
  post_type: 'anime',
  display_type: 'tv',
  ...extra,
});

const RESULTS = [
  hit(1, 'Monster', { mal_rating: 8, release_year: '2004' }),
  hit(2, 'Mushishi', { mal_rating: 8.25 }),
];

type Routes = {
  /**
   * May return a promise, so a test can hold an answer back while it looks at the searching state.
   */
  search?: (query: string) => Reply | Promise<Reply>;
  watchlist?: () => Reply;
  change?: (request: RecordedRequest) => Reply;
};

/** Answers the search, the watchlist read and the watchlist changes. */
function serve({
  search = () => json({ results: RESULTS }),
  watchlist = () => json({ watchlist: [] }),
  change = () => json({ message: 'ok' }),
}: Routes) {
  backend.answer((request) => {
    // The recorded path has no host, and URL needs one to parse it; the base serves no other
    // purpose.
    const url = new URL(request.path, 'http://x');
    // The query arrives decoded here, so `q=one%20piece` is passed on as "one piece".
    if (url.pathname === '/search') return search(url.searchParams.get('q') ?? '');
    if (request.method === 'GET' && url.pathname === '/auth/watchlist') return watchlist();
    // Whatever is neither the search nor the watchlist read is taken as a change, so additions and
    // removals both end up here.
    return change(request);
  });
}

/**
 * Gives lines such as "GET /search?q=one%20piece", with the query still encoded as it was sent.
 */
const requested = () => backend.requests.map((request) => `${request.method} ${request.path}`);
const searches = () => requested().filter((line) => line.startsWith('GET /search'));

/**
 * The session has to be saved before the page opens, because the watchlist is read as soon as the
 * page starts.
 */
async function signedIn() {
  const session = testSession();
  await session.saveSession('demo@kelvaro.app', 'tok-search');
  return session;
}

/**
 * The test renderer does no layout of its own, so the page's size is sent by hand. A fresh
 * signed-out session is made for each call that passes none.
 */
async function openSearch({ session = testSession() } = {}) {
  renderScreen('Shell', SearchPage, { session });
  fireEvent(screen.getByTestId('search-page'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 900 } },
  });
  // the watchlist status is read when the page starts (it fails at once when signed out)
  await act(async () => {
    // A real wait inside act, giving the first status read time to finish and its state updates a
    // place to land. Fake timers must therefore not be on yet when this runs.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

function submit(text: string) {
  const field = screen.getByTestId('filter-field');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

/**
 * The cards share one test id for their hearts, so the search is narrowed to a single card first.
 */
const heartOf = (id: number) => within(screen.getByTestId(`search-card-${id}`)).getByTestId('search-heart');

describe('the search field', () => {
  // The mixed case shows that characters are dropped one by one and the text is not refused whole:
  // the Persian letters and "!" go, while "Naruto" and the space after it stay.
  test.each([
    ['Persian typed or pasted', 'ناروتو', ''],
    ['Latin letters, digits and spaces', 'One Piece 2', 'One Piece 2'],
    ['a mixed text', 'Naruto ناروتو!', 'Naruto '],
  ])('keeps of %s only what it allows', async (_, typed, kept) => {
    await openSearch();
    fireEvent.changeText(screen.getByTestId('filter-field'), typed);
    expect(screen.getByTestId('filter-field').props.value).toBe(kept);
  });

  // Signed out, the page does not send even the watchlist read, so the request list can be
  // compared with an empty one.
  test('shows its hint, and an empty or blank submit leaves the prompt and sends nothing', async () => {
    serve({});
    await openSearch();
    expect(screen.getByPlaceholderText('جستجوی انیمه...')).toBeOnTheScreen();
    expect(screen.getByText('برای یافتن انیمه، نام آن را جستجو کنید.')).toBeOnTheScreen();
    submit('');
    submit('   ');
    expect(screen.getByTestId('search-prompt')).toBeOnTheScreen();
    expect(requested()).toEqual([]);
  });
});

describe('the five states', () => {
  test('searching shows 12 placeholders under the note, then the results with their rating lines', async () => {
    // The promise's function runs at once, so `release` is already the real resolver on the next
    // line. The server's answer waits on it, which keeps the searching state up for the checks.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({
      search: async () => {
        await held;
        return json({ results: [...RESULTS, hit(3, 'شکارچی شیاطین')] });
      },
    });
    await openSearch();
    // The outer spaces are there to be trimmed: the note shows 'one piece' and the request carries
    // `one%20piece`.
    submit('  one piece ');
    expect(screen.getByTestId('search-searching')).toBeOnTheScreen();
    expect(screen.getByText("در حال جستجو برای: 'one piece'")).toBeOnTheScreen();
    expect(screen.getByText('کمی زمان میبرد، صبر کنید...')).toBeOnTheScreen();
    await waitFor(() => expect(searches()).toEqual(['GET /search?q=one%20piece']));

    // Released inside act so that the state updates it sets off are applied under React's control.
    await act(async () => release());
    expect(await screen.findByTestId('search-results')).toBeOnTheScreen();
    const ratingOf = (id: number) =>
      within(screen.getByTestId(`search-card-${id}`)).getByTestId('card-rating').props.children;
    expect(ratingOf(1)).toBe('IMDB: 8.0 | 2004');
    expect(ratingOf(2)).toBe('IMDB: 8.25 | ????');
    expect(ratingOf(3)).toBe('IMDB: N/A | ????');
  });

  test('the searching grid has 12 placeholder cards', async () => {
    // An answer that never comes leaves the page searching, so the count cannot race with the
    // results.
    serve({ search: () => new Promise<Reply>(() => undefined) });
    await openSearch();
    submit('one');
    expect(screen.getAllByTestId('search-placeholder')).toHaveLength(12);
  });

  // The failures differ in kind: an error status, a 200 whose body is not JSON, and readable JSON
  // whose result lacks its type keys. The page must show one and the same message for them.
  test.each<[string, Reply]>([
    ['a status other than 200', json({ error: 'down' }, 500)],
    ['a body that cannot be read', { status: 200, body: '<html>' }],
    ['a result without its type keys', json({ results: [{ id: 1, title: 'x' }] })],
  ])('%s shows the failed state; the next submit tries again', async (_, reply) => {
    // The server reads this variable at each request, so assigning it anew below changes the next
    // reply without setting the routes again.
    let answer = reply;
    serve({ search: () => answer });
    await openSearch();
    submit('one');
    expect(await screen.findByText('خطایی رخ داد. اتصال اینترنت خود را بررسی کنید.')).toBeOnTheScreen();
    answer = json({ results: RESULTS });
    submit('one');
    expect(await screen.findByTestId('search-results')).toBeOnTheScreen();
    expect(searches()).toHaveLength(2);
  });

  // A missing list counts as no results and not as a failure, unlike a list with a malformed
  // entry.
  test.each([
    ['an empty list', { results: [] }],
    ['no result list', {}],
  ])('%s shows the no-result text with the trimmed query', async (_, body) => {
    serve({ search: () => json(body) });
    await openSearch();
    submit(' zzz ');
    expect(await screen.findByText("نتیجهای برای 'zzz' یافت نشد.")).toBeOnTheScreen();
  });

  test('the same text again asks again and shows the searching state again', async () => {
    serve({});
    await openSearch();
    submit('one');
    await screen.findByTestId('search-results');
    // The searching state is checked straight after this submit, with no wait, so the old results
    // must give way before the new answer arrives.
    submit('one');
    expect(screen.getByTestId('search-searching')).toBeOnTheScreen();
    await screen.findByTestId('search-results');
    expect(searches()).toEqual(['GET /search?q=one', 'GET /search?q=one']);
  });

  // The first query is held until the second has its results on the screen, then let go. The
  // request count is checked before the second submit, so that the slow search has really reached
  // the server.
  test('an earlier search that answers late is never shown', async () => {
    let releaseSlow = () => {};
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    serve({
      search: async (query) => {
        if (query === 'slow') {
          await slow;
          return json({ results: [hit(9, 'Late Answer')] });
        }
        return json({ results: [hit(1, 'Monster')] });
      },
    });
    await openSearch();
    submit('slow');
    await waitFor(() => expect(searches()).toHaveLength(1));
    submit('fast');
    expect(await screen.findByText('Monster')).toBeOnTheScreen();
    await act(async () => {
      releaseSlow();
      // The absence of a text cannot be waited for, so the late answer gets 100 ms in which it
      // could have shown up.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.queryByText('Late Answer')).toBeNull();
    expect(screen.getByText('Monster')).toBeOnTheScreen();
  });
});

describe('the watchlist heart', () => {
  // Only id 2 is on the server's list, so one heart is filled and the other empty. The first
  // recorded request being the watchlist read shows that it does not wait for a search.
  test('shows the watchlist read at the start', async () => {
    serve({ watchlist: () => json({ watchlist: [{ anime_id: 2, anime_title: 'Mushishi' }] }) });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    expect(heartOf(1)).not.toBeSelected();
    expect(heartOf(2)).toBeSelected();
    expect(requested()[0]).toBe('GET /auth/watchlist');
  });

  test('an add the server accepts fills the heart and posts the entry', async () => {
    serve({});
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent.press(heartOf(1));
    // Checked with no wait after the press: the heart fills before the server has answered.
    expect(heartOf(1)).toBeSelected();
    await waitFor(() => expect(requested()).toContain('POST /auth/watchlist'));
    const post = backend.requests.find((request) => request.method === 'POST');
    // Compared as raw text, so the order of the keys counts too, and an empty poster address is
    // sent as an empty string.
    expect(post?.body.toString('utf8')).toBe('{"anime_id":1,"anime_title":"Monster","anime_poster_url":""}');
    await act(async () => {
      // Leaves time for the reply to be handled, so that the next check is about the settled heart
      // and not the early fill.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(heartOf(1)).toBeSelected();
  });

  // A refused sign-in and a server error are treated alike. The heart is seen filled first, which
  // proves that it was put back and not simply left alone.
  test.each([401, 500])('an add refused with %i puts the heart back and says so', async (status) => {
    serve({ change: () => json({ error: 'no', message: 'no' }, status) });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent.press(heartOf(1));
    expect(heartOf(1)).toBeSelected();
    expect(await screen.findByText('خطا در بروزرسانی لیست تماشا')).toBeOnTheScreen();
    expect(heartOf(1)).not.toBeSelected();
  });

  // The removal names its anime in the path, and the list entry here has only an id, which is
  // enough to fill the heart.
  test('a failed remove fills the heart again', async () => {
    serve({
      watchlist: () => json({ watchlist: [{ anime_id: 2 }] }),
      change: () => json({ error: 'down' }, 500),
    });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent.press(heartOf(2));
    expect(heartOf(2)).not.toBeSelected();
    await waitFor(() => expect(requested()).toContain('DELETE /auth/watchlist/2'));
    await waitFor(() => expect(heartOf(2)).toBeSelected());
  });

  // Only the add for id 1 is refused. Its undo must leave the heart of id 2 filled, so the earlier
  // state has to be put back per anime and not for the whole list.
  test('toggles of two anime run side by side: a failure undoes only its own', async () => {
    serve({
      change: (request) =>
        request.body.toString('utf8').includes('"anime_id":1') ? json({}, 500) : json({}),
    });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent.press(heartOf(1));
    fireEvent.press(heartOf(2));
    expect(heartOf(1)).toBeSelected();
    expect(heartOf(2)).toBeSelected();
    await waitFor(() => expect(heartOf(1)).not.toBeSelected());
    expect(heartOf(2)).toBeSelected();
  });

  /**
   * A server that keeps the watchlist; each change waits as `delayOf` says and is answered with
   * `statusOf` (200 by default), only 200 changing the list.
   */
  function serveWatchlist({
    delayOf = () => 0,
    statusOf = () => 200,
  }: {
    delayOf?: (request: RecordedRequest) => number;
    statusOf?: (request: RecordedRequest) => number;
  }) {
    // The ids the server holds; comparing it with the heart shows whether the two ended in the
    // same state.
    const held = new Set<number>();
    const log: string[] = [];
    backend.answer(async (request) => {
      const url = new URL(request.path, 'http://x');
      if (url.pathname === '/search') return json({ results: RESULTS });
      if (request.method === 'GET') return json({ watchlist: [...held].map((id) => ({ anime_id: id })) });
      // Logged on arrival, with the status logged only after the delay. Two changes that
      // overlapped would leave two "sent" lines in a row, so the log's order proves that they ran
      // one after the other.
      log.push(`${request.method} sent`);
      await new Promise((resolve) => setTimeout(resolve, delayOf(request)));
      const status = statusOf(request);
      if (status === 200 && request.method === 'POST')
        held.add(JSON.parse(request.body.toString('utf8')).anime_id);
      // The id is the last part of the path: "/auth/watchlist/2" gives 2.
      if (status === 200 && request.method === 'DELETE') held.delete(Number(url.pathname.split('/').pop()));
      log.push(`${request.method} ${status}`);
      return json({ message: status === 200 ? 'ok' : 'no' }, status);
    });
    return { held, log };
  }

  test('two quick taps with the removal slow: the removal waits for the add, and the server ends as the heart', async () => {
    // With only the removal slowed, the expected log still has the add finished before the removal
    // is sent, and nothing follows the removal.
    const server = serveWatchlist({ delayOf: (request) => (request.method === 'DELETE' ? 300 : 0) });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent.press(heartOf(1));
    fireEvent.press(heartOf(1));
    expect(heartOf(1)).not.toBeSelected();
    await waitFor(() => expect(server.log).toEqual(['POST sent', 'POST 200', 'DELETE sent', 'DELETE 200']));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(heartOf(1)).not.toBeSelected();
    expect([...server.held]).toEqual([]);
    expect(screen.queryByText('خطا در بروزرسانی لیست تماشا')).toBeNull();
  });

  // The three taps ask for add, remove, add while the first add is still running for 200 ms. When
  // it ends, the last wish matches what the server holds, so there is nothing left to send.
  test('a wish taken back and given again while the add runs sends nothing more', async () => {
    const server = serveWatchlist({ delayOf: () => 200 });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent.press(heartOf(1));
    fireEvent.press(heartOf(1));
    fireEvent.press(heartOf(1));
    expect(heartOf(1)).toBeSelected();
    await waitFor(() => expect(server.log).toEqual(['POST sent', 'POST 200']));
    await act(async () => {
      // Gives an unwanted further request time to appear before the log's length is checked.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(server.log).toHaveLength(2);
    expect(heartOf(1)).toBeSelected();
    expect([...server.held]).toEqual([1]);
  });

  test('when the change for the last wish fails, the heart shows what the server holds, with the message', async () => {
    // The add succeeds and the removal after it fails, so the server still holds id 1. The heart
    // must therefore end filled, although the last tap asked for it to be empty.
    const server = serveWatchlist({ statusOf: (request) => (request.method === 'DELETE' ? 500 : 200) });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent.press(heartOf(1));
    fireEvent.press(heartOf(1));
    expect(await screen.findByText('خطا در بروزرسانی لیست تماشا')).toBeOnTheScreen();
    expect(server.log).toEqual(['POST sent', 'POST 200', 'DELETE sent', 'DELETE 500']);
    expect(heartOf(1)).toBeSelected();
    expect([...server.held]).toEqual([1]);
  });

  test('an add with no answer ends after 15 seconds: the heart goes back, with the message', async () => {
    // The change route is typed as a plain reply, hence the cast; the promise is handed on to the
    // server, which then never answers.
    serve({ change: () => new Promise<Reply>(() => undefined) as unknown as Reply });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    // Switched on only now, because opening the page waits on a real timer. The functions left
    // real let the network traffic go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(heartOf(1));
      // The third request is the add, after the watchlist read and the search, so the clock moves
      // only once it has reached the server.
      await act(() => backend.received(3));
      // The two steps close in on the limit: at 14,900 ms the heart is still filled, and 100 ms
      // later, at 15,000, it has gone back.
      await act(() => jest.advanceTimersByTimeAsync(14_900));
      expect(heartOf(1)).toBeSelected();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByText('خطا در بروزرسانی لیست تماشا')).toBeOnTheScreen();
      expect(heartOf(1)).not.toBeSelected();
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into the tests that follow.
      jest.useRealTimers();
    }
  });

  test('signed out, the status read fails only to the log; a heart fills, then goes back', async () => {
    serve({});
    await openSearch();
    expect(debug).toHaveBeenCalledWith('Could not fetch watchlist status');
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent.press(heartOf(1));
    expect(heartOf(1)).toBeSelected();
    await waitFor(() => expect(heartOf(1)).not.toBeSelected());
    // The search is the only request: without a session neither the status read nor the heart's
    // change reaches the server.
    expect(requested()).toEqual(['GET /search?q=m']);
  });
});

describe('card gestures', () => {
  test('a tap opens the anime; on return the watchlist status is read again', async () => {
    // Read at each request, so emptying it later changes what the second status read returns.
    let watchlist: { anime_id: number }[] = [{ anime_id: 1 }];
    serve({ watchlist: () => json({ watchlist }) });
    await openSearch({ session: await signedIn() });
    submit('m');
    await screen.findByTestId('search-results');
    expect(heartOf(1)).toBeSelected();

    fireEvent.press(screen.getByText('Monster'));
    expect(await screen.findByText('{"animeId":1,"title":"Monster"}')).toBeOnTheScreen();
    // the anime page took it off the watchlist
    watchlist = [];
    fireEvent.press(screen.getByTestId('stub-back'));
    // The second read is counted on its own, since the emptied heart could otherwise have come
    // from some other change.
    await waitFor(() => expect(requested().filter((line) => line === 'GET /auth/watchlist')).toHaveLength(2));
    await waitFor(() => expect(heartOf(1)).not.toBeSelected());
  });

  test('a long press shows the quick facts with the same rating text', async () => {
    serve({});
    await openSearch();
    submit('m');
    await screen.findByTestId('search-results');
    fireEvent(screen.getByText('Monster'), 'longPress');
    const dialog = await screen.findByTestId('quick-info-dialog');
    // Looked up inside the dialog, because the card behind it shows the same title.
    expect(within(dialog).getByText('Monster')).toBeOnTheScreen();
    expect(within(dialog).getByText('2004')).toBeOnTheScreen();
    expect(within(dialog).getByText('8.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quick-info-close'));
    await waitFor(() => expect(screen.queryByTestId('quick-info-dialog')).toBeNull());
    fireEvent(screen.getByText('Mushishi'), 'longPress');
    expect(await within(screen.getByTestId('quick-info-dialog')).findByText('نامشخص')).toBeOnTheScreen();
  });
});
