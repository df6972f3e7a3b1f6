import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async open(url) {
    // "noopener" in the features would make window.open answer null even on success.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
