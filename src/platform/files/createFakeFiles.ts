import type { Files } from './types';

/**
 * Files that only record: `folders` made, `created` files that are still there (a test adds
 * files others made, or removes one as a user would); a path in `refused` cannot be written,
 * `folderFailure` makes every folder fail, and `free` is the space free (null: not known).
 */
export function createFakeFiles() {
  const fake: Files & {
    folders: string[];
    created: Set<string>;
    refused: Set<string>;
    folderFailure: Error | null;
    free: number | null;
  } = {
    folders: [],
    created: new Set(),
    refused: new Set(),
    folderFailure: null,
    free: null,
    async makeFolder(path) {
      if (fake.folderFailure) throw fake.folderFailure;
      fake.folders.push(path);
    },
    async createEmptyFile(path) {
      if (fake.refused.has(path)) throw new Error(`EACCES: ${path}`);
      fake.created.add(path);
    },
    async exists(path) {
      return fake.created.has(path);
    },
    async remove(path) {
      fake.created.delete(path);
    },
    async mediaUri(path) {
      if (!fake.created.has(path)) throw new Error(`No file at ${path}`);
      return `file://${path}`;
    },
    async freeSpace() {
      return fake.free;
    },
  };
  return fake;
}
