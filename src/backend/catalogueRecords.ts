import {
  displayTextOf,
  integerOf,
  isJsonObject,
  malformed,
  nonEmptyTextOf,
  numberOf,
  objectOrEmpty,
  objectsOf,
  textOf,
  type JsonValue,
} from './json';

/**
 * One anime of the home rows and the archive and genre grids. Null where the page picks the
 * text for an absent value ("" on the card, "نامشخص" in the quick-info dialog, and so on).
 */
export type AnimeSummary = {
  /** Null on a grid opens the detail page with no id. */
  id: number | null;
  title: string | null;
  /** Null also for an empty text: no picture. */
  posterUrl: string | null;
  /** Null also for an empty text: no badge. */
  airStatus: string | null;
  /** Text or number in its plain text form; "N/A" when absent. */
  malRating: string;
  releaseYear: string | null;
};

/** The home page requires every anime to have its id. */
export type HomeAnime = AnimeSummary & { id: number };

export type HomeSection = {
  title: string;
  /** Empty when absent; a section with no animes is not shown. */
  animes: HomeAnime[];
};

export type SliderItem = {
  finalId: number;
  /** Null: "" on the slide, and the detail page receives no title. */
  title: string | null;
  posterUrl: string | null;
  /** For the slide's quick facts: text or number in its plain text form, null when absent. */
  releaseYear: string | null;
  malRating: string | null;
};

export type SearchResult = {
  id: number;
  title: string;
  posterUrl: string;
  /** Absent stays absent. */
  malRating: number | null;
  releaseYear: string | null;
};

export function readAnimeSummary(value: JsonValue | undefined): AnimeSummary {
  const item = objectOrEmpty(value);
  return {
    id: integerOf(item.id),
    title: textOf(item.title),
    posterUrl: nonEmptyTextOf(item.poster_url),
    airStatus: nonEmptyTextOf(item.air_status),
    malRating: displayTextOf(item, 'mal_rating') ?? 'N/A',
    releaseYear: displayTextOf(item, 'release_year'),
  };
}

export function readHomeSection(value: JsonValue | undefined): HomeSection {
  const section = objectOrEmpty(value);
  return {
    title: textOf(section.title) ?? '',
    // a home card opens its anime by id, so one without an integer id is left out
    animes: objectsOf(section.animes).flatMap((item) => {
      const anime = readAnimeSummary(item);
      return anime.id === null ? [] : [{ ...anime, id: anime.id }];
    }),
  };
}

/** Null for a slide without an integer "final_id": it could open nothing, so it is left out. */
export function readSliderItem(value: JsonValue | undefined): SliderItem | null {
  const item = objectOrEmpty(value);
  const finalId = integerOf(item.final_id);
  if (finalId === null) return null;
  return {
    finalId,
    title: textOf(item.title),
    posterUrl: textOf(item.poster_url),
    releaseYear: displayTextOf(item, 'release_year'),
    malRating: displayTextOf(item, 'mal_rating'),
  };
}

function isTextOrNull(value: JsonValue | undefined): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** Besides the stored keys, a result must carry its three type keys with the right types. */
export function readSearchResult(value: JsonValue | undefined): SearchResult {
  if (
    !isJsonObject(value) ||
    !isTextOrNull(value.air_status) ||
    typeof value.post_type !== 'string' ||
    typeof value.display_type !== 'string'
  ) {
    return malformed('a search result lacks its type keys');
  }
  return {
    id: integerOf(value.id) ?? 0,
    title: textOf(value.title) ?? '',
    posterUrl: textOf(value.poster_url) ?? '',
    malRating: numberOf(value.mal_rating),
    releaseYear: textOf(value.release_year),
  };
}
