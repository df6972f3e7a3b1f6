import { Hct } from '@material/material-color-utilities/hct/hct';
import { TonalPalette } from '@material/material-color-utilities/palettes/tonal_palette';

import type { ColorScheme, SchemePair } from './ColorScheme';

/** The tones the platform lists for each of its palettes, darkest first. */
const PALETTE_TONES = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99, 100] as const;

/** Primary, secondary, tertiary, neutral, neutral variant. */
const PALETTE_COUNT = 5;

type Palette = (tone: number) => number;

/**
 * A platform palette gives its own colours at the listed tones; other tones come from the hue and
 * chroma of its most colourful entry, skipping near-white ones whose chroma is unreliable.
 */
function platformPalette(colors: readonly number[]): Palette {
  const byTone = new Map<number, number>(PALETTE_TONES.map((tone, index) => [tone, colors[index] ?? 0]));
  let hue = 0;
  let chroma = 0;
  for (const color of colors) {
    const hct = Hct.fromInt(color);
    if (hct.tone <= 98 && hct.chroma > chroma) {
      hue = hct.hue;
      chroma = hct.chroma;
    }
  }
  return (tone) => byTone.get(tone) ?? Hct.from(hue, chroma, tone).toInt();
}

type CorePalette = { a1: Palette; a2: Palette; a3: Palette; n1: Palette; n2: Palette; error: Palette };

function lightScheme({ a1, a2, a3, n1, n2, error }: CorePalette): ColorScheme {
  return {
    primary: a1(40),
    onPrimary: a1(100),
    primaryContainer: a1(90),
    onPrimaryContainer: a1(10),
    inversePrimary: a1(80),
    primaryFixed: a1(90),
    primaryFixedDim: a1(80),
    onPrimaryFixed: a1(10),
    onPrimaryFixedVariant: a1(30),
    secondary: a2(40),
    onSecondary: a2(100),
    secondaryContainer: a2(90),
    onSecondaryContainer: a2(10),
    secondaryFixed: a2(90),
    secondaryFixedDim: a2(80),
    onSecondaryFixed: a2(10),
    onSecondaryFixedVariant: a2(30),
    tertiary: a3(40),
    onTertiary: a3(100),
    tertiaryContainer: a3(90),
    onTertiaryContainer: a3(10),
    tertiaryFixed: a3(90),
    tertiaryFixedDim: a3(80),
    onTertiaryFixed: a3(10),
    onTertiaryFixedVariant: a3(30),
    error: error(40),
    onError: error(100),
    errorContainer: error(90),
    onErrorContainer: error(10),
    background: n1(99),
    onBackground: n1(10),
    surface: n1(99),
    onSurface: n1(10),
    surfaceVariant: n2(90),
    onSurfaceVariant: n2(30),
    surfaceDim: n1(87),
    surfaceBright: n1(98),
    surfaceContainerLowest: n1(100),
    surfaceContainerLow: n1(96),
    surfaceContainer: n1(94),
    surfaceContainerHigh: n1(92),
    surfaceContainerHighest: n1(90),
    surfaceTint: a1(40),
    inverseSurface: n1(20),
    inverseOnSurface: n1(95),
    outline: n2(50),
    outlineVariant: n2(80),
    shadow: n1(0),
    scrim: n1(0),
  };
}

function darkScheme({ a1, a2, a3, n1, n2, error }: CorePalette): ColorScheme {
  return {
    primary: a1(80),
    onPrimary: a1(20),
    primaryContainer: a1(30),
    onPrimaryContainer: a1(90),
    inversePrimary: a1(40),
    primaryFixed: a1(90),
    primaryFixedDim: a1(80),
    onPrimaryFixed: a1(10),
    onPrimaryFixedVariant: a1(30),
    secondary: a2(80),
    onSecondary: a2(20),
    secondaryContainer: a2(30),
    onSecondaryContainer: a2(90),
    secondaryFixed: a2(90),
    secondaryFixedDim: a2(80),
    onSecondaryFixed: a2(10),
    onSecondaryFixedVariant: a2(30),
    tertiary: a3(80),
    onTertiary: a3(20),
    tertiaryContainer: a3(30),
    onTertiaryContainer: a3(90),
    tertiaryFixed: a3(90),
    tertiaryFixedDim: a3(80),
    onTertiaryFixed: a3(10),
    onTertiaryFixedVariant: a3(30),
    error: error(80),
    onError: error(20),
    errorContainer: error(30),
    onErrorContainer: error(90),
    background: n1(10),
    onBackground: n1(90),
    surface: n1(10),
    onSurface: n1(90),
    surfaceVariant: n2(30),
    onSurfaceVariant: n2(80),
    surfaceDim: n1(6),
    surfaceBright: n1(24),
    surfaceContainerLowest: n1(4),
    surfaceContainerLow: n1(10),
    surfaceContainer: n1(12),
    surfaceContainerHigh: n1(17),
    surfaceContainerHighest: n1(22),
    surfaceTint: a1(80),
    inverseSurface: n1(90),
    inverseOnSurface: n1(20),
    outline: n2(60),
    outlineVariant: n2(30),
    shadow: n1(0),
    scrim: n1(0),
  };
}

/**
 * The light and dark schemes of a platform core palette: 5 palettes of 13 ARGB colours each, in the
 * order primary, secondary, tertiary, neutral, neutral variant, each from tone 0 up to tone 100.
 * Roles take the standard Material 3 tones; the platform has no error palette, so the standard one
 * (hue 25, chroma 84) is used.
 */
export function corePaletteSchemes(colors: readonly number[]): SchemePair {
  const size = PALETTE_TONES.length;
  if (colors.length !== PALETTE_COUNT * size) {
    throw new Error(`A core palette has ${PALETTE_COUNT * size} colours, got ${colors.length}`);
  }
  const part = (index: number) => platformPalette(colors.slice(index * size, (index + 1) * size));
  const errorPalette = TonalPalette.fromHueAndChroma(25, 84);
  const core: CorePalette = {
    a1: part(0),
    a2: part(1),
    a3: part(2),
    n1: part(3),
    n2: part(4),
    error: (tone) => errorPalette.tone(tone),
  };
  return { light: lightScheme(core), dark: darkScheme(core) };
}
