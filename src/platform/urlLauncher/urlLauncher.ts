import { Linking } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { UrlLauncher } from './types';

// Opening and catching the refusal answers truthfully; canOpenURL says false on Android 11+
// for any app the manifest does not declare in <queries>.
export const urlLauncher: UrlLauncher = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};
