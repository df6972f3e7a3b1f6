import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UpdateOffer } from './UpdateOffer';

/** The two documents of the settings page's information card. */
export type PolicyDocumentName = 'terms' | 'privacy';

/**
 * What the anime page's download tree knew of a file it opened, so the player and the downloads
 * can name it (the anime and the episode as the tree showed them) without asking the backend.
 */
export type EpisodeOrigin = {
  animeId: number | null;
  animeTitle: string;
  posterUrl: string | null;
  episodeLabel: string;
};

/** A file the player may go on to when the one playing ends: a later one of the same season. */
export type FollowingEpisode = { url: string; episodeLabel: string };

export type RootStackParamList = {
  /** `restarts` counts the restarts after failed session checks, to space them out. */
  Start: { restarts?: number } | undefined;
  Update: { offer: UpdateOffer };
  Auth: undefined;
  Shell: undefined;
  /** The whole list behind a home section; `path` is its list path, such as "/archive/latest". */
  SectionArchive: { title: string; path: string };
  /** The anime of one genre; `slug` makes the list path "/genre/" + slug. */
  GenreAnime: { slug: string; name: string };
  /** One anime: by its id, or by a title the page looks up when the id is null. */
  AnimeDetail: { animeId: number | null; title: string | null };
  /**
   * The built-in player for one file's address; `file` plays the copy the app downloaded of it
   * instead, with no network (its position and subtitles stay those of `url`). Opened from the
   * download tree it carries the season's playable files after this one, in the tree's order.
   */
  VideoPlayer: {
    url: string;
    origin?: EpisodeOrigin;
    file?: string;
    following?: readonly FollowingEpisode[];
  };
  /** Saves one file's address under `fileName` in the public download folder. */
  Download: { downloadUrl: string; fileName: string; origin?: EpisodeOrigin };
  /** Every file the app downloaded, newest first. */
  Downloads: undefined;
  /** The six-digit code sent to `email` activates its account. */
  EmailVerification: { email: string };
  PasswordReset: undefined;
  Settings: undefined;
  /** The terms of use or the privacy policy. */
  PolicyDocument: { document: PolicyDocumentName };
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;
