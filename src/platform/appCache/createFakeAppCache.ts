import type { AppCache } from './types';

/** Counts the clears in `clears`; rejects with `failure` when a test sets one. */
export function createFakeAppCache() {
  const fake: AppCache & { clears: number; failure: Error | null } = {
    clears: 0,
    failure: null,
    async clear() {
      fake.clears += 1;
      if (fake.failure) throw fake.failure;
    },
  };
  return fake;
}
