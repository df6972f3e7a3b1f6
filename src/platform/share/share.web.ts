import type { Share } from './types';

// A browser has no installation file: the app's address is shared instead, where the browser
// offers the Web Share API at all.
export const share: Share = {
  async shareApp(text) {
    if (typeof navigator.share !== 'function') throw new Error('The Web Share API is not available');
    try {
      await navigator.share({ text, url: `${window.location.origin}/` });
    } catch (error) {
      // the user closed the sheet
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      throw error;
    }
    return 'shared';
  },
};
