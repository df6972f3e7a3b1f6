import ReactNativeBlobUtil from 'react-native-blob-util';

import { mimeTypeForPath } from './mimeTypeForPath';
import type { FileOpener } from './types';

// An ACTION_VIEW intent through the library's FileProvider; for an APK that is the system installer.
export const fileOpener: FileOpener = {
  async open(path, mimeType = mimeTypeForPath(path)) {
    await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
  },
};
