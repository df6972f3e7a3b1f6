import type { SchemePair } from './ColorScheme';
import { corePaletteSchemes } from './corePaletteSchemes';
import { harmonizeScheme } from './harmonize';
import { schemeFromSeed } from './schemeFromSeed';

const harmonized = ({ light, dark }: SchemePair): SchemePair => ({
  light: harmonizeScheme(light),
  dark: harmonizeScheme(dark),
});

/** The system's schemes from its core palette, each harmonised with its own primary. */
export function schemesFromPalette(palette: readonly number[]): SchemePair {
  return harmonized(corePaletteSchemes(palette));
}

/** The system's schemes seeded by its accent colour, each harmonised with its own primary. */
export function schemesFromAccent(accent: number): SchemePair {
  return harmonized({ light: schemeFromSeed(accent, false), dark: schemeFromSeed(accent, true) });
}
