import { accentColor } from './accentPalette';
import type { ColorScheme } from './ColorScheme';
import { schemeFromSeed } from './schemeFromSeed';

/** The tonal-spot scheme of an accent colour of the palette. */
export function accentScheme(colorIndex: number, dark: boolean): ColorScheme {
  return schemeFromSeed(accentColor(colorIndex), dark);
}
