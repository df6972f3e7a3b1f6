import type { LineSide } from '../ui/direction';

const LATIN_LETTER = /[a-zA-Z]/;

/** One Latin letter is enough to set a title flush left; a title without any is set flush right. */
export function titleAlignment(title: string): LineSide {
  if (title === '') return 'start';
  return LATIN_LETTER.test(title) ? 'left' : 'right';
}
