import type { AnimeDetail, FailureKind, RelatedTitle } from '../../backend';
import type { EpisodeOrigin } from '../../navigation/routes';
import { loadFailureText } from '../loadFailureText';
import type { FileRow } from './downloadTreeRows';
import { catalogueStrings } from '../strings';

const strings = catalogueStrings.detail;

/** The story is cut after this many UTF-16 units until the viewer expands it. */
export const STORY_CUT = 150;

/**
 * The collapsed story: its first 150 UTF-16 units followed by "...", or the whole text when it
 * is no longer than that. A cut that would split an emoji's surrogate pair stops before it.
 */
export function collapsedStory(story: string): string {
  if (story.length <= STORY_CUT) return story;
  const last = story.charCodeAt(STORY_CUT - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return `${story.slice(0, splitsPair ? STORY_CUT - 1 : STORY_CUT)}...`;
}

const SUBTITLE_WORD = 'زیرنویس';

/** What a tap on an episode or link row of the download tab does. */
export type LinkAction =
  | { kind: 'invalid' }
  /** Handed to an outside application. */
  | { kind: 'system'; url: string }
  | { kind: 'dialog'; url: string; playbackOffered: boolean };

/**
 * A row without a target is invalid. A label without "زیرنویس" opens the episode dialog with
 * playback (the dialog checks the format). A subtitle label other than exactly "زیرنویس" opens
 * the dialog without playback for a .zip and with it for a .mp4 or .mkv. Everything else, and a
 * label that is exactly "زیرنویس" whatever the file, goes to the system.
 */
export function linkAction(label: string | null, url: string | null): LinkAction {
  if (url === null || url === '') return { kind: 'invalid' };
  const text = label ?? '';
  if (!text.includes(SUBTITLE_WORD)) return { kind: 'dialog', url, playbackOffered: true };
  if (text !== SUBTITLE_WORD) {
    const lower = url.toLowerCase();
    if (lower.endsWith('.zip')) return { kind: 'dialog', url, playbackOffered: false };
    if (lower.endsWith('.mp4') || lower.endsWith('.mkv'))
      return { kind: 'dialog', url, playbackOffered: true };
  }
  return { kind: 'system', url };
}

/** The placeholder stays at least this long, however fast the backend answers. */
export const DETAIL_MIN_LOAD_MS = 2000;

/** Why the page shows its error view: the title lookup found nothing, or a request failed so. */
export type DetailFailure = 'titleNotFound' | FailureKind;

export function detailFailureMessage(failure: DetailFailure): string {
  return failure === 'titleNotFound' ? strings.notFound : loadFailureText(failure);
}

/** What the content view shows of the record, every absent value replaced by its fallback. */
export type DetailFacts = {
  title: string;
  posterUrl: string | null;
  story: string;
  releaseYear: string;
  /** Null: the line is not shown. */
  airStatus: string | null;
  malRating: string;
  genres: readonly string[];
};

/** `anime` is null when the page was opened with neither an id nor a title. */
export function detailFacts(anime: AnimeDetail | null, openedTitle: string | null): DetailFacts {
  return {
    title: anime?.title ?? openedTitle ?? '',
    posterUrl: anime?.posterUrl ?? null,
    story: anime?.story ?? strings.noStory,
    releaseYear: anime?.releaseYear ?? strings.unknownYear,
    airStatus: anime?.airStatus ?? null,
    malRating: anime?.malRating ?? strings.noRating,
    genres: anime?.genres ?? [],
  };
}

/** The body of a watchlist or history add. */
export type ListEntryFields = { animeId: number; title: string; posterUrl: string };

/** Null when the record lacks an integer id or a text title or poster: the add fails then. */
export function listEntryFields(anime: AnimeDetail): ListEntryFields | null {
  if (anime.id === null || anime.title === null || anime.posterUrl === null) return null;
  return { animeId: anime.id, title: anime.title, posterUrl: anime.posterUrl };
}

/** The detail page a related title opens: by its id, by its title only when it has none. */
export function relatedTitleRoute(related: RelatedTitle): { animeId: number | null; title: string | null } {
  return related.id !== null ? { animeId: related.id, title: null } : { animeId: null, title: related.title };
}

/** What the player and the downloads are told of a file the tree opened: the anime and the row's name. */
export function episodeOrigin(
  anime: AnimeDetail | null,
  openedTitle: string | null,
  row: Pick<FileRow, 'episodeLabel'>,
): EpisodeOrigin {
  const facts = detailFacts(anime, openedTitle);
  return {
    animeId: anime?.id ?? null,
    animeTitle: facts.title,
    posterUrl: facts.posterUrl,
    episodeLabel: row.episodeLabel,
  };
}
