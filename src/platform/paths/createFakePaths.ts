import type { Paths } from './types';

/** Answers `dir`: a folder, null for none, or an Error to reject with; `downloadsDir` for shared downloads. */
export function createFakePaths(
  dir: string | null | Error = '/storage/emulated/0/Android/data/app.kelvaro/files',
) {
  const fake: Paths & { dir: string | null | Error; downloadsDir: string } = {
    dir,
    downloadsDir: '/storage/emulated/0/Download',
    async externalFilesDir() {
      if (fake.dir instanceof Error) throw fake.dir;
      return fake.dir;
    },
    async sharedDownloadsDir() {
      return fake.downloadsDir;
    },
  };
  return fake;
}
