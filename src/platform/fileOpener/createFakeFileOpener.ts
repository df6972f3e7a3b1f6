import type { FileOpener } from './types';

/** Records opened files in `opened`; rejects with `failure` when a test sets one. */
export function createFakeFileOpener() {
  const fake: FileOpener & { opened: { path: string; mimeType?: string }[]; failure: Error | null } = {
    opened: [],
    failure: null,
    async open(path, mimeType) {
      fake.opened.push({ path, mimeType });
      if (fake.failure) throw fake.failure;
    },
  };
  return fake;
}
