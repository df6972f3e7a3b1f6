import { checkedStoreName } from './checkedStoreName';
import type { LocalStore } from './types';

/**
 * A store in memory: `documents` holds what was written, and a test may put anything there
 * (bad data, another app's) or set `failing` to make every call reject.
 */
export function createFakeLocalStore() {
  const fake: LocalStore & { documents: Map<string, string>; failing: boolean; writes: number } = {
    documents: new Map(),
    failing: false,
    writes: 0,
    async read(name) {
      if (fake.failing) throw new Error('store unavailable');
      return fake.documents.get(checkedStoreName(name)) ?? null;
    },
    async write(name, text) {
      if (fake.failing) throw new Error('store unavailable');
      fake.writes += 1;
      fake.documents.set(checkedStoreName(name), text);
    },
    async remove(name) {
      if (fake.failing) throw new Error('store unavailable');
      fake.documents.delete(checkedStoreName(name));
    },
  };
  return fake;
}
