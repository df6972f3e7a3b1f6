/** Every Material 3 colour role the app keeps, in ARGB. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type ColorRole = (typeof colorRoles)[number];

/** A complete colour scheme; every role is a 32-bit ARGB colour. */
export type ColorScheme = Record<ColorRole, number>;

/** A light scheme and a dark scheme made from the same source. */
export type SchemePair = { light: ColorScheme; dark: ColorScheme };

/** Builds a record with one value per role. */
export function mapRoles<T>(value: (role: ColorRole) => T): Record<ColorRole, T> {
  return Object.fromEntries(colorRoles.map((role) => [role, value(role)])) as Record<ColorRole, T>;
}
