import { saveBlob } from '../downloads/saveBlob';
import { webFileStore } from '../downloads/webFileStore';
import type { FileOpener } from './types';

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// A browser has no app to hand a file to: it is saved once more as a download. Shown in a tab
// of the app's own origin, a downloaded page would run its script with the app's storage.
export const fileOpener: FileOpener = {
  async open(path) {
    const file = await webFileStore.read(path);
    if (!file) throw new Error(`No downloaded file at ${path}`);
    saveBlob(file, fileName(path));
  },
};
