import { accentColor } from './accentPalette';
import type { SchemePair } from './ColorScheme';
import { harmonizeScheme } from './harmonize';
import { schemeFromSeed } from './schemeFromSeed';

export type SchemeSettings = { colorIndex: number; useSystemColor: boolean };

/** The light and dark schemes for the user's colour settings and the system schemes, if any. */
export function chooseSchemes(
  { colorIndex, useSystemColor }: SchemeSettings,
  systemSchemes: SchemePair | null,
): SchemePair {
  if (useSystemColor && systemSchemes !== null) {
    return { light: harmonizeScheme(systemSchemes.light), dark: harmonizeScheme(systemSchemes.dark) };
  }
  const seed = accentColor(colorIndex);
  return { light: schemeFromSeed(seed, false), dark: schemeFromSeed(seed, true) };
}
