import { useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import { watchProgressFor, type WatchProgressStore } from './watchProgressStore';
import type { WatchEntry } from './watchProgressRules';

/** The device's store of positions; the page draws again whenever a position changes. */
export function useWatchProgress(): { store: WatchProgressStore; entries: readonly WatchEntry[] } {
  const { localStore } = usePlatform();
  const store = watchProgressFor(localStore);
  const entries = useSyncExternalStore(store.subscribe, store.entries);
  return { store, entries };
}
