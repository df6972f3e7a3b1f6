import { authHeaders } from './authHeaders';
import { backendUrl } from './backendUrl';
import { decodeByCharset } from './decodeByCharset';
import { decodeStrictUtf8 } from './decodeStrictUtf8';
import { AppException, TimeoutException } from './errors';
import { isJsonObject, objectsOf, parseJson, requireObject } from './json';
import { readListEntry, type ListEntry } from './listEntry';
import { send, type WireRequest, type WireResponse } from './send';

/**
 * The search page carries its own copy of the watchlist remove, which fails with another
 * message; on the wire it is the same. Its add is the shared one: an add the server refuses
 * is a failure there too.
 */
export type WatchlistCopy = 'shared' | 'searchPage';

/** Every list request gives up after this long, as the catalogue requests do. */
export const LIST_TIME_LIMIT_MS = 20_000;

async function sendPersonal(
  method: WireRequest['method'],
  path: string,
  timeoutMs: number,
  body?: string,
  headers?: Record<string, string>,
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

async function fetchEntries(
  path: string,
  key: string,
  failure: string,
  timeoutMs: number,
): Promise<ListEntry[]> {
  const response = await sendPersonal('GET', path, timeoutMs);
  if (response.status !== 200) throw new AppException(failure);
  const body = requireObject(parseJson(decodeStrictUtf8(response.bytes)), `the ${key}`);
  return objectsOf(body[key]).map(readListEntry);
}

async function sendExpectingOk(
  method: WireRequest['method'],
  path: string,
  failure: string,
  timeoutMs: number,
): Promise<void> {
  const response = await sendPersonal(method, path, timeoutMs);
  if (response.status !== 200) throw new AppException(failure);
}

export function fetchWatchlist(timeoutMs = LIST_TIME_LIMIT_MS): Promise<ListEntry[]> {
  return fetchEntries('/auth/watchlist', 'watchlist', 'Failed to load watchlist', timeoutMs);
}

export async function addToWatchlist(
  animeId: number,
  title: string,
  posterUrl: string,
  timeoutMs = LIST_TIME_LIMIT_MS,
): Promise<void> {
  const body = entryBody(animeId, title, posterUrl);
  const response = await sendPersonal('POST', '/auth/watchlist', timeoutMs, body);
  if (response.status === 200) return;
  throw new AppException(`Failed to add to watchlist: ${addFailureReason(response)}`);
}

export function removeFromWatchlist(
  animeId: number,
  copy: WatchlistCopy = 'shared',
  timeoutMs = LIST_TIME_LIMIT_MS,
): Promise<void> {
  const failure =
    copy === 'searchPage' ? 'Failed to remove from watchlist' : 'Failed to delete item from watchlist';
  return sendExpectingOk('DELETE', `/auth/watchlist/${animeId}`, failure, timeoutMs);
}

export function clearWatchlist(timeoutMs = LIST_TIME_LIMIT_MS): Promise<void> {
  return sendExpectingOk('DELETE', '/auth/watchlist', 'Failed to clear watchlist', timeoutMs);
}

export function fetchHistory(timeoutMs = LIST_TIME_LIMIT_MS): Promise<ListEntry[]> {
  return fetchEntries('/auth/history', 'history', 'Failed to load history', timeoutMs);
}

export function removeFromHistory(animeId: number, timeoutMs = LIST_TIME_LIMIT_MS): Promise<void> {
  return sendExpectingOk(
    'DELETE',
    `/auth/history/${animeId}`,
    'Failed to delete item from history',
    timeoutMs,
  );
}

export function clearHistory(timeoutMs = LIST_TIME_LIMIT_MS): Promise<void> {
  return sendExpectingOk('DELETE', '/auth/history', 'Failed to clear history', timeoutMs);
}

/**
 * Keeps the server's history free of duplicates and at most 100 entries long: an earlier visit
 * of the anime is deleted, and a full history loses its last entry, before the anime is posted.
 * When that last entry is the anime itself it is already gone, so it is not deleted twice.
 * The time limit covers its requests together, each getting what the earlier ones left.
 */
export async function addToHistory(
  animeId: number,
  title: string,
  posterUrl: string,
  timeoutMs = LIST_TIME_LIMIT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const left = () => Math.max(0, deadline - Date.now());
  try {
    const headers = await authHeaders();
    const history = await fetchHistory(left());
    if (history.some((entry) => entry.animeId === animeId)) await removeFromHistory(animeId, left());
    const lastId = history[history.length - 1]?.animeId ?? null;
    if (history.length > 99 && lastId !== null && lastId !== animeId) await removeFromHistory(lastId, left());
    const body = entryBody(animeId, title, posterUrl);
    const response = await sendPersonal('POST', '/auth/history', left(), body, headers);
    if (response.status !== 200) {
      throw new AppException(`Failed to add to history: ${addFailureReason(response)}`);
    }
  } catch (error) {
    // whichever of its requests ran out, the call as a whole had this limit
    if (error instanceof TimeoutException) throw new TimeoutException(timeoutMs);
    throw error;
  }
}
