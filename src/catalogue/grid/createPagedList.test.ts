/*
 * Drives a paged list against a backend whose every answer the test gives by hand, so the order of
 * answers, drawn frames and scrolls is fixed step by step. Loading page 1 queues a fill check,
 * which does nothing until the test draws a frame; that frame reports either a grid that fits or
 * one that can scroll 2400. Requests are judged by the recorded page numbers and filters, results
 * by the state last passed to onChange. A test must start the list before it answers a request or
 * reads the state.
 */
import { AppException, ConnectionException } from '../../backend';
import { createPagedList, type PagedListState } from './createPagedList';

/**
 * An array is a page that loaded, null is what load gives when the status was not 200, and an
 * Error makes the load reject.
 */
type Answer = string[] | null | Error;

/**
 * A paged list over a scripted backend. Each request waits until the test answers it, and
 * frames are drawn only when the test says so, as on a device.
 */
function pagedList({ fits }: { fits: boolean }) {
  // In the order they were asked for, so a test can answer an older request after a newer one.
  const requests: { page: number; filter: string; answer(value: Answer): Promise<void> }[] = [];
  // Checks asked for but not yet run, kept back until the next drawn frame.
  let fillChecks = 0;
  let state: PagedListState<string> | undefined;
  const list = createPagedList<string>({
    // The promise body runs at once, so a request is already recorded when start, onScroll or
    // submitFilter returns.
    load: (page, filter) =>
      new Promise((resolve, reject) => {
        requests.push({
          page,
          filter,
          answer: async (value) => {
            if (value instanceof Error) reject(value);
            else resolve(value);
            // setImmediate fires after the waiting promise callbacks, so the list has handled the
            // answer, its catch and finally steps included, before the test goes on.
            await new Promise((settled) => setImmediate(settled));
          },
        });
      }),
    isShown: () => true,
    onChange: (next) => {
      state = next;
    },
    requestFillCheck: () => fillChecks++,
  });
  const answerLast = (value: Answer) => requests[requests.length - 1]!.answer(value);
  const drawFrame = () => {
    // An extent of 0 makes the list fetch on; 2400 leaves further pages to scrolling.
    for (; fillChecks > 0; fillChecks--) list.fillCheck(fits ? 0 : 2400);
  };
  const pages = () => requests.map(({ page }) => page);
  // Undefined until the first onChange, so it is read only after start.
  const current = () => state!;
  return { list, requests, answerLast, drawFrame, pages, current };
}

describe('paged list', () => {
  test('a list that fits on one screen keeps fetching until a page comes back empty', async () => {
    const { list, answerLast, drawFrame, pages, current } = pagedList({ fits: true });
    list.start();
    await answerLast(['a', 'b']);
    // Page 1 alone does not bring page 2: the fill check waits for the frame that shows the new
    // items.
    expect(pages()).toEqual([1]);
    drawFrame();
    await answerLast(['c']);
    drawFrame();
    await answerLast([]);
    // The empty page asked for a check too, but endReached stops it, so no page 4 follows.
    drawFrame();
    expect(pages()).toEqual([1, 2, 3]);
    expect(current()).toMatchObject({ items: ['a', 'b', 'c'], endReached: true, loadingMore: false });
  });

  test('an empty page ends paging for good: scrolling to the end asks for nothing more', async () => {
    const { list, answerLast, drawFrame, pages } = pagedList({ fits: false });
    list.start();
    await answerLast(['a']);
    drawFrame();
    list.onScroll(2400, 2400);
    await answerLast([]);
    drawFrame();
    list.onScroll(2400, 2400);
    list.onScroll(2400, 2400);
    expect(pages()).toEqual([1, 2]);
  });

  test('scrolling asks for the next page only within 300 of the end', async () => {
    const { list, answerLast, pages } = pagedList({ fits: false });
    list.start();
    await answerLast(['a']);
    list.onScroll(2099, 2400);
    expect(pages()).toEqual([1]);
    // 2400 - 300 = 2100 is the first offset that counts as near the end; 2099 was one short. The
    // scroll to 2200 asks for nothing because page 2 is still loading.
    list.onScroll(2100, 2400);
    list.onScroll(2200, 2400);
    expect(pages()).toEqual([1, 2]);
  });

  test.each<[string, Answer]>([
    ['a status other than 200', null],
    ['a transport error', new TypeError('Network request failed')],
  ])('after %s on a further page the next scroll asks for the same page', async (_, failure) => {
    const { list, answerLast, drawFrame, pages, current } = pagedList({ fits: false });
    list.start();
    await answerLast(['a']);
    list.onScroll(2400, 2400);
    await answerLast(failure);
    drawFrame();
    // Null resolves and the error rejects, yet both leave currentPage at 1 and clear loadingMore,
    // so the next scroll asks for 1 + 1 = 2 again.
    expect(current()).toMatchObject({ items: ['a'], currentPage: 1, endReached: false, loadingMore: false });
    list.onScroll(2400, 2400);
    await answerLast(['b']);
    expect(pages()).toEqual([1, 2, 2]);
    expect(current().items).toEqual(['a', 'b']);
  });

  // Null becomes 'status' inside the page fetch; the three errors are sorted by failureKind.
  test.each<[string, Answer, string]>([
    ['a status other than 200', null, 'status'],
    ['a refused request', new AppException('x'), 'status'],
    ['no connection', new ConnectionException(new TypeError('fetch failed')), 'connection'],
    ['an unforeseen error', new TypeError('x is undefined'), 'malformed'],
  ])('a first page failing with %s is a failure of its kind, not an empty list', async (_, failure, kind) => {
    const { list, answerLast, current } = pagedList({ fits: false });
    list.start();
    expect(current()).toMatchObject({ firstPageLoading: true, firstPageFailure: null });
    await answerLast(failure);
    expect(current()).toMatchObject({ firstPageLoading: false, firstPageFailure: kind, items: [] });
  });

  test('a retry after a failed first page asks for it again with the same filter', async () => {
    const { list, requests, answerLast, current } = pagedList({ fits: false });
    list.start();
    await answerLast(['a']);
    list.submitFilter('one');
    await answerLast(null);
    // start passes no filter, so the one kept in the state, 'one', is sent again.
    list.start();
    expect(current()).toMatchObject({ firstPageLoading: true, firstPageFailure: null });
    await answerLast(['One Piece']);
    expect(requests.map(({ page, filter }) => [page, filter])).toEqual([
      [1, ''],
      [1, 'one'],
      [1, 'one'],
    ]);
    expect(current()).toMatchObject({ firstPageFailure: null, items: ['One Piece'] });
  });

  test('a filter submitted while a further page loads is ignored', async () => {
    const { list, requests, answerLast, current } = pagedList({ fits: false });
    list.start();
    await answerLast(['a']);
    list.onScroll(2400, 2400);
    // Dropped because loadingMore is true; page 2 still belongs to the old filter and is added to
    // its list.
    list.submitFilter('naruto');
    expect(requests.map(({ page, filter }) => [page, filter])).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(current()).toMatchObject({ filter: '', firstPageLoading: false });
    await answerLast(['b']);
    expect(current().items).toEqual(['a', 'b']);
  });

  test.each([
    ['  ', '  '],
    ['ناروتو ', 'ناروتو '],
    ['', ''],
  ])('a submitted filter %j starts again from page 1 with the filter %j', async (typed, sent) => {
    const { list, requests, answerLast, drawFrame, current } = pagedList({ fits: false });
    list.start();
    await answerLast(['a']);
    // Page 2 comes back empty first, so the new filter has an endReached and a currentPage of 2 to
    // reset.
    list.onScroll(2400, 2400);
    await answerLast([]);
    drawFrame();
    list.submitFilter(typed);
    expect(current()).toMatchObject({ firstPageLoading: true, items: [], endReached: false });
    await answerLast(['z']);
    expect(requests.at(-1)).toMatchObject({ page: 1, filter: sent });
    expect(current()).toMatchObject({ firstPageLoading: false, items: ['z'], currentPage: 1 });
  });

  test('an older filter answered after a newer one does not replace its list', async () => {
    const { list, requests, current } = pagedList({ fits: false });
    list.start();
    list.submitFilter('one');
    list.submitFilter('one piece');
    // The three first-page fetches are generations 1, 2 and 3. Only the third is still the newest,
    // so the two answers that follow are dropped.
    await requests[2]!.answer(['One Piece']);
    await requests[1]!.answer(['One Punch', 'One Piece']);
    await requests[0]!.answer(['a', 'b', 'c']);
    expect(current()).toMatchObject({ items: ['One Piece'], filter: 'one piece', firstPageLoading: false });
  });
});
