/*
 * Copies text through expo-clipboard and answers false when that rejects.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  copyText: (text) => ExpoClipboard.setStringAsync(text).catch(() => false),
};
