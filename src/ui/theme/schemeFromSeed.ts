/*
 * Builds a light or dark colour scheme from one seed colour. A constant table gives each role a
 * palette name and two tones; each call builds six palettes, five from the seed's hue and one
 * fixed for errors, and then looks every role up in them. The table does not depend on the seed,
 * so it is made once when the module loads and shared by all calls.
 */
import { Hct } from '@material/material-color-utilities/hct/hct';
import { TonalPalette } from '@material/material-color-utilities/palettes/tonal_palette';

import { mapRoles, type ColorRole, type ColorScheme } from './ColorScheme';

type PaletteName = 'primary' | 'secondary' | 'tertiary' | 'neutral' | 'neutralVariant' | 'error';

/** A role's palette and its tone in the light and in the dark scheme. */
type RoleTone = readonly [PaletteName, light: number, dark: number];

/**
 * Callers destructure the result by position, so the order is fixed: the colour, what is drawn on
 * it, its container, what is drawn on the container. Swapping two rows would still compile and
 * give wrong colours.
 */
const accentRoles = (palette: PaletteName) =>
  [
    [palette, 40, 80],
    [palette, 100, 20],
    [palette, 90, 30],
    [palette, 30, 90],
  ] as const;

/**
 * Both tones of a row are equal, so these roles look the same in light and dark. The order is
 * fixed here too: fixed, dim, on fixed, on fixed variant.
 */
const fixedRoles = (palette: PaletteName) =>
  [
    [palette, 90, 90],
    [palette, 80, 80],
    [palette, 10, 10],
    [palette, 30, 30],
  ] as const;

/**
 * The `Record` return type makes the compiler refuse a table that lacks a role, so a new
 * `ColorRole` has to get its tones here.
 */
function roleTones(): Record<ColorRole, RoleTone> {
  const [primary, onPrimary, primaryContainer, onPrimaryContainer] = accentRoles('primary');
  const [primaryFixed, primaryFixedDim, onPrimaryFixed, onPrimaryFixedVariant] = fixedRoles('primary');
  const [secondary, onSecondary, secondaryContainer, onSecondaryContainer] = accentRoles('secondary');
  const [secondaryFixed, secondaryFixedDim, onSecondaryFixed, onSecondaryFixedVariant] =
    fixedRoles('secondary');
  const [tertiary, onTertiary, tertiaryContainer, onTertiaryContainer] = accentRoles('tertiary');
  const [tertiaryFixed, tertiaryFixedDim, onTertiaryFixed, onTertiaryFixedVariant] = fixedRoles('tertiary');
  const [error, onError, errorContainer, onErrorContainer] = accentRoles('error');
  return {
    primary,
    onPrimary,
    primaryContainer,
    onPrimaryContainer,
    inversePrimary: ['primary', 80, 40],
    primaryFixed,
    primaryFixedDim,
    onPrimaryFixed,
    onPrimaryFixedVariant,
    secondary,
    onSecondary,
    secondaryContainer,
    onSecondaryContainer,
    secondaryFixed,
    secondaryFixedDim,
    onSecondaryFixed,
    onSecondaryFixedVariant,
    tertiary,
    onTertiary,
    tertiaryContainer,
    onTertiaryContainer,
    tertiaryFixed,
    tertiaryFixedDim,
    onTertiaryFixed,
    onTertiaryFixedVariant,
    error,
    onError,
    errorContainer,
    onErrorContainer,
    background: ['neutral', 98, 6],
    onBackground: ['neutral', 10, 90],
    surface: ['neutral', 98, 6],
    onSurface: ['neutral', 10, 90],
    surfaceVariant: ['neutralVariant', 90, 30],
    onSurfaceVariant: ['neutralVariant', 30, 80],
    surfaceDim: ['neutral', 87, 6],
    surfaceBright: ['neutral', 98, 24],
    surfaceContainerLowest: ['neutral', 100, 4],
    surfaceContainerLow: ['neutral', 96, 10],
    surfaceContainer: ['neutral', 94, 12],
    surfaceContainerHigh: ['neutral', 92, 17],
    surfaceContainerHighest: ['neutral', 90, 22],
    surfaceTint: primary,
    inverseSurface: ['neutral', 20, 90],
    inverseOnSurface: ['neutral', 95, 20],
    outline: ['neutralVariant', 50, 60],
    outlineVariant: ['neutralVariant', 80, 30],
    shadow: ['neutral', 0, 0],
    scrim: ['neutral', 0, 0],
  };
}

const ROLE_TONES = roleTones();

/**
 * The Material 3 tonal-spot scheme of a seed colour at standard contrast. At that contrast every
 * role sits at a fixed tone of one of the variant's palettes, so the scheme is read off those
 * palettes directly rather than through the library's dynamic-colour engine, which would add
 * about 80 KB to the bundle for the same colours.
 */
export function schemeFromSeed(seed: number, dark: boolean): ColorScheme {
  // Only the hue is taken from the seed; its chroma and tone are dropped, so a dull and a vivid
  // seed of equal hue give the same scheme.
  const { hue } = Hct.fromInt(seed);
  // The modulo keeps the turned hue below 360: a seed hue of 330 gives a tertiary hue of 30. The
  // error palette ignores the seed.
  const palettes: Record<PaletteName, TonalPalette> = {
    primary: TonalPalette.fromHueAndChroma(hue, 36),
    secondary: TonalPalette.fromHueAndChroma(hue, 16),
    tertiary: TonalPalette.fromHueAndChroma((hue + 60) % 360, 24),
    neutral: TonalPalette.fromHueAndChroma(hue, 6),
    neutralVariant: TonalPalette.fromHueAndChroma(hue, 8),
    error: TonalPalette.fromHueAndChroma(25, 84),
  };
  // For `outline` the table holds neutralVariant, 50, 60, so a dark scheme takes tone 60 of the
  // neutralVariant palette and a light one tone 50.
  return mapRoles((role) => {
    const [palette, light, night] = ROLE_TONES[role];
    return palettes[palette].tone(dark ? night : light);
  });
}
