import type { Files } from './types';

/**
 * Files that only record: `folders` made, `created` empty files that are still there; a path in
 * `refused` cannot be written, and `folderFailure` makes every folder fail.
 */
export function createFakeFiles() {
  const fake: Files & {
    folders: string[];
    created: Set<string>;
    refused: Set<string>;
    folderFailure: Error | null;
  } = {
    folders: [],
    created: new Set(),
    refused: new Set(),
    folderFailure: null,
    async makeFolder(path) {
      if (fake.folderFailure) throw fake.folderFailure;
      fake.folders.push(path);
    },
    async createEmptyFile(path) {
      if (fake.refused.has(path)) throw new Error(`EACCES: ${path}`);
      fake.created.add(path);
    },
    async remove(path) {
      fake.created.delete(path);
    },
  };
  return fake;
}
