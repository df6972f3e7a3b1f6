import type { SearchResult } from '../backend';
import type { CardAnime } from './AnimeCard';
import type { QuickFacts } from './QuickInfoDialog';
import { catalogueStrings } from './strings';

const strings = catalogueStrings.search;

const NOT_ALLOWED = /[^a-zA-Z0-9\s]/g;

/** What the search field keeps of a typed or pasted text: ASCII letters, digits and white space. */
export function filterSearchInput(text: string): string {
  return text.replace(NOT_ALLOWED, '');
}

/**
 * Result columns for an available width: floor(W / (W / 2 − 18)), held between 1 and 10. Every
 * width above 108 gives 2; only very narrow ones give more.
 */
export function searchColumns(width: number): number {
  return Math.min(10, Math.max(1, Math.floor(width / (width / 2 - 18))));
}

/** The rating as its shortest decimal text, a whole number with one decimal ("8.0"); "N/A" when absent. */
export function searchRatingText(rating: number | null): string {
  if (rating === null) return strings.noRating;
  const text = String(rating);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A result as its card shows it: no air-status badge, the rating and year as the search page writes them. */
export function searchCardAnime(result: SearchResult): CardAnime {
  return {
    title: result.title,
    posterUrl: result.posterUrl === '' ? null : result.posterUrl,
    airStatus: null,
    malRating: searchRatingText(result.malRating),
    releaseYear: result.releaseYear,
  };
}

export function searchQuickFacts(result: SearchResult): QuickFacts {
  return {
    title: result.title,
    releaseYear: result.releaseYear,
    malRating: searchRatingText(result.malRating),
  };
}
