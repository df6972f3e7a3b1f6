import { useEffect, useEffectEvent, useState } from 'react';

import { usePageShown } from '../../ui/usePageShown';
import { createPagedList, PAGED_LIST_START, type PagedList, type PagedListState } from './createPagedList';

/**
 * A paged list that starts when the page is first shown and redraws the page. `load` is read
 * once: a page's list path is fixed. `maxScrollExtent` tells the grid's for a state, as drawn.
 */
export function usePagedList<T>({
  load,
  maxScrollExtent,
  gridShown,
}: {
  load: (page: number, filter: string) => Promise<T[] | null>;
  maxScrollExtent: (state: PagedListState<T>) => number | null;
  /** The grid has its size; a first page that came before it is checked once it arrives. */
  gridShown: boolean;
}): { state: PagedListState<T>; list: PagedList<T> } {
  const isShown = usePageShown();
  const [state, setState] = useState<PagedListState<T>>(PAGED_LIST_START);
  const [fillCheckRequests, setFillCheckRequests] = useState(0);
  const [list] = useState(() =>
    createPagedList<T>({
      load,
      isShown,
      onChange: setState,
      requestFillCheck: () => setFillCheckRequests((count) => count + 1),
    }),
  );

  useEffect(() => {
    list.start();
  }, [list]);

  // effects run once the frame with the new items is on the screen
  const fillCheck = useEffectEvent(() => list.fillCheck(maxScrollExtent(state)));
  useEffect(() => {
    if (fillCheckRequests > 0 || gridShown) fillCheck();
  }, [fillCheckRequests, gridShown]);

  return { state, list };
}
