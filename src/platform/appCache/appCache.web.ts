import { Image } from 'expo-image';

import type { AppCache } from './types';

// The browser keeps the images in its own HTTP cache, which a page cannot empty, and the app
// writes no temporary files here: expo-image's own caches are all there is.
export const appCache: AppCache = {
  async clear() {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  },
};
