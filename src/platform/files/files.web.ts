import { webFileStore } from '../downloads/webFileStore';
import type { Files } from './types';

// One address per saved file, made when it is first played and let go when the file goes.
const mediaAddresses = new Map<string, string>();

// Web files live in the origin-private file system by path; folders are implied by the paths.
export const files: Files = {
  makeFolder: async () => undefined,
  async createEmptyFile(path) {
    await webFileStore.remove(path);
    await webFileStore.append(path, new Uint8Array(0));
  },
  exists: (path) => webFileStore.exists(path),
  async remove(path) {
    const address = mediaAddresses.get(path);
    if (address !== undefined) URL.revokeObjectURL(address);
    mediaAddresses.delete(path);
    await webFileStore.remove(path);
  },
  // Only a <video> element is given this address: it plays media and runs nothing.
  async mediaUri(path) {
    const known = mediaAddresses.get(path);
    if (known !== undefined) return known;
    const file = await webFileStore.read(path);
    if (!file) throw new Error(`No downloaded file at ${path}`);
    const address = URL.createObjectURL(file);
    mediaAddresses.set(path, address);
    return address;
  },
  // what the browser still lets this origin store
  async freeSpace() {
    const estimate = await navigator.storage?.estimate?.();
    if (estimate?.quota === undefined) return null;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
};
