import type { Clipboard } from './types';

// The asynchronous clipboard exists only on secure pages (https, or this machine).
export const clipboard: Clipboard = {
  async copyText(text) {
    if (!navigator.clipboard) return false;
    return navigator.clipboard.writeText(text).then(
      () => true,
      () => false,
    );
  },
};
