import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { Screen } from './types';

// ActivityInfo.SCREEN_ORIENTATION_FULL_USER: all four orientations, as far as the user's rotation
// setting allows (the library's ALL would turn the screen against a locked rotation).
const FULL_USER = 13;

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
};
