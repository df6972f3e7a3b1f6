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

/** Every catalogue request gives up after this long: a backend that never answers ends in an error. */
export const CATALOGUE_TIME_LIMIT_MS = 20_000;

function getPublic(url: URL, timeoutMs: number): Promise<WireResponse> {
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

export async function fetchHomeSections(timeoutMs = CATALOGUE_TIME_LIMIT_MS): Promise<HomeSection[]> {
  const response = await getPublic(backendUrl('/homepage-sections'), timeoutMs);
  if (response.status !== 200) throw new AppException('Failed to load sections');
  return objectsOf(requireObject(decodeJson(response), 'the sections').sections).map(readHomeSection);
}

export async function fetchSlider(timeoutMs = CATALOGUE_TIME_LIMIT_MS): Promise<SliderItem[]> {
  const response = await getPublic(backendUrl('/slider'), timeoutMs);
  if (response.status !== 200) throw new AppException('Failed to load slider');
  const body = decodeJson(response);
  if (body === null) return [];
  if (!Array.isArray(body)) return malformed('the slider is not a list');
  return body.flatMap((item) => readSliderItem(item) ?? []);
}

export async function fetchGenres(timeoutMs = CATALOGUE_TIME_LIMIT_MS): Promise<string[]> {
  const response = await getPublic(backendUrl('/genres'), timeoutMs);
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
  timeoutMs = CATALOGUE_TIME_LIMIT_MS,
): Promise<AnimeSummary[] | null> {
  const parameters: Record<string, string> = { page: String(page) };
  if (filter !== '') parameters.q = filter;
  const response = await getPublic(withFormQuery(backendUrl(listPath), parameters), timeoutMs);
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

export async function searchAnime(
  query: string,
  timeoutMs = CATALOGUE_TIME_LIMIT_MS,
): Promise<SearchResult[]> {
  const response = await getPublic(backendUrl(`/search?${searchQuery(query)}`), timeoutMs);
  if (response.status !== 200) throw new AppException(`Failed to search anime (code: ${response.status})`);
  const results = requireObject(decodeJson(response), 'the search results').results;
  return Array.isArray(results) ? results.map(readSearchResult) : [];
}

/**
 * The id of the anime with this title, or null when the backend finds none: a 404, or an answer
 * that names no integer id. A backend that cannot be reached, fails or answers unreadably raises,
 * so a page can tell "no such title" from "could not ask".
 */
export async function findAnimeByTitle(
  title: string,
  timeoutMs = CATALOGUE_TIME_LIMIT_MS,
): Promise<number | null> {
  const response = await getPublic(withFormQuery(backendUrl('/find-by-title'), { q: title }), timeoutMs);
  if (response.status === 404) return null;
  if (response.status !== 200)
    throw new AppException(`Failed to find anime by title (code: ${response.status})`);
  const body = decodeJson(response);
  return isJsonObject(body) ? integerOf(body.id) : null;
}

export async function fetchAnimeDetail(
  animeId: number,
  timeoutMs = CATALOGUE_TIME_LIMIT_MS,
): Promise<AnimeDetail> {
  const response = await getPublic(backendUrl(`/animes/${animeId}`), timeoutMs);
  if (response.status !== 200) throw new AppException('Failed to load anime details');
  return readAnimeDetail(decodeJson(response));
}
