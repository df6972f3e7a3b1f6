import type { AnimeSummary } from '../backend';
import { catalogueStrings } from './strings';

const strings = catalogueStrings.card;

/** "IMDB: <rating> | <year>" as the cards show it. */
export function ratingLine(anime: Pick<AnimeSummary, 'malRating' | 'releaseYear'>): string {
  return strings.ratingPrefix + anime.malRating + strings.separator + (anime.releaseYear ?? strings.noYear);
}
