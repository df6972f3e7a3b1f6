/*
 * Turns the download list into text and back, checking everything it reads. The parsed text must
 * be an object with a `downloads` array; each element then goes through readEntry, which drops it
 * or rebuilds it from known fields. Null for the whole text lets a caller try another source,
 * whereas an empty array is a valid answer.
 */
import type { DownloadEntry, DownloadEntryOrigin, DownloadState } from './types';

const STATES: readonly DownloadState[] = ['running', 'waiting', 'succeeded', 'failed', 'cancelled'];

type Loose = Record<string, unknown>;
const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * JSON such as 1e999 parses to Infinity, which this refuses; negative numbers pass.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * A bad origin costs only the origin: the entry stays, with null in its place.
 */
function readOrigin(value: unknown): DownloadEntryOrigin | null {
  if (!isObject(value) || typeof value.animeTitle !== 'string' || typeof value.episodeLabel !== 'string')
    return null;
  return {
    animeId: isCount(value.animeId) ? value.animeId : null,
    animeTitle: value.animeTitle,
    posterUrl: textOrNull(value.posterUrl),
    episodeLabel: value.episodeLabel,
  };
}

function readEntry(value: unknown): DownloadEntry | null {
  if (!isObject(value)) return null;
  const { id, url, path, startedAt, state, received, total } = value;
  // These fields and a known state are required, or the entry is dropped. The rest fall back: a
  // `received` of "12" is text and reads as 0, and a missing `total` as -1, the mark for an
  // unknown size.
  if (typeof id !== 'string' || typeof url !== 'string' || typeof path !== 'string') return null;
  if (!isCount(startedAt) || !STATES.includes(state as DownloadState)) return null;
  return {
    id,
    url,
    path,
    origin: readOrigin(value.origin),
    startedAt,
    state: state as DownloadState,
    received: isCount(received) ? received : 0,
    total: isCount(total) ? total : -1,
    validator: textOrNull(value.validator),
    systemId: textOrNull(value.systemId),
  };
}

/**
 * The entries in a stored list's text, or null when the text is no list at all. An entry that
 * cannot be read is left out rather than losing the others.
 */
export function readDownloadEntries(text: string | null): DownloadEntry[] | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed) || !Array.isArray(parsed.downloads)) return null;
  return parsed.downloads.map(readEntry).filter((entry): entry is DownloadEntry => entry !== null);
}

/**
 * The wrapping object is required: readDownloadEntries answers null for a bare array.
 */
export function writeDownloadEntries(entries: readonly DownloadEntry[]): string {
  return JSON.stringify({ downloads: entries });
}
