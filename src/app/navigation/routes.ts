import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UpdateOffer } from '../../update/UpdateOffer';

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
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
