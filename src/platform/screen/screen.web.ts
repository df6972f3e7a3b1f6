import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { OrientationLock, Screen } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: OrientationLock) => Promise<void> };

// Browsers lock the orientation only in full screen (and most desktops never): the wanted lock
// is kept and applied once the document is full screen. Nothing here may throw.
let wanted: OrientationLock | null = null;

const orientation = () => window.screen?.orientation as LockableOrientation | undefined;

async function applyWantedLock() {
  if (!wanted || !document.fullscreenElement) return;
  await orientation()
    ?.lock?.(wanted)
    .catch(() => undefined);
}

export const screen: Screen = {
  async lockOrientation(lock) {
    wanted = lock;
    await applyWantedLock();
  },
  async unlockOrientation() {
    wanted = null;
    try {
      orientation()?.unlock();
    } catch {
      // not supported here: nothing was locked
    }
  },
  async setSystemBarsHidden(hidden) {
    try {
      if (hidden && !document.fullscreenElement) await document.documentElement.requestFullscreen?.();
      if (!hidden && document.fullscreenElement) await document.exitFullscreen?.();
    } catch {
      // refused (no user gesture, or no Fullscreen API): the page stays as it is
    }
    await applyWantedLock();
  },
  onSystemBarsShown(listener) {
    const onChange = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
  // a screen wake lock where the browser has one; nothing happens where it has not
  async setKeepAwake(on) {
    try {
      await (on ? activateKeepAwakeAsync('player') : deactivateKeepAwake('player'));
    } catch {
      // no wake lock here
    }
  },
  // a page cannot set the screen's brightness
  getBrightness: async () => null,
  setBrightness: async () => undefined,
  restoreBrightness: async () => undefined,
};
