import ReactNativeBlobUtil from 'react-native-blob-util';

import type { Files } from './types';

const { fs } = ReactNativeBlobUtil;

export const files: Files = {
  async makeFolder(path) {
    // the library's mkdir makes the parents too, but refuses a folder that exists
    if (await fs.isDir(path)) return;
    await fs.mkdir(path);
  },

  // Writing opens the file for truncation, which is exactly what the system refuses for a file
  // it does not count as this install's.
  createEmptyFile: (path) => fs.writeFile(path, '', 'utf8'),

  exists: (path) => fs.exists(path),

  async remove(path) {
    if (await fs.exists(path)) await fs.unlink(path);
  },

  mediaUri: async (path) => `file://${path}`,

  // The shared download folder lies on the primary external storage.
  async freeSpace() {
    const { external_free: external, internal_free: internal } = await fs.df();
    const free = Number(external ?? internal);
    return Number.isFinite(free) ? free : null;
  },
};
