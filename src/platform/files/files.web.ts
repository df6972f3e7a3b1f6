import { webFiles } from '../downloads/webFiles';
import type { Files } from './types';

// Web files live in memory by path; folders are implied by the paths and always exist.
export const files: Files = {
  makeFolder: async () => undefined,
  async createEmptyFile(path) {
    webFiles.set(path, new Blob([]));
  },
  async remove(path) {
    webFiles.delete(path);
  },
};
