import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { Screen } from './types';

// ActivityInfo.SCREEN_ORIENTATION_FULL_USER: all four orientations, as far as the user's rotation
// setting allows (the library's ALL would turn the screen against a locked rotation).
const FULL_USER = 13;

const KEEP_AWAKE_TAG = 'player';

const locks = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
};

export const screen: Screen = {
  lockOrientation: (orientation) => ScreenOrientation.lockAsync(locks[orientation]),
  unlockOrientation: () =>
    ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: FULL_USER }),
  async setSystemBarsHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
    await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
  },
  onSystemBarsShown: () => () => undefined,
  setKeepAwake: (on) => (on ? activateKeepAwakeAsync(KEEP_AWAKE_TAG) : deactivateKeepAwake(KEEP_AWAKE_TAG)),
  // the activity's own brightness: no permission, and the system's setting stays as it was
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (level) => Brightness.setBrightnessAsync(Math.min(Math.max(level, 0), 1)),
  restoreBrightness: () => Brightness.restoreSystemBrightnessAsync(),
};
