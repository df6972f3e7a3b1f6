import { readDownloadEntries, writeDownloadEntries } from './readDownloadEntries';
import type { DownloadList } from './types';

/** A list kept as its stored `text` (null: none), which a test may read or damage. */
export function createFakeDownloadList(text: string | null = null) {
  const fake: DownloadList & { text: string | null; writes: number } = {
    text,
    writes: 0,
    async read() {
      return readDownloadEntries(fake.text) ?? [];
    },
    async write(entries) {
      fake.writes += 1;
      fake.text = writeDownloadEntries(entries);
    },
  };
  return fake;
}
