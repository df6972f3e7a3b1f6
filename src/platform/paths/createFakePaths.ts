import type { Paths } from './types';

/** Answers `dir`: a folder, null for none, or an Error to reject with. */
export function createFakePaths(
  dir: string | null | Error = '/storage/emulated/0/Android/data/app.kelvaro/files',
) {
  const fake: Paths & { dir: string | null | Error } = {
    dir,
    async externalFilesDir() {
      if (fake.dir instanceof Error) throw fake.dir;
      return fake.dir;
    },
  };
  return fake;
}
