import type { LocalStore } from '../platform/localStore/types';
import { logger } from '../platform/logger';
import {
  readWatchProgress,
  WATCH_PROGRESS_DOCUMENT,
  withEntry,
  writeWatchProgress,
  type WatchEntry,
} from './watchProgressRules';

/** Every file's position, read from the device once and kept in memory; pages hear every change. */
export type WatchProgressStore = {
  /** Resolves once the saved entries are read (none, when they cannot be). */
  ready(): Promise<void>;
  entries(): readonly WatchEntry[];
  entry(url: string): WatchEntry | null;
  record(entry: Omit<WatchEntry, 'updatedAt'>): void;
  remove(url: string): void;
  subscribe(listener: () => void): () => void;
};

function createWatchProgressStore(store: LocalStore, now: () => number): WatchProgressStore {
  let entries: WatchEntry[] = [];
  const listeners = new Set<() => void>();
  let writing: Promise<void> = Promise.resolve();
  const loaded = store.read(WATCH_PROGRESS_DOCUMENT).then(
    (text) => {
      // a position recorded while the file was read goes before the saved ones
      const saved = readWatchProgress(text);
      if (saved.length === 0) return;
      entries = entries.reduceRight(withEntry, saved);
      listeners.forEach((listener) => listener());
    },
    () => logger.warn('Could not read the watch progress'),
  );

  const change = (next: WatchEntry[]) => {
    entries = next;
    listeners.forEach((listener) => listener());
    // one write after another, each of the whole list as it then is
    writing = writing
      .then(() => loaded)
      .then(() => store.write(WATCH_PROGRESS_DOCUMENT, writeWatchProgress(entries)))
      .catch(() => logger.warn('Could not save the watch progress'));
  };

  return {
    ready: () => loaded,
    entries: () => entries,
    entry: (url) => entries.find((entry) => entry.url === url) ?? null,
    record: (entry) => change(withEntry(entries, { ...entry, updatedAt: now() })),
    remove(url) {
      if (entries.some((entry) => entry.url === url)) change(entries.filter((entry) => entry.url !== url));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const stores = new WeakMap<LocalStore, WatchProgressStore>();

/** The one store of positions over this device store, made on first use. */
export function watchProgressFor(store: LocalStore, now: () => number = Date.now): WatchProgressStore {
  let progress = stores.get(store);
  if (!progress) {
    progress = createWatchProgressStore(store, now);
    stores.set(store, progress);
  }
  return progress;
}
