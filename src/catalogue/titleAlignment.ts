import { screenSides } from './screenSides';

export type TitleAlignment = 'start' | 'left' | 'right';

const LATIN_LETTER = /[a-zA-Z]/;

/** One Latin letter is enough to set a title flush left; a title without any is set flush right. */
export function titleAlignment(title: string): TitleAlignment {
  if (title === '') return 'start';
  return LATIN_LETTER.test(title) ? 'left' : 'right';
}

/** The `textAlign` that sets a line on that side of the screen, mirrored where the layout mirrors it. */
export function textAlignFor(alignment: TitleAlignment): 'auto' | 'left' | 'right' {
  if (alignment === 'start') return 'auto';
  return screenSides[alignment];
}
