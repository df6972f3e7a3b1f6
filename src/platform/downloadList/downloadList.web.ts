import { readDownloadEntries, writeDownloadEntries } from './readDownloadEntries';
import type { DownloadList } from './types';

const KEY = 'kelvaro.downloads';

// One storage item is replaced whole by the browser: a write is never seen half-done.
export const downloadList: DownloadList = {
  async read() {
    try {
      return readDownloadEntries(localStorage.getItem(KEY)) ?? [];
    } catch {
      return [];
    }
  },
  async write(entries) {
    localStorage.setItem(KEY, writeDownloadEntries(entries));
  },
};
