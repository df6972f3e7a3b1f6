/*
 * Checks the in-memory copy of the watchlist and history against a small server that really keeps
 * both lists. The tests load the lists, change them and compare the copy without loading again, so
 * the result shows what the class itself worked out from an accepted change. A listener counts
 * notifications, which tells an applied answer from an ignored one. The last group ties the lists
 * to the session: a new token or a sign-out empties them.
 */
import { setAuthHeaderSource } from '../backend';
import { failureText } from '../backend/testing/failureText';
import { setUpTestBackend, type RecordedRequest, type Reply } from '../backend/testing/startTestServer';
import { createMemorySecureStore } from '../platform/secureStore/createMemorySecureStore';
import { PersonalLists } from './PersonalLists';
import { SessionStore } from './SessionStore';

const backend = setUpTestBackend();

/**
 * The server's field names; the expected entries below use the names the app gives them after
 * parsing.
 */
type Entry = { anime_id: number; anime_title: string; anime_poster_url: string };
const entry = (id: number, title: string): Entry => ({
  anime_id: id,
  anime_title: title,
  anime_poster_url: `https://i.test/${id}.jpg`,
});
const listEntry = (id: number, title: string) => ({
  animeId: id,
  animeTitle: title,
  animePosterUrl: `https://i.test/${id}.jpg`,
});

const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** A server that keeps both lists, newest first; `refuse` answers every change with 500. */
function serveLists(start: { watchlist?: Entry[]; history?: Entry[] }, { refuse = false } = {}) {
  // Copies the arrays, so that changes on the server do not reach into the test's own starting
  // data.
  const lists = { watchlist: [...(start.watchlist ?? [])], history: [...(start.history ?? [])] };
  backend.answer((request: RecordedRequest) => {
    // Splitting a path that begins with a slash gives an empty first part, so the list name is the
    // third part and the anime id the fourth. Without an id, a deletion clears the whole list.
    const [, , name, id] = request.path.split('/') as [string, string, 'watchlist' | 'history', string?];
    if (request.method === 'GET') return json({ [name]: lists[name] });
    // Placed after the GET branch, so loading still works on a server that refuses changes.
    if (refuse) return json({ message: 'no' }, 500);
    // Adds without looking for duplicates, so the absence of duplicates in the tests comes from
    // the class, not from this server.
    if (request.method === 'POST') lists[name].unshift(JSON.parse(request.body.toString('utf8')));
    else if (id === undefined) lists[name] = [];
    else lists[name] = lists[name].filter((held) => held.anime_id !== Number(id));
    return json({ message: 'ok' });
  });
  return lists;
}

async function signedIn() {
  const session = new SessionStore(createMemorySecureStore());
  // The requests take their authorization from this session, so it must be connected before the
  // first one is sent.
  setAuthHeaderSource(() => session.authHeaders());
  // Saved before the lists are created: they then belong to this token from the start, and this
  // sign-in causes no notification.
  await session.saveSession('demo@kelvaro.app', 'tok-1');
  const lists = new PersonalLists(session);
  const changes = jest.fn();
  lists.addListener(changes);
  return { session, lists, changes };
}

test('the loads give the server’s lists and the watchlist’s ids', async () => {
  serveLists({ watchlist: [entry(1, 'Monster')], history: [entry(2, 'Berserk'), entry(1, 'Monster')] });
  const { lists, changes } = await signedIn();
  expect(lists.watchlist).toBeNull();
  await Promise.all([lists.fetchWatchlist(), lists.fetchHistory()]);
  expect(lists.watchlist).toEqual([listEntry(1, 'Monster')]);
  expect(lists.history).toEqual([listEntry(2, 'Berserk'), listEntry(1, 'Monster')]);
  expect([...lists.watchlistIds]).toEqual([1]);
  // One notification per load, and none for the sign-in that came earlier.
  expect(changes).toHaveBeenCalledTimes(2);
});

test('every change the server accepts shows in the lists at once', async () => {
  serveLists({ watchlist: [entry(1, 'Monster')], history: [entry(1, 'Monster')] });
  const { lists } = await signedIn();
  await Promise.all([lists.fetchWatchlist(), lists.fetchHistory()]);

  await lists.addToWatchlist(2, 'Berserk', 'https://i.test/2.jpg');
  // an anime the watchlist holds already is not listed twice
  await lists.addToWatchlist(1, 'Monster', 'https://i.test/1.jpg');
  // Berserk is put in front, and the repeated Monster changes neither the order nor the length.
  expect(lists.watchlist).toEqual([listEntry(2, 'Berserk'), listEntry(1, 'Monster')]);
  await lists.removeFromWatchlist(1);
  expect(lists.watchlist).toEqual([listEntry(2, 'Berserk')]);
  expect([...lists.watchlistIds]).toEqual([2]);

  await lists.addToHistory(2, 'Berserk', 'https://i.test/2.jpg');
  await lists.addToHistory(1, 'Monster', 'https://i.test/1.jpg');
  // Unlike the watchlist, a repeated visit moves: [1] becomes [2, 1] and then [1, 2], with the
  // older entry for 1 removed.
  expect(lists.history).toEqual([listEntry(1, 'Monster'), listEntry(2, 'Berserk')]);
  await lists.removeFromHistory(2);
  expect(lists.history).toEqual([listEntry(1, 'Monster')]);

  // Both run at once to show that clearing one list does not disturb the other.
  await Promise.all([lists.clearWatchlist(), lists.clearHistory()]);
  expect(lists.watchlist).toEqual([]);
  expect(lists.history).toEqual([]);
  expect(lists.watchlistIds.size).toBe(0);
});

test('a watchlist change before the watchlist is loaded still marks its anime', async () => {
  serveLists({});
  const { lists } = await signedIn();
  await lists.addToWatchlist(5, 'Mushishi', 'https://i.test/5.jpg');
  // The list stays null because one known entry is not the whole list, while the id alone is
  // enough to mark the anime.
  expect(lists.watchlist).toBeNull();
  expect([...lists.watchlistIds]).toEqual([5]);
  await lists.removeFromWatchlist(5);
  expect(lists.watchlistIds.size).toBe(0);
});

test('a refused change leaves the lists as they were and tells no one', async () => {
  serveLists({ watchlist: [entry(1, 'Monster')] }, { refuse: true });
  const { lists, changes } = await signedIn();
  await lists.fetchWatchlist();
  // Drops the notification of the load, so that the final check counts only the refused changes.
  changes.mockClear();
  expect(await failureText(lists.removeFromWatchlist(1))).toBe(
    'Exception: Failed to delete item from watchlist',
  );
  // The text for adding includes the server's message "no"; the one for removing does not.
  expect(await failureText(lists.addToWatchlist(2, 'Berserk', ''))).toBe(
    'Exception: Failed to add to watchlist: no',
  );
  expect(lists.watchlist).toEqual([listEntry(1, 'Monster')]);
  // The change is applied and announced only after the request succeeds, so a rejection skips
  // both.
  expect(changes).not.toHaveBeenCalled();
});

test('a sign-out forgets the lists, and the signed-out user’s late answer changes nothing', async () => {
  serveLists({ watchlist: [entry(1, 'Monster')] });
  const { session, lists, changes } = await signedIn();
  await lists.fetchWatchlist();
  // A placeholder that is swapped for the resolver of the pending reply once the server handles
  // the request.
  let answer = (_: Reply) => undefined as void;
  backend.answer(() => new Promise<Reply>((resolve) => (answer = resolve)));
  const late = lists.fetchWatchlist();
  // The second request, after the load above, must have reached the server before the sign-out;
  // otherwise the answer would not be a late one.
  await backend.received(2);
  await session.clearSession();
  expect(lists.watchlist).toBeNull();
  expect(lists.watchlistIds.size).toBe(0);
  answer(json({ watchlist: [entry(1, 'Monster')] }));
  // The promise still resolves for its caller; only the stored lists ignore the answer.
  await late;
  expect(lists.watchlist).toBeNull();
  // One for the first load and one for the sign-out. A third would mean that the late answer was
  // applied.
  expect(changes).toHaveBeenCalledTimes(2);
});

test('another user’s sign-in starts from nothing', async () => {
  serveLists({ watchlist: [entry(1, 'Monster')] });
  const { session, lists } = await signedIn();
  await lists.fetchWatchlist();
  // There is no sign-out in between, so the change of token alone has to empty the lists.
  await session.saveSession('other@kelvaro.app', 'tok-2');
  expect(lists.watchlist).toBeNull();
  expect(lists.watchlistIds.size).toBe(0);
});

test('a removal takes every entry of the anime', async () => {
  // The server's own list may hold an anime twice, so the removal filters by id instead of
  // dropping one position: [1, 2, 1] becomes [2].
  serveLists({ history: [entry(1, 'Monster'), entry(2, 'Berserk'), entry(1, 'Monster')] });
  const { lists } = await signedIn();
  await lists.fetchHistory();
  await lists.removeFromHistory(1);
  expect(lists.history).toEqual([listEntry(2, 'Berserk')]);
});
