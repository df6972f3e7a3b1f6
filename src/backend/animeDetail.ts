import {
  displayTextOf,
  integerOf,
  nonEmptyTextOf,
  objectOrEmpty,
  objectsOf,
  requireObject,
  textOf,
  type JsonValue,
} from './json';

export type RelatedTitle = { id: number | null; title: string | null; posterUrl: string | null };

export type Episode = { name: string | null; fileUrl: string | null };

/** `name` null: the page shows its own fallback. */
export type Season = { name: string | null; episodes: Episode[] };

export type FlatLink = { label: string | null; downloadUrl: string | null };

export type DownloadGroup = {
  title: string | null;
  seasons: Season[];
  /** The group's flat links, kept only when it has no seasons. */
  flatLinks: FlatLink[];
};

export type AnimeDetail = {
  /** Null: the watchlist and history actions fail. */
  id: number | null;
  /** Null: the page uses the title it was opened with, else "". */
  title: string | null;
  posterUrl: string | null;
  story: string | null;
  /** The names of the genre chips; empty when absent. */
  genres: string[];
  /** A number as its text, as the backend wrote it. */
  releaseYear: string | null;
  /** Null also for an empty text: the line is not shown. */
  airStatus: string | null;
  malRating: string | null;
  /** Empty when absent: "انیمه مشابهی یافت نشد.". */
  related: RelatedTitle[];
  /** Empty when absent: "لینکی برای دانلود یافت نشد.". */
  downloadGroups: DownloadGroup[];
};

function readRelatedTitle(value: JsonValue): RelatedTitle {
  const item = objectOrEmpty(value);
  return {
    id: integerOf(item.id) ?? integerOf(item.videos_id),
    title: textOf(item.title),
    posterUrl: textOf(item.poster_url) ?? textOf(item.thumbnail_url),
  };
}

function readSeason(value: JsonValue): Season {
  const season = objectOrEmpty(value);
  return {
    name: textOf(season.seasons_name),
    episodes: objectsOf(season.episodes).map((episode) => ({
      name: textOf(episode.episodes_name),
      fileUrl: textOf(episode.file_url),
    })),
  };
}

function readDownloadGroup(value: JsonValue): DownloadGroup {
  const group = objectOrEmpty(value);
  const links = objectOrEmpty(group.links);
  const seasons = objectsOf(links.season).map(readSeason);
  return {
    title: textOf(group.title),
    seasons,
    flatLinks:
      seasons.length > 0
        ? []
        : objectsOf(links.download_links).map((link) => ({
            label: textOf(link.label),
            downloadUrl: textOf(link.download_url),
          })),
  };
}

/**
 * The detail body must be an object. A key that is absent, null or of another type reads as null
 * (or an empty list); the page chooses what to show instead.
 */
export function readAnimeDetail(value: JsonValue): AnimeDetail {
  const detail = requireObject(value, 'the anime detail');
  return {
    id: integerOf(detail.id),
    title: textOf(detail.title),
    posterUrl: textOf(detail.poster_url),
    story: textOf(detail.story),
    genres: objectsOf(detail.genre).flatMap((genre) => textOf(genre.name) ?? []),
    releaseYear: displayTextOf(detail, 'release_year'),
    airStatus: nonEmptyTextOf(detail.air_status),
    malRating: displayTextOf(detail, 'mal_rating'),
    related: objectsOf(detail.related_movie).map(readRelatedTitle),
    downloadGroups: objectsOf(objectOrEmpty(detail.download_data).seasons_meta).map(readDownloadGroup),
  };
}
