import { useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import type { SubtitlePrefs } from './subtitlePrefsRules';
import { subtitlePrefsFor, type SubtitlePrefsStore } from './subtitlePrefsStore';

/** The viewer's subtitle choices; the component draws again whenever one changes. */
export function useSubtitlePrefs(): { store: SubtitlePrefsStore; prefs: SubtitlePrefs } {
  const { localStore } = usePlatform();
  const store = subtitlePrefsFor(localStore);
  const prefs = useSyncExternalStore(store.subscribe, store.prefs);
  return { store, prefs };
}
