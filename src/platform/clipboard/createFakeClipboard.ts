import type { Clipboard } from './types';

/** Keeps the copied texts in `copied`; answers `works`. */
export function createFakeClipboard(works = true) {
  const fake: Clipboard & { copied: string[]; works: boolean } = {
    copied: [],
    works,
    async copyText(text) {
      if (!fake.works) return false;
      fake.copied.push(text);
      return true;
    },
  };
  return fake;
}
