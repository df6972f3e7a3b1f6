import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Paths } from './types';

export const paths: Paths = {
  // On Android this is getExternalFilesDir(null), or "" when shared storage is not mounted.
  externalFilesDir: async () => ReactNativeBlobUtil.fs.dirs.SDCardDir || null,
  // The primary storage's download folder, where the app keeps the files the user downloads.
  sharedDownloadsDir: async () => '/storage/emulated/0/Download',
};
