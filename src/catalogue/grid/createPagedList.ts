import { failureKind, type FailureKind } from '../../backend';
import { logger } from '../../platform/logger';

/** Further pages are asked for once the scroll position comes this close to the end. */
export const LOAD_MORE_DISTANCE = 300;

export type PagedListState<T> = {
  /** The latest first-page fetch is still running: the grid area shows its loading grid. */
  firstPageLoading: boolean;
  /** Why the latest first-page fetch brought no page: the grid area shows its error and a retry. */
  firstPageFailure: FailureKind | null;
  items: readonly T[];
  /** A further page is being fetched; at most one at a time. */
  loadingMore: boolean;
  /** The last page fetched successfully. */
  currentPage: number;
  /** A page came back empty; only a first-page fetch clears it. */
  endReached: boolean;
  /** Sent as the list filter, exactly as typed. */
  filter: string;
};

export const PAGED_LIST_START: PagedListState<never> = {
  firstPageLoading: true,
  firstPageFailure: null,
  items: [],
  loadingMore: false,
  currentPage: 1,
  endReached: false,
  filter: '',
};

export type PagedListDeps<T> = {
  /** One page; null when the backend did not answer 200. */
  load(page: number, filter: string): Promise<T[] | null>;
  isShown(): boolean;
  onChange(state: PagedListState<T>): void;
  /** Asks for `fillCheck` once the next frame, with the new items, has been drawn. */
  requestFillCheck(): void;
};

export type PagedList<T> = {
  state(): PagedListState<T>;
  /** Fetches the first page with the filter sent last: when the page starts, and on retry. */
  start(): void;
  /** A new first-page fetch with this filter; ignored while a further page loads. */
  submitFilter(filter: string): void;
  /** To be called on every change of the grid's scroll position. */
  onScroll(offset: number, maxScrollExtent: number): void;
  /**
   * While everything fits on the screen (a maximum scroll extent of 0) the next page is fetched.
   * Null: no grid is attached.
   */
  fillCheck(maxScrollExtent: number | null): void;
};

/**
 * A list fetched page by page: the first page at creation and on each filter, further pages as
 * the user nears the end, and, while everything fits on the screen, until the list ends.
 */
export function createPagedList<T>(deps: PagedListDeps<T>): PagedList<T> {
  let state: PagedListState<T> = PAGED_LIST_START;
  // the grid area follows the newest first-page fetch only
  let firstPageGeneration = 0;

  const update = (patch: Partial<PagedListState<T>>) => {
    state = { ...state, ...patch };
    deps.onChange(state);
  };

  async function fetchPage(page: number, loadMore: boolean, filter?: string): Promise<void> {
    if (state.loadingMore) return;
    const generation = firstPageGeneration;
    if (loadMore) update({ loadingMore: true });
    else update({ items: [], currentPage: 1, endReached: false });
    if (filter !== undefined) state = { ...state, filter };
    try {
      const results = await deps.load(page, state.filter);
      // an answer for an older filter must not replace the newer one's list
      const current = generation === firstPageGeneration && deps.isShown();
      if (results === null) {
        // a refused further page changes nothing: the next scroll asks for it again
        if (!loadMore && current) update({ firstPageFailure: 'status' });
      } else if (current) {
        update({
          items: loadMore ? [...state.items, ...results] : results,
          currentPage: page,
          endReached: results.length === 0,
          // drawn in one go with the items, so the fill check sees a laid-out grid
          ...(!loadMore && { firstPageLoading: false }),
        });
        deps.requestFillCheck();
      }
    } finally {
      if (deps.isShown()) update({ loadingMore: false });
    }
  }

  function fetchNextPage() {
    fetchPage(state.currentPage + 1, true).catch((error: unknown) => {
      // dropped: the next scroll near the end asks for the same page again
      logger.debug(`Could not load page ${state.currentPage + 1}: ${String(error)}`);
    });
  }

  function fetchFirstPage(filter?: string) {
    const generation = ++firstPageGeneration;
    const current = () => generation === firstPageGeneration && deps.isShown();
    update({ firstPageLoading: true, firstPageFailure: null });
    fetchPage(1, false, filter)
      .catch((error: unknown) => {
        logger.debug(`Could not load the first page: ${String(error)}`);
        if (current()) update({ firstPageFailure: failureKind(error) });
      })
      .finally(() => {
        if (current()) update({ firstPageLoading: false });
      });
  }

  return {
    state: () => state,
    start: () => fetchFirstPage(),
    submitFilter(filter) {
      if (state.loadingMore) return;
      fetchFirstPage(filter);
    },
    onScroll(offset, maxScrollExtent) {
      if (offset >= maxScrollExtent - LOAD_MORE_DISTANCE && !state.loadingMore && !state.endReached) {
        fetchNextPage();
      }
    },
    fillCheck(maxScrollExtent) {
      if (maxScrollExtent === 0 && !state.endReached) fetchNextPage();
    },
  };
}
