import { BackHandler } from 'react-native';

import { finishAndRemoveTask } from '../../../modules/kelvaro-native';
import type { AppExit } from './types';

// The app's own module finishes the task; without it (or when it fails) BackHandler is the fallback,
// though on Android 12 and later that only moves the app to the background.
export const appExit: AppExit = {
  exit: () => {
    const fallBack = () => BackHandler.exitApp();
    finishAndRemoveTask().then((finished) => {
      if (!finished) fallBack();
    }, fallBack);
  },
};
