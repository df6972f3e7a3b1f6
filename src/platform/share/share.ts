import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { getApkPath } from '../../../modules/kelvaro-native';
import type { Share } from './types';

const APK_MIME = 'application/vnd.android.package-archive';
const SHARED_FILE_NAME = 'Kelvaro.apk';

export const share: Share = {
  async shareApp(text) {
    const path = getApkPath();
    if (!path) return 'noFile';
    // The sheet hands out files only from the app's own folders, and the installed APK lies
    // outside them: a copy in the cache folder goes instead (clearing the cache removes it).
    const copy = new File(Paths.cache, SHARED_FILE_NAME);
    await new File(`file://${path}`).copy(copy, { overwrite: true });
    // Android's sheet takes no text beside a file here: the text becomes the sheet's title.
    await Sharing.shareAsync(copy.uri, { mimeType: APK_MIME, dialogTitle: text });
    return 'shared';
  },
};
