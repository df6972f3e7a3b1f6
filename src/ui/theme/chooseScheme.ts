import { accentColor } from './accentPalette';
import type { ColorScheme, SchemePair } from './ColorScheme';
import { harmonizeScheme } from './harmonize';
import { schemeFromSeed } from './schemeFromSeed';

export type SchemeSettings = { colorIndex: number; useSystemColor: boolean };

/**
 * The light or dark scheme for the user's colour settings and the system schemes, if any. Only
 * the one shown is made: a scheme costs tens of milliseconds at start.
 */
export function chooseScheme(
  { colorIndex, useSystemColor }: SchemeSettings,
  systemSchemes: SchemePair | null,
  dark: boolean,
): ColorScheme {
  if (useSystemColor && systemSchemes !== null) {
    return harmonizeScheme(dark ? systemSchemes.dark : systemSchemes.light);
  }
  return schemeFromSeed(accentColor(colorIndex), dark);
}
