import { useCallback, useRef, useState } from 'react';

import { usePersonalLists } from '../account/SessionContext';
import { ACCOUNT_TIME_LIMIT_MS, type SearchResult } from '../backend';
import { uiStrings } from '../ui/strings';
import { useAction } from '../ui/useAction';
import { usePageShown } from '../ui/usePageShown';

/**
 * The search tab's hearts over the signed-in user's watchlist. A tap shows its wish at once;
 * the changes for one anime are sent one after another until the server holds the last wish,
 * each within the account requests' time limit. When the change for the last wish fails, the
 * heart shows again what the server holds, and "خطا در بروزرسانی لیست تماشا" says so.
 */
export function useWatchlistHearts(): {
  /** A new function whenever a heart changes. */
  inWatchlist: (id: number) => boolean;
  toggle: (result: SearchResult) => void;
} {
  const lists = usePersonalLists();
  const isShown = usePageShown();
  const { run } = useAction<number>();
  // the latest wish per anime while its changes run; the loop below reads it after every answer
  const pending = useRef(new Map<number, boolean>());
  const [wishes, setWishes] = useState<ReadonlyMap<number, boolean>>(() => new Map());

  const inWatchlist = useCallback(
    (id: number) => wishes.get(id) ?? lists.watchlistIds.has(id),
    [lists.watchlistIds, wishes],
  );

  const publish = useCallback(() => {
    if (isShown()) setWishes(new Map(pending.current));
  }, [isShown]);

  const toggle = useCallback(
    (result: SearchResult) => {
      const { id } = result;
      pending.current.set(id, !(pending.current.get(id) ?? lists.watchlistIds.has(id)));
      publish();
      run({
        key: id,
        request: async () => {
          let held = lists.watchlistIds.has(id);
          try {
            for (let wish = pending.current.get(id); wish !== undefined && wish !== held; ) {
              try {
                if (wish)
                  await lists.addToWatchlist(id, result.title, result.posterUrl, ACCOUNT_TIME_LIMIT_MS);
                else await lists.removeFromWatchlist(id, 'searchPage', ACCOUNT_TIME_LIMIT_MS);
                held = wish;
              } catch (error) {
                // a wish taken back meanwhile is what the server still holds
                if (pending.current.get(id) === wish) throw error;
              }
              wish = pending.current.get(id);
            }
          } finally {
            pending.current.delete(id);
            publish();
          }
        },
        failure: uiStrings.watchlist.updateFailed,
      });
    },
    [lists, publish, run],
  );

  return { inWatchlist, toggle };
}
