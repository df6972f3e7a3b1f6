import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageShown } from './usePageShown';

export type RequestState<T> =
  | { status: 'loading' }
  | { status: 'done'; data: T }
  | { status: 'failed'; error: unknown };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a page's load when the page starts and again on `reload`, beside a minimum time, so a
 * placeholder stays at least that long. The page follows only its latest run, and nothing
 * changes once the page is gone. `load` is read once: a page's request is fixed.
 */
export function useRequest<T>(
  load: () => Promise<T>,
  { minimumMs = 0 }: { minimumMs?: number } = {},
): RequestState<T> & { reload: () => void } {
  const isShown = usePageShown();
  const [loader] = useState(() => load);
  const [state, setState] = useState<RequestState<T>>({ status: 'loading' });
  const latestRun = useRef(0);

  const start = useCallback(() => {
    const id = ++latestRun.current;
    const outcome = loader().then(
      (data): RequestState<T> => ({ status: 'done', data }),
      (error: unknown): RequestState<T> => ({ status: 'failed', error }),
    );
    Promise.all([outcome, wait(minimumMs)]).then(([finished]) => {
      if (isShown() && id === latestRun.current) setState(finished);
    });
  }, [isShown, loader, minimumMs]);

  useEffect(() => {
    start();
  }, [start]);

  const reload = useCallback(() => {
    setState({ status: 'loading' });
    start();
  }, [start]);

  return { ...state, reload };
}
