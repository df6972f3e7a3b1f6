import { Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { AppCache } from './types';

// expo-image keeps its disk cache inside the cache folder; the image library empties it itself
// and expects its folder and journal to stay.
const IMAGE_DISK_CACHE = 'image_manager_disk_cache';

export const appCache: AppCache = {
  async clear() {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
    // one entry that cannot go does not keep the others
    let kept = 0;
    for (const entry of Paths.cache.list()) {
      if (entry.name === IMAGE_DISK_CACHE) continue;
      try {
        entry.delete();
      } catch {
        kept += 1;
      }
    }
    if (kept > 0) throw new Error(`${kept} temporary files could not be removed`);
  },
};
