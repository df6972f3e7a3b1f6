import type { HomeSection, SliderItem } from '../backend';

/** The placeholder stays at least this long, however fast the backend answers. */
export const HOME_MIN_LOAD_MS = 5000;

/** Tested in this order: the first word that a section title contains names its full list. */
const ARCHIVE_PATHS: readonly (readonly [word: string, path: string])[] = [
  ['جدیدترین', '/archive/latest'],
  ['برترین', '/archive/top-rated'],
  ['اکشن', '/genre/action'],
  ['کمدی', '/genre/comedy'],
  ['فانتزی', '/genre/fantasy'],
];

/** The list behind a section's "show more", or null when the title names none. */
export function archivePathForTitle(title: string): string | null {
  return ARCHIVE_PATHS.find(([word]) => title.includes(word))?.[1] ?? null;
}

/** A section without any anime is left out. */
export function shownSections(sections: readonly HomeSection[]): HomeSection[] {
  return sections.filter((section) => section.animes.length > 0);
}

export type HomeBody = 'placeholder' | 'error' | 'content';

/** Nothing to show yet, or nothing at all, both keep the placeholder. */
export function homeBody(state: {
  loading: boolean;
  error: string | null;
  slides: readonly SliderItem[];
  sections: readonly HomeSection[];
}): HomeBody {
  if (state.loading) return 'placeholder';
  if (state.error !== null) return 'error';
  if (state.slides.length === 0 && state.sections.length === 0) return 'placeholder';
  return 'content';
}
