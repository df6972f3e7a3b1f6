import type { LocalStore } from '../platform/localStore/types';
import { logger } from '../platform/logger';
import {
  DEFAULT_SUBTITLE_PREFS,
  readRememberedSubtitle,
  readSubtitlePrefs,
  rememberedSubtitleName,
  SUBTITLE_PREFS_DOCUMENT,
  withFile,
  writeSubtitlePrefs,
  type SubtitlePrefs,
  type SubtitleSize,
} from './subtitlePrefsRules';

/** The subtitle size, each file's offset and its remembered subtitle, read once and kept in memory. */
export type SubtitlePrefsStore = {
  ready(): Promise<void>;
  prefs(): SubtitlePrefs;
  offset(url: string): number;
  setSize(size: SubtitleSize): void;
  setOffset(url: string, offset: number): void;
  /** Keeps a subtitle's text for the file, to load it again when the file is opened. */
  remember(url: string, text: string): void;
  /** The text remembered for the file, or null. */
  recall(url: string): Promise<string | null>;
  subscribe(listener: () => void): () => void;
};

function createSubtitlePrefsStore(store: LocalStore): SubtitlePrefsStore {
  let prefs = DEFAULT_SUBTITLE_PREFS;
  const listeners = new Set<() => void>();
  let writing: Promise<void> = Promise.resolve();
  let changedEarly = false;
  const loaded = store.read(SUBTITLE_PREFS_DOCUMENT).then(
    (text) => {
      // a choice made while the file was read is not undone by it
      if (changedEarly) return;
      prefs = readSubtitlePrefs(text);
      listeners.forEach((listener) => listener());
    },
    () => logger.warn('Could not read the subtitle choices'),
  );
  const later = (step: () => Promise<void>) => {
    writing = writing
      .then(() => loaded)
      .then(step)
      .catch(() => logger.warn('Could not save the subtitle choices'));
    return writing;
  };
  const change = (next: SubtitlePrefs, forgotten: string[] = []) => {
    changedEarly = true;
    prefs = next;
    listeners.forEach((listener) => listener());
    later(async () => {
      await store.write(SUBTITLE_PREFS_DOCUMENT, writeSubtitlePrefs(prefs));
      for (const url of forgotten) await store.remove(rememberedSubtitleName(url));
    });
  };

  return {
    ready: () => loaded,
    prefs: () => prefs,
    offset: (url) => prefs.files.find((file) => file.url === url)?.offset ?? 0,
    setSize: (size) => change({ ...prefs, size }),
    setOffset(url, offset) {
      const next = withFile(prefs, url, { offset });
      change(next.prefs, next.forgotten);
    },
    remember(url, text) {
      // the text first: a remembered mark never points at a subtitle that is not there
      let saved = false;
      later(async () => {
        await store.write(rememberedSubtitleName(url), JSON.stringify({ url, text }));
        saved = true;
      }).then(() => {
        if (!saved) return;
        const next = withFile(prefs, url, { remembered: true });
        change(next.prefs, next.forgotten);
      });
    },
    async recall(url) {
      await loaded;
      if (!prefs.files.some((file) => file.url === url && file.remembered)) return null;
      try {
        return readRememberedSubtitle(await store.read(rememberedSubtitleName(url)), url);
      } catch {
        return null;
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const stores = new WeakMap<LocalStore, SubtitlePrefsStore>();

/** The one store of subtitle choices over this device store, made on first use. */
export function subtitlePrefsFor(store: LocalStore): SubtitlePrefsStore {
  let prefs = stores.get(store);
  if (!prefs) {
    prefs = createSubtitlePrefsStore(store);
    stores.set(store, prefs);
  }
  return prefs;
}
