import { isWebAddress } from './isWebAddress';
import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async open(url) {
    // a javascript: link would run in the app's own origin, beside the stored session
    if (!isWebAddress(url)) return false;
    let opened: Window | null;
    try {
      // "noopener" in the features would make window.open answer null even on success.
      opened = window.open(url.trim(), '_blank');
    } catch {
      // an address the browser cannot parse, such as "https://"
      return false;
    }
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
