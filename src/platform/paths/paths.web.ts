import type { Paths } from './types';

// Web downloads live in memory under this virtual folder until the browser saves them.
const downloadsFolder = '/downloads';

export const paths: Paths = {
  externalFilesDir: async () => downloadsFolder,
  sharedDownloadsDir: async () => downloadsFolder,
};
