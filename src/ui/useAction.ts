import { useCallback, useMemo, useRef, useState } from 'react';

import { showSnackMessage } from './snack/showSnackMessage';
import { usePageShown } from './usePageShown';

export type ActionRun<T, Key> = {
  /** Which of the page's runs this is; runs of different keys go side by side. */
  key?: Key;
  request: () => Promise<T>;
  /**
   * What the answer does on the page; skipped once the page is gone. A step it starts without
   * waiting asks `isShown` again before it changes the page.
   */
  done?: (answer: T, isShown: () => boolean) => void;
  /** Shown when the request or `done` fails, unless the page is gone. */
  failure: string | ((error: unknown) => string);
};

export type Action<Key> = {
  /**
   * Starts a run, unless one of the same key is still going (a second tap is ignored) or the
   * page is gone; says whether it started.
   */
  run: <T>(run: ActionRun<T, Key>) => boolean;
  /** Whether a run of the key is going; the page redraws when this changes. */
  busy: (key?: Key) => boolean;
};

/**
 * What a page's button does: one request at a time per key, the answer applied only while the
 * page is shown, and the failure message. The busy flag is set before the request and cleared
 * when the run ends, so the page need not guard by hand.
 */
export function useAction<Key = null>(): Action<Key> {
  const isShown = usePageShown();
  // read at the tap itself: a second tap in the same frame sees the first run
  const running = useRef(new Set<Key | null>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<Key | null>>(() => new Set());

  const run = useCallback(
    <T>({ key, request, done, failure }: ActionRun<T, Key>): boolean => {
      const runKey = key ?? null;
      if (running.current.has(runKey) || !isShown()) return false;
      running.current.add(runKey);
      setBusyKeys(new Set(running.current));
      void (async () => {
        try {
          const answer = await request();
          if (isShown()) done?.(answer, isShown);
        } catch (error) {
          showSnackMessage(typeof failure === 'string' ? failure : failure(error), isShown);
        } finally {
          running.current.delete(runKey);
          if (isShown()) setBusyKeys(new Set(running.current));
        }
      })();
      return true;
    },
    [isShown],
  );
  const busy = useCallback((key?: Key) => busyKeys.has(key ?? null), [busyKeys]);
  return useMemo(() => ({ run, busy }), [run, busy]);
}
