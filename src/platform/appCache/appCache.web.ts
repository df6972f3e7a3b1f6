import type { AppCache } from './types';

// Posters are the browser's own images, kept in its HTTP cache, which a page cannot empty, and
// the app keeps no cache or temporary files of its own here: there is nothing to remove.
export const appCache: AppCache = {
  async clear() {},
};
