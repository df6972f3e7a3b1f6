import type { SecureKeyValueStore } from './types';

/** An in-memory store for tests; `entries` shows what is stored. */
export function createMemorySecureStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const store: SecureKeyValueStore & { entries: Map<string, string> } = {
    entries,
    async read(key) {
      return entries.get(key) ?? null;
    },
    async write(key, value) {
      entries.set(key, value);
    },
    async delete(key) {
      entries.delete(key);
    },
  };
  return store;
}
