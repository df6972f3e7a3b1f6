import { webFiles } from '../downloads/webFiles';
import type { FileOpener } from './types';

// Long enough for the new tab to read the blob.
const revokeAfterMs = 60_000;

export const fileOpener: FileOpener = {
  async open(path) {
    const file = webFiles.get(path);
    if (!file) throw new Error(`No downloaded file at ${path}`);
    const url = URL.createObjectURL(file);
    const opened = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
    if (!opened) throw new Error('The browser blocked the new tab');
    opened.opener = null;
  },
};
