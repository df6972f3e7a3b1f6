import type { HomeSection, SliderItem } from '../../backend';
import type { RequestState } from '../../ui/useRequest';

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

export type HomeBody = 'loading' | 'empty' | 'error' | 'content';

/** An answer with neither slides nor sections keeps the placeholder too, one that can be pulled. */
export function homeBody(
  request: RequestState<{ slides: readonly SliderItem[]; sections: readonly HomeSection[] }>,
): HomeBody {
  if (request.status === 'loading') return 'loading';
  if (request.status === 'failed') return 'error';
  const { slides, sections } = request.data;
  return slides.length === 0 && sections.length === 0 ? 'empty' : 'content';
}
