import { clipboard } from '../clipboard/clipboard.web';
import type { Share } from './types';

// A browser has no installation file: the app's address is shared instead, through the Web Share
// API where the browser has one (desktop Chromium on Linux has none) and else on the clipboard.
export const share: Share = {
  async shareApp(text) {
    const link = `${window.location.origin}/`;
    if (typeof navigator.share !== 'function') {
      if (await clipboard.copyText(link)) return 'linkCopied';
      throw new Error('Neither the Web Share API nor the clipboard is available');
    }
    try {
      await navigator.share({ text, url: link });
    } catch (error) {
      // the user closed the sheet
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      throw error;
    }
    return 'shared';
  },
};
