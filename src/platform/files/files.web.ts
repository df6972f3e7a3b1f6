import { webFileStore } from '../downloads/webFileStore';
import type { Files } from './types';

// Web files live in the origin-private file system by path; folders are implied by the paths.
export const files: Files = {
  makeFolder: async () => undefined,
  async createEmptyFile(path) {
    await webFileStore.remove(path);
    await webFileStore.append(path, new Uint8Array(0));
  },
  exists: (path) => webFileStore.exists(path),
  remove: (path) => webFileStore.remove(path),
  // what the browser still lets this origin store
  async freeSpace() {
    const estimate = await navigator.storage?.estimate?.();
    if (estimate?.quota === undefined) return null;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
};
