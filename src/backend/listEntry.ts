import { integerOf, objectOrEmpty, textOf, type JsonValue } from './json';

/** A watchlist or history entry; the same three keys form the body of the add requests. */
export type ListEntry = {
  /** Null: the entry cannot be compared or removed. */
  animeId: number | null;
  /** Null: "" on the card, "نامشخص" in the quick-info dialog. */
  animeTitle: string | null;
  /**
   * Null when missing: the entry cannot be added to the watchlist. An empty text can be, and
   * shows the placeholder tile like null.
   */
  animePosterUrl: string | null;
};

export function readListEntry(value: JsonValue | undefined): ListEntry {
  const entry = objectOrEmpty(value);
  return {
    animeId: integerOf(entry.anime_id),
    animeTitle: textOf(entry.anime_title),
    animePosterUrl: textOf(entry.anime_poster_url),
  };
}
