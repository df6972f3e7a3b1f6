import type { EpisodeOrigin } from '../navigation/routes';

/** Where one file was left: by its address, in seconds, with what the download tree knew of it. */
export type WatchEntry = {
  url: string;
  position: number;
  /** 0 while unknown. */
  duration: number;
  /** When it was last written, in milliseconds since 1970. */
  updatedAt: number;
  origin: EpisodeOrigin | null;
};

/** The document of every entry, newest first. */
export const WATCH_PROGRESS_DOCUMENT = 'watch-progress';
const DOCUMENT_VERSION = 1;

/** Only the most recently played files are kept. */
export const WATCH_PROGRESS_LIMIT = 300;
/** A position this early is no place to come back to. */
export const RESUME_FROM_SECONDS = 10;
/** Past this share of its length a file counts as watched. */
export const WATCHED_SHARE = 0.95;
/** While playing, the position is written at most this often, so a crash loses at most this much. */
export const WRITE_INTERVAL_MS = 5000;

export function isWatched(entry: Pick<WatchEntry, 'position' | 'duration'>): boolean {
  return entry.duration > 0 && entry.position >= entry.duration * WATCHED_SHARE;
}

/** Where playback of a file starts again: its position, or null to start at 0. */
export function resumePosition(entry: WatchEntry | null | undefined): number | null {
  if (!entry || !(entry.duration > 0) || isWatched(entry)) return null;
  return entry.position >= RESUME_FROM_SECONDS ? entry.position : null;
}

/** How much of the file was watched, 0 to 1. */
export function watchedShare(entry: Pick<WatchEntry, 'position' | 'duration'>): number {
  if (!(entry.duration > 0)) return 0;
  return Math.min(Math.max(entry.position / entry.duration, 0), 1);
}

/** Whether a position is due to be written while playing. */
export function isWriteDue(lastWriteAt: number, now: number): boolean {
  return now - lastWriteAt >= WRITE_INTERVAL_MS;
}

/** The entries after one file's new position: it goes first, and the oldest beyond the limit go. */
export function withEntry(entries: readonly WatchEntry[], entry: WatchEntry): WatchEntry[] {
  return [entry, ...entries.filter((other) => other.url !== entry.url)].slice(0, WATCH_PROGRESS_LIMIT);
}

/** The files that can be continued, newest first: started, not watched, and known to the tree. */
export function continueWatching(entries: readonly WatchEntry[]): (WatchEntry & { origin: EpisodeOrigin })[] {
  return entries.filter(
    (entry): entry is WatchEntry & { origin: EpisodeOrigin } =>
      entry.origin !== null && resumePosition(entry) !== null,
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readOrigin(value: unknown): EpisodeOrigin | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const { animeId, animeTitle, posterUrl, episodeLabel } = value;
  if (animeId !== null && !(typeof animeId === 'number' && Number.isSafeInteger(animeId))) return undefined;
  if (typeof animeTitle !== 'string' || typeof episodeLabel !== 'string') return undefined;
  if (posterUrl !== null && typeof posterUrl !== 'string') return undefined;
  return { animeId, animeTitle, posterUrl, episodeLabel };
}

function readEntry(value: unknown): WatchEntry | null {
  if (!isRecord(value)) return null;
  const { url, position, duration, updatedAt } = value;
  const origin = readOrigin(value.origin);
  if (typeof url !== 'string' || url === '' || origin === undefined) return null;
  if (!isSeconds(position) || !isSeconds(duration) || !isSeconds(updatedAt)) return null;
  return { url, position, duration, updatedAt, origin };
}

/**
 * The entries of a saved document. Whatever does not read as one (another version, a damaged
 * file, a field of the wrong type) is dropped, never thrown; a file met twice keeps its first.
 */
export function readWatchProgress(text: string | null): WatchEntry[] {
  if (text === null) return [];
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(document) || document.version !== DOCUMENT_VERSION || !Array.isArray(document.entries)) {
    return [];
  }
  const entries: WatchEntry[] = [];
  const seen = new Set<string>();
  for (const value of document.entries) {
    const entry = readEntry(value);
    if (entry === null || seen.has(entry.url)) continue;
    seen.add(entry.url);
    entries.push(entry);
    if (entries.length === WATCH_PROGRESS_LIMIT) break;
  }
  return entries;
}

export function writeWatchProgress(entries: readonly WatchEntry[]): string {
  return JSON.stringify({ version: DOCUMENT_VERSION, entries });
}
