import { readAnimeDetail, type AnimeDetail } from './animeDetail';
import { backendUrl } from './backendUrl';
import {
  readAnimeSummary,
  readHomeSection,
  readSearchResult,
  readSliderItem,
  type AnimeSummary,
  type HomeSection,
  type SearchResult,
  type SliderItem,
} from './catalogueRecords';
import { decodeByCharset } from './decodeByCharset';
import { AppException } from './errors';
import { publicHeaders } from './headers';
import {
  integerOf,
  isJsonObject,
  malformed,
  objectsOf,
  parseJson,
  requireObject,
  type JsonValue,
} from './json';
import { send, type WireResponse } from './send';

export const DETAIL_TIME_LIMIT_MS = 20_000;

function getPublic(url: URL, timeoutMs?: number): Promise<WireResponse> {
  return send({ method: 'GET', url, headers: publicHeaders() }, timeoutMs);
}

function decodeJson(response: WireResponse): JsonValue {
  return parseJson(decodeByCharset(response.bytes, response.contentType));
}

/** Replaces the query with form-encoded parameters (UTF-8, a space as "+"). */
function withFormQuery(url: URL, parameters: Record<string, string>): URL {
  url.search = new URLSearchParams(parameters).toString();
  return url;
}

export async function fetchHomeSections(): Promise<HomeSection[]> {
  const response = await getPublic(backendUrl('/homepage-sections'));
  if (response.status !== 200) throw new AppException('Failed to load sections');
  return objectsOf(requireObject(decodeJson(response), 'the sections').sections).map(readHomeSection);
}

export async function fetchSlider(): Promise<SliderItem[]> {
  const response = await getPublic(backendUrl('/slider'));
  if (response.status !== 200) throw new AppException('Failed to load slider');
  const body = decodeJson(response);
  if (body === null) return [];
  if (!Array.isArray(body)) return malformed('the slider is not a list');
  return body.flatMap((item) => readSliderItem(item) ?? []);
}

export async function fetchGenres(): Promise<string[]> {
  const response = await getPublic(backendUrl('/genres'));
  if (response.status !== 200) throw new AppException('Failed to load genres');
  const genres = requireObject(decodeJson(response), 'the genres').genres;
  if (!Array.isArray(genres)) return malformed('"genres" is not a list');
  return genres.map((genre) => (typeof genre === 'string' ? genre : malformed('a genre is not a text')));
}

/**
 * One page of an archive or genre list. Null when the status is not 200: the calling page only
 * ends its loading state. An empty list ends the paging.
 */
export async function fetchAnimeList(
  listPath: string,
  page: number,
  filter: string,
): Promise<AnimeSummary[] | null> {
  const parameters: Record<string, string> = { page: String(page) };
  if (filter !== '') parameters.q = filter;
  const response = await getPublic(withFormQuery(backendUrl(listPath), parameters));
  if (response.status !== 200) return null;
  return objectsOf(requireObject(decodeJson(response), 'the anime list').results).map(readAnimeSummary);
}

/**
 * The text as one query component: UTF-8 percent-encoding with a space as %20. The form encoder
 * turns "+" into %2B, so every "+" it leaves stands for a space.
 */
function searchQuery(query: string): string {
  return new URLSearchParams({ q: query }).toString().replace(/\+/g, '%20');
}

export async function searchAnime(query: string): Promise<SearchResult[]> {
  const response = await getPublic(backendUrl(`/search?${searchQuery(query)}`));
  if (response.status !== 200) throw new AppException(`Failed to search anime (code: ${response.status})`);
  const results = requireObject(decodeJson(response), 'the search results').results;
  return Array.isArray(results) ? results.map(readSearchResult) : [];
}

/** The id of the anime with this title, or null; never raises. */
export async function findAnimeByTitle(title: string): Promise<number | null> {
  try {
    const response = await getPublic(withFormQuery(backendUrl('/find-by-title'), { q: title }));
    if (response.status !== 200) return null;
    const body = decodeJson(response);
    if (!isJsonObject(body)) return null;
    return integerOf(body.id);
  } catch {
    return null;
  }
}

/** The detail record; the detail page sets the time limit. */
export async function fetchAnimeDetail(
  animeId: number,
  timeoutMs: number = DETAIL_TIME_LIMIT_MS,
): Promise<AnimeDetail> {
  const response = await getPublic(backendUrl(`/animes/${animeId}`), timeoutMs);
  if (response.status !== 200) throw new AppException('Failed to load anime details');
  return readAnimeDetail(decodeJson(response));
}
