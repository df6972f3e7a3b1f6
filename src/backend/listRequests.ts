import { authHeaders } from './authHeaders';
import { backendUrl } from './backendUrl';
import { decodeByCharset } from './decodeByCharset';
import { decodeStrictUtf8 } from './decodeStrictUtf8';
import { AppException } from './errors';
import { isJsonObject, objectsOf, parseJson, requireObject } from './json';
import { readListEntry, type ListEntry } from './listEntry';
import { send, type WireRequest, type WireResponse } from './send';

/**
 * The search page carries its own copy of the watchlist remove, which fails with another
 * message; on the wire it is the same. Its add is the shared one: an add the server refuses
 * is a failure there too.
 */
export type WatchlistCopy = 'shared' | 'searchPage';

async function sendPersonal(
  method: WireRequest['method'],
  path: string,
  { body, headers, timeoutMs }: { body?: string; headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<WireResponse> {
  return send({ method, url: backendUrl(path), headers: headers ?? (await authHeaders()), body }, timeoutMs);
}

function entryBody(animeId: number, title: string, posterUrl: string): string {
  return JSON.stringify({ anime_id: animeId, anime_title: title, anime_poster_url: posterUrl });
}

/** M of the add failures: the error body's "message", else the reason phrase. */
function addFailureReason(response: WireResponse): string {
  const body = parseJson(decodeByCharset(response.bytes, response.contentType));
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' ? message : response.reason;
}

async function fetchEntries(path: string, key: string, failure: string): Promise<ListEntry[]> {
  const response = await sendPersonal('GET', path);
  if (response.status !== 200) throw new AppException(failure);
  const body = requireObject(parseJson(decodeStrictUtf8(response.bytes)), `the ${key}`);
  return objectsOf(body[key]).map(readListEntry);
}

async function sendExpectingOk(
  method: WireRequest['method'],
  path: string,
  failure: string,
  timeoutMs?: number,
): Promise<void> {
  const response = await sendPersonal(method, path, { timeoutMs });
  if (response.status !== 200) throw new AppException(failure);
}

export function fetchWatchlist(): Promise<ListEntry[]> {
  return fetchEntries('/auth/watchlist', 'watchlist', 'Failed to load watchlist');
}

/** Without a time limit unless the caller gives one (the search tab's hearts do). */
export async function addToWatchlist(
  animeId: number,
  title: string,
  posterUrl: string,
  timeoutMs?: number,
): Promise<void> {
  const body = entryBody(animeId, title, posterUrl);
  const response = await sendPersonal('POST', '/auth/watchlist', { body, timeoutMs });
  if (response.status === 200) return;
  throw new AppException(`Failed to add to watchlist: ${addFailureReason(response)}`);
}

export function removeFromWatchlist(
  animeId: number,
  copy: WatchlistCopy = 'shared',
  timeoutMs?: number,
): Promise<void> {
  const failure =
    copy === 'searchPage' ? 'Failed to remove from watchlist' : 'Failed to delete item from watchlist';
  return sendExpectingOk('DELETE', `/auth/watchlist/${animeId}`, failure, timeoutMs);
}

export function clearWatchlist(): Promise<void> {
  return sendExpectingOk('DELETE', '/auth/watchlist', 'Failed to clear watchlist');
}

export function fetchHistory(): Promise<ListEntry[]> {
  return fetchEntries('/auth/history', 'history', 'Failed to load history');
}

export function removeFromHistory(animeId: number): Promise<void> {
  return sendExpectingOk('DELETE', `/auth/history/${animeId}`, 'Failed to delete item from history');
}

export function clearHistory(): Promise<void> {
  return sendExpectingOk('DELETE', '/auth/history', 'Failed to clear history');
}

/**
 * Keeps the server's history free of duplicates and at most 100 entries long: an earlier visit
 * of the anime is deleted, and a full history loses its last entry, before the anime is posted.
 * When that last entry is the anime itself it is already gone, so it is not deleted twice.
 */
export async function addToHistory(animeId: number, title: string, posterUrl: string): Promise<void> {
  const headers = await authHeaders();
  const history = await fetchHistory();
  if (history.some((entry) => entry.animeId === animeId)) await removeFromHistory(animeId);
  const lastId = history[history.length - 1]?.animeId ?? null;
  if (history.length > 99 && lastId !== null && lastId !== animeId) await removeFromHistory(lastId);
  const body = entryBody(animeId, title, posterUrl);
  const response = await sendPersonal('POST', '/auth/history', { body, headers });
  if (response.status !== 200) {
    throw new AppException(`Failed to add to history: ${addFailureReason(response)}`);
  }
}
