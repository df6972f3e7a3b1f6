/*
 * Drives the whole list page, from loading to the entry buttons, against a local HTTP server
 * instead of mocked calls. Two kinds of time run side by side: the page's timers are on jest's
 * fake clock and move only through passTime, while requests need real milliseconds, which network
 * waits for. A typical test sets the server's answers, opens the page with a session, acts, waits
 * for the network and then checks both the screen and the log of requests. Many tests empty that
 * log just before acting, so that the loading requests do not count.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realDelay } from 'node:timers/promises';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SessionStore, SESSION_LIFETIME_MS } from '../account/SessionStore';
import { renderScreen } from '../app/testing/renderScreen';
import { setUpTestBackend, type RecordedRequest, type Reply } from '../backend/testing/startTestServer';
import { buildConfig } from '../platform/buildConfig';
import { createMemorySecureStore } from '../platform/secureStore/createMemorySecureStore';
import { SearchPage } from '../catalogue/SearchPage';
import { MyListPage } from './MyListPage';

// Jest lifts this call above the imports, so the page already gets the still placeholder when it
// is loaded. The factory fetches its module itself because the imports have not run by then.
jest.mock('../ui/Shimmer', () => jest.requireActual('../catalogue/testing/staticShimmer'));

/**
 * One server for all tests here; its requests array is the log that the tests read and empty.
 */
const backend = setUpTestBackend();

const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * The field names as the server sends them; the page's own entries call the same values animeId,
 * animeTitle and animePosterUrl.
 */
type Entry = { anime_id: number; anime_title: string | null; anime_poster_url: string | null };

/**
 * The default poster fills in only for undefined, so a test can pass null to get an entry that
 * really has none.
 */
const entry = (id: number, title: string, poster: string | null = `https://i.test/${id}.jpg`): Entry => ({
  anime_id: id,
  anime_title: title,
  anime_poster_url: poster,
});

/** The one answer to a search, for the page beside this one. */
const SEARCH_HIT = {
  id: 2,
  title: 'Berserk',
  poster_url: 'https://i.test/2.jpg',
  post_type: 'anime',
  display_type: 'tv',
};

/**
 * A server that keeps the two lists; `refuse` answers every change (POST, DELETE) with that
 * status instead, and `changeMs` answers changes only that much later.
 */
function serveLists(
  start: { watchlist?: readonly Entry[]; history?: readonly Entry[] },
  refuse?: number,
  changeMs = 0,
) {
  // Copies, so that changes never reach the arrays a test passed in. The object itself is returned
  // live: a test can add to it between two loads, or read what the server holds after a change.
  const lists = { watchlist: [...(start.watchlist ?? [])], history: [...(start.history ?? [])] };
  backend.answer(async (request: RecordedRequest) => {
    // '/auth/watchlist/2' splits into '', 'auth', 'watchlist' and '2', and the first two are
    // skipped. Without a fourth part the id is undefined, which for a DELETE means the whole list.
    const [, , name, id] = request.path.split('/') as [string, string, 'watchlist' | 'history', string?];
    // Comes before the list handling because a search path has no list name in its third part.
    if (request.path.startsWith('/search')) return json({ results: [SEARCH_HIT] });
    if (request.method === 'GET') return json({ [name]: lists[name] });
    // Only changes reach this point, so neither the delay nor the refusal below affects loading: a
    // page can fill normally and then have its change refused.
    await realDelay(changeMs);
    if (refuse !== undefined) return json({ error: 'no', message: 'no' }, refuse);
    if (request.method === 'POST') {
      // A new entry goes to the front, so a later load would return the newest first.
      lists[name].unshift(JSON.parse(request.body.toString('utf8')));
    } else if (id === undefined) {
      lists[name] = [];
    } else {
      // The id from the path is text and anime_id is a number; without Number the strict
      // comparison would remove nothing.
      lists[name] = lists[name].filter((held) => held.anime_id !== Number(id));
    }
    return json({ message: 'ok' });
  });
  return lists;
}

const requested = () => backend.requests.map((request) => `${request.method} ${request.path}`);

/**
 * The clock handed to the session stores, separate from jest's. The expiry test moves it forward
 * and it is not set back, so each test should sign in afresh instead of relying on the starting
 * date.
 */
let now = Date.parse('2026-01-10T12:00:00Z');

async function signedIn(): Promise<SessionStore> {
  const session = new SessionStore(createMemorySecureStore(), () => now);
  await session.saveSession('demo@kelvaro.app', 'tok-lists');
  return session;
}

/** Lets the loopback requests finish in real time while the page's own clock stands still. */
async function network(ms = 150) {
  // The wait is inside act, so state updates caused by answers arriving meanwhile are applied
  // before the test goes on.
  await act(async () => {
    await realDelay(ms);
  });
}

async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Nothing is laid out under jest, so the page is given its size through a layout event. The
 * answers are awaited first and the 3 seconds pass afterwards; on return the skeleton's minimum is
 * over and the result is showing.
 */
async function openMyList(session: SessionStore, width = 400) {
  renderScreen('Shell', MyListPage, { session });
  fireEvent(screen.getByTestId('my-list-page'), 'layout', {
    nativeEvent: { layout: { width, height: 900 } },
  });
  await network();
  await passTime(3000);
}

/**
 * Throws when the card is missing. The list is part of the test ID because the same anime can have
 * a card in both lists.
 */
const card = (list: 'watchlist' | 'history', id: number) => screen.getByTestId(`my-list-card-${list}-${id}`);
/** The watchlist grid's titles in its data order (the list may draw a new first cell last). */
const watchlistTitles = () =>
  screen
    .UNSAFE_getAllByType(FlashList)
    .find((list) => list.props.testID === 'my-list-grid-watchlist')
    ?.props.data.map((cell: { item: { entry: { animeTitle: string } } }) => cell.item.entry.animeTitle);

// Each test starts with a fresh fake clock, and real timers come back afterwards so that nothing
// outside the test is left waiting on a clock that stands still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('holds the 12-cell skeleton for 3 seconds even when both lists arrive at once', async () => {
    serveLists({ watchlist: [entry(1, 'Monster')] });
    renderScreen('Shell', MyListPage, { session: await signedIn() });
    fireEvent(screen.getByTestId('my-list-page'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 900 } },
    });
    // both requests go out at once; on a busy machine they may take longer than one short pause
    await act(() => backend.received(2));
    // The requests having gone out does not mean that their answers are on the page. This pause
    // lets them arrive, so that only the minimum time can still be holding the skeleton.
    await network();
    // Sorted, because the two requests leave together and their order of arrival is not fixed.
    expect(requested().sort()).toEqual(['GET /auth/history', 'GET /auth/watchlist']);
    // 2900 ms is just short of the minimum and the 100 ms below reach exactly 3000, so the two
    // checks enclose the moment of the change.
    await passTime(2900);
    expect(screen.getAllByTestId('my-list-skeleton-cell')).toHaveLength(12);
    expect(screen.getByTestId('my-list-clear')).toBeDisabled();
    await passTime(100);
    expect(screen.queryByTestId('my-list-skeleton')).toBeNull();
    expect(screen.getByText('Monster')).toBeOnTheScreen();
    expect(screen.getByText('لیستهای من')).toBeOnTheScreen();
  });

  test.each([
    ['nobody signed in', async () => new SessionStore(createMemorySecureStore(), () => now)],
    [
      'an expired session',
      async () => {
        const session = await signedIn();
        // Moved only after the session was saved, and by one millisecond more than its lifetime,
        // so the stored session is already out of date when the page opens.
        now += SESSION_LIFETIME_MS + 1;
        return session;
      },
    ],
  ])('with %s the sign-in gate shows without a retry and nothing is sent', async (_, makeSession) => {
    // The server would answer with empty lists if asked, so the empty log at the end shows that
    // the page held back and not that the requests failed.
    serveLists({});
    await openMyList(await makeSession());
    expect(
      screen.getByText('Exception: برای دسترسی به این بخش، لطفا ابتدا وارد حساب کاربری خود شوید.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(screen.getByTestId('my-list-clear')).toBeDisabled();
    // Reloading by hand must end at the same gate, again without a request.
    fireEvent.press(screen.getByTestId('my-list-reload'));
    await network();
    await passTime(3000);
    expect(screen.getByTestId('my-list-error')).toBeOnTheScreen();
    expect(requested()).toEqual([]);
  });

  test('a refused list shows its text with a retry, which loads again', async () => {
    // One list succeeds and the other fails: a single refusal is enough to put the error in place
    // of the whole page.
    backend.answer((request) =>
      request.path === '/auth/history' ? json({ error: 'down' }, 500) : json({ watchlist: [] }),
    );
    await openMyList(await signedIn());
    expect(screen.getByText('Exception: Failed to load history')).toBeOnTheScreen();

    // Replaces the failing answers before the retry is pressed, so the second load finds a working
    // server.
    serveLists({ history: [entry(4, 'Baccano')] });
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(screen.getByTestId('my-list-skeleton')).toBeOnTheScreen();
    await network();
    await passTime(3000);
    expect(screen.getByText('Baccano')).toBeOnTheScreen();
  });

  test('no connection shows the connection text, not the transport’s own', async () => {
    // Port 0 lets the system pick a free port. Closing the probe leaves nobody listening there, so
    // a connection to it is refused at once, with no need to wait for a timeout.
    const probe = http.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    // Has to come before the page opens, since its first requests must already go to the closed
    // port.
    jest.replaceProperty(buildConfig, 'backendUrl', `http://127.0.0.1:${port}`);
    await openMyList(await signedIn());
    expect(screen.getByText('خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.')).toBeOnTheScreen();
    expect(screen.getByText('تلاش مجدد')).toBeOnTheScreen();
  });

  test('returning from the anime page loads both lists again', async () => {
    const lists = serveLists({ history: [entry(1, 'Monster')] });
    await openMyList(await signedIn());
    fireEvent.press(screen.getByText('Monster'));
    // The page that opens is a stub that prints its parameters, which shows both the navigation
    // and the id and title handed over.
    expect(await screen.findByText('{"animeId":1,"title":"Monster"}')).toBeOnTheScreen();
    // the anime page posts its anime to the history again
    lists.history.unshift(entry(2, 'Berserk'));
    // Drops the first load's two requests; otherwise the wait for two and the comparison below
    // would be met by the old ones.
    backend.requests.length = 0;
    fireEvent.press(screen.getByTestId('stub-back'));
    // both requests go out at once; on a busy machine they may take longer than one short pause
    await act(() => backend.received(2));
    await network();
    expect(requested().sort()).toEqual(['GET /auth/history', 'GET /auth/watchlist']);
    // The answers are in by now, but the reload holds the skeleton for its own 3 seconds.
    expect(screen.getByTestId('my-list-skeleton')).toBeOnTheScreen();
    await passTime(3000);
    expect(screen.getByText('Berserk')).toBeOnTheScreen();
  });
});

describe('tabs and the clear button', () => {
  test('the clear button follows the tab at once', async () => {
    serveLists({ watchlist: [entry(1, 'Monster')] });
    await openMyList(await signedIn());
    expect(screen.getByTestId('my-list-clear')).toBeEnabled();
    fireEvent.press(screen.getByText('تاریخچه'));
    // Checked right after the press, without letting time pass. The history is empty here, so
    // there is nothing to clear.
    expect(screen.getByTestId('my-list-clear')).toBeDisabled();
    expect(screen.getByText('تاریخچه شما خالی است.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('لیست تماشا'));
    expect(screen.getByTestId('my-list-clear')).toBeEnabled();
  });

  // The answers are functions because the table is built before any page exists; each looks up its
  // target only once the dialog is open.
  test.each([
    ['"خیر"', () => fireEvent.press(screen.getByText('خیر'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-dialog-scrim'))],
  ])('%s in the clear dialog sends nothing', async (_, answer) => {
    serveLists({ watchlist: [entry(1, 'Monster')] });
    await openMyList(await signedIn());
    backend.requests.length = 0;
    fireEvent.press(screen.getByTestId('my-list-clear'));
    expect(await screen.findByText('آیا از پاک کردن تمام انیمههای این لیست مطمئن هستید؟')).toBeOnTheScreen();
    answer();
    await network();
    // The dialog's title is gone, so the answer closed it as well as sending nothing.
    expect(screen.queryByText('پاک کردن لیست')).toBeNull();
    expect(requested()).toEqual([]);
    expect(screen.getByText('Monster')).toBeOnTheScreen();
  });

  test('"بله" clears the list of the current tab', async () => {
    serveLists({ watchlist: [entry(1, 'Monster')], history: [entry(2, 'Berserk')] });
    await openMyList(await signedIn());
    fireEvent.press(screen.getByText('تاریخچه'));
    backend.requests.length = 0;
    fireEvent.press(screen.getByTestId('my-list-clear'));
    fireEvent.press(await screen.findByText('بله'));
    await network();
    expect(requested()).toEqual(['DELETE /auth/history']);
    expect(screen.getByText('لیست با موفقیت پاک شد.')).toBeOnTheScreen();
    expect(screen.getByText('تاریخچه شما خالی است.')).toBeOnTheScreen();
    // Both lists stay rendered whichever tab is chosen, so the watchlist's entry can be checked
    // from the history tab. It must survive the clearing of the other list.
    expect(screen.getByText('Monster')).toBeOnTheScreen();
  });

  test('a refused clear says why and keeps the list', async () => {
    // The 500 applies to changes only; the lists still load, which gives the clear button
    // something to clear.
    serveLists({ watchlist: [entry(1, 'Monster')] }, 500);
    await openMyList(await signedIn());
    fireEvent.press(screen.getByTestId('my-list-clear'));
    fireEvent.press(await screen.findByText('بله'));
    await network();
    expect(screen.getByText('خطا در پاک کردن لیست: Exception: Failed to clear watchlist')).toBeOnTheScreen();
    expect(screen.getByText('Monster')).toBeOnTheScreen();
  });
});

describe('entry buttons', () => {
  test('adding a history entry puts it first in the watchlist, once, and its card then offers removal', async () => {
    // Monster is in both lists and Berserk only in the history, so the history tab starts with one
    // card of each kind: removal for 1, adding for 2.
    serveLists({ watchlist: [entry(1, 'Monster')], history: [entry(2, 'Berserk'), entry(1, 'Monster')] });
    await openMyList(await signedIn());
    expect(within(card('history', 1)).getByLabelText('حذف از لیست تماشا')).toBeOnTheScreen();
    const add = within(card('history', 2)).getByLabelText('افزودن به لیست تماشا');
    fireEvent.press(add);
    await network();
    // Filtered, because the log still holds the two loading requests.
    expect(requested().filter((line) => line === 'POST /auth/watchlist')).toHaveLength(1);
    // Read from the grid's data and not from the drawn cells, whose order need not match.
    expect(watchlistTitles()).toEqual(['Berserk', 'Monster']);
    expect(within(card('history', 2)).getByLabelText('حذف از لیست تماشا')).toBeOnTheScreen();
  });

  test.each([
    ['add', { history: [entry(2, 'Berserk')] }, 'history', 'افزودن به لیست تماشا', 'POST /auth/watchlist'],
    [
      'remove',
      { watchlist: [entry(2, 'Berserk')] },
      'watchlist',
      'حذف از لیست تماشا',
      'DELETE /auth/watchlist/2',
    ],
  ] as const)(
    'a double tap on %s sends one request; the entry’s buttons wait for it',
    async (_, start, list, label, sent) => {
      // Holding each change back for 300 ms leaves a window in which the buttons can be seen
      // waiting.
      serveLists(start, undefined, 300);
      await openMyList(await signedIn());
      if (list === 'history') fireEvent.press(screen.getByText('تاریخچه'));
      backend.requests.length = 0;
      const button = within(card(list, 2)).getByLabelText(label);
      // two taps in one frame
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      // 100 ms in, the change is still held by the server; the further 400 ms bring the total to
      // 500, well past the 300 ms delay.
      await network(100);
      expect(within(card(list, 2)).getByLabelText(label)).toBeDisabled();
      await network(400);
      expect(requested()).toEqual([sent]);
      // The dropped tap must stay silent as well, and not be reported as a failed update.
      expect(screen.queryByText('خطا در بروزرسانی لیست تماشا')).toBeNull();
    },
  );

  test('removing from the watchlist tab takes the card away', async () => {
    serveLists({ watchlist: [entry(1, 'Monster'), entry(3, 'Mushishi')] });
    await openMyList(await signedIn());
    fireEvent.press(within(card('watchlist', 1)).getByLabelText('حذف از لیست تماشا'));
    await network();
    expect(requested()).toContain('DELETE /auth/watchlist/1');
    expect(watchlistTitles()).toEqual(['Mushishi']);
  });

  // The middle case has no refusal: the server would accept the change, yet a null poster makes
  // the update fail on the app's side, before a request is made.
  test.each([
    ['a refused add', { history: [entry(2, 'Berserk')] }, 500, 2, 'افزودن به لیست تماشا'],
    [
      'an entry without a poster',
      { history: [entry(2, 'Berserk', null)] },
      undefined,
      2,
      'افزودن به لیست تماشا',
    ],
    [
      'a refused remove',
      { watchlist: [entry(1, 'Monster')], history: [entry(1, 'Monster')] },
      500,
      1,
      'حذف از لیست تماشا',
    ],
  ])('%s says "خطا در بروزرسانی لیست تماشا" and changes nothing', async (_, start, refuse, id, label) => {
    const lists = serveLists(start, refuse);
    await openMyList(await signedIn());
    // A count is enough and has to be taken now, because the server's lists are live and would
    // show a change made by the press.
    const before = lists.watchlist.length;
    fireEvent.press(within(card('history', id)).getByLabelText(label));
    await network();
    expect(screen.getByText('خطا در بروزرسانی لیست تماشا')).toBeOnTheScreen();
    // The same label is still on the card, so its button was not left offering the opposite
    // action.
    expect(within(card('history', id)).getByLabelText(label)).toBeOnTheScreen();
    expect(lists.watchlist).toHaveLength(before);
  });

  // Null and empty text look alike on the card but differ when adding: an empty string is still
  // text and is sent, while null stops the add before any request.
  test.each([
    ['null', null, []],
    ['""', '', ['POST /auth/watchlist']],
  ])(
    'an entry whose poster is %s shows the placeholder tile, and adding it sends only a text poster',
    async (_, poster, sent) => {
      serveLists({ history: [entry(2, 'Berserk', poster)] });
      await openMyList(await signedIn());
      expect(within(card('history', 2)).getByTestId('poster-tile')).toBeOnTheScreen();
      backend.requests.length = 0;
      fireEvent.press(within(card('history', 2)).getByLabelText('افزودن به لیست تماشا'));
      await network();
      expect(requested()).toEqual(sent);
    },
  );

  // Deleting one entry asks first, just as clearing a list does, and each way of declining must
  // leave the server untouched.
  test.each([
    ['"خیر"', () => fireEvent.press(screen.getByText('خیر'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-dialog-scrim'))],
  ])('%s in the delete dialog sends nothing', async (_, answer) => {
    serveLists({ history: [entry(2, 'Berserk')] });
    await openMyList(await signedIn());
    backend.requests.length = 0;
    fireEvent.press(within(card('history', 2)).getByLabelText('حذف از تاریخچه'));
    expect(await screen.findByText('آیا از حذف این انیمه از تاریخچه مطمئن هستید؟')).toBeOnTheScreen();
    answer();
    await network();
    expect(requested()).toEqual([]);
    expect(screen.getByText('Berserk')).toBeOnTheScreen();
  });

  test('"بله" deletes the entry from the history', async () => {
    serveLists({ history: [entry(2, 'Berserk'), entry(3, 'Mushishi')] });
    await openMyList(await signedIn());
    fireEvent.press(within(card('history', 2)).getByLabelText('حذف از تاریخچه'));
    fireEvent.press(await screen.findByText('بله'));
    await network();
    // The path ends in the anime's id, so only this entry goes; without the id the server would
    // empty the whole history.
    expect(requested()).toContain('DELETE /auth/history/2');
    expect(screen.getByText('آیتم با موفقیت از تاریخچه حذف شد.')).toBeOnTheScreen();
    expect(screen.queryByText('Berserk')).toBeNull();
    expect(screen.getByText('Mushishi')).toBeOnTheScreen();
  });

  test('a refused delete says "خطا در حذف آیتم" and keeps the entry', async () => {
    // A 404 on the DELETE counts as a failure like any other refusal: the entry stays even though
    // the server claims not to have it.
    serveLists({ history: [entry(2, 'Berserk')] }, 404);
    await openMyList(await signedIn());
    fireEvent.press(within(card('history', 2)).getByLabelText('حذف از تاریخچه'));
    fireEvent.press(await screen.findByText('بله'));
    await network();
    expect(screen.getByText('خطا در حذف آیتم')).toBeOnTheScreen();
    expect(screen.getByText('Berserk')).toBeOnTheScreen();
  });

  test('a long press shows only the name', async () => {
    serveLists({ watchlist: [entry(1, 'Monster')] });
    await openMyList(await signedIn());
    fireEvent(screen.getByText('Monster'), 'longPress');
    const dialog = await screen.findByTestId('quick-info-dialog');
    expect(within(dialog).getByText('اطلاعات سریع')).toBeOnTheScreen();
    expect(within(dialog).getByText('Monster')).toBeOnTheScreen();
    // List entries carry no year, so the dialog must leave out the row. The loose match would also
    // find the label if it shared its text with a value.
    expect(within(dialog).queryByText('سال انتشار:', { exact: false })).toBeNull();
  });
});

describe('one copy of the lists', () => {
  test('a heart filled on the search tab is in the watchlist here at once, without a reload', async () => {
    serveLists({ history: [entry(2, 'Berserk')] });
    // Both pages are mounted together under one session, so a change made on one can be seen on
    // the other without any navigation, which would itself cause a reload.
    renderScreen(
      'Shell',
      () => (
        <>
          <SearchPage />
          <MyListPage />
        </>
      ),
      { session: await signedIn() },
    );
    // Each page measures itself, so each needs its own layout event.
    for (const page of ['search-page', 'my-list-page']) {
      fireEvent(screen.getByTestId(page), 'layout', { nativeEvent: { layout: { width: 400, height: 900 } } });
    }
    await network();
    await passTime(3000);
    expect(screen.getByText('لیست تماشای شما خالی است.')).toBeOnTheScreen();
    expect(within(card('history', 2)).getByLabelText('افزودن به لیست تماشا')).toBeOnTheScreen();

    const field = screen.getByTestId('filter-field');
    fireEvent.changeText(field, 'berserk');
    fireEvent(field, 'submitEditing');
    await network();
    // Runs timers that are due at once, without moving the clock any further.
    await passTime(0);
    backend.requests.length = 0;
    fireEvent.press(within(screen.getByTestId('search-card-2')).getByTestId('search-heart'));
    await network();
    // An exact match: the one POST and no GET after it. The card below can therefore have changed
    // only through the lists both pages share. The search hit has id 2, the same as the history
    // entry.
    expect(requested()).toEqual(['POST /auth/watchlist']);
    expect(watchlistTitles()).toEqual(['Berserk']);
    expect(within(card('history', 2)).getByLabelText('حذف از لیست تماشا')).toBeOnTheScreen();
  });
});
