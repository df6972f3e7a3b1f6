import { configureFonts, MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { argbToHex } from './argbToHex';
import { mapRoles, type ColorRole, type ColorScheme } from './ColorScheme';
import { withAlpha } from './withAlpha';

/** Every scheme role as a `#rrggbb` colour, including those Paper's theme lacks. */
export type HexColorScheme = Record<ColorRole, string>;

/** Paper's MD3 theme plus the full colour scheme, for roles such as the surface containers. */
export type AppTheme = MD3Theme & { scheme: HexColorScheme };

/** Opaque, because translucent backgrounds make React Native move shadows onto children. */
function overlay(base: number, tint: number, opacity: number): string {
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - opacity) + ((tint >> shift) & 0xff) * opacity);
  return argbToHex((channel(16) << 16) | (channel(8) << 8) | channel(0));
}

export function buildPaperTheme(scheme: ColorScheme, dark: boolean): AppTheme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const hex = mapRoles((role) => argbToHex(scheme[role]));
  // raised surfaces are tinted with primary, at Paper's own opacities
  const raised = (opacity: number) => overlay(scheme.surface, scheme.primary, opacity);
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: hex.primary,
      primaryContainer: hex.primaryContainer,
      secondary: hex.secondary,
      secondaryContainer: hex.secondaryContainer,
      tertiary: hex.tertiary,
      tertiaryContainer: hex.tertiaryContainer,
      surface: hex.surface,
      surfaceVariant: hex.surfaceVariant,
      surfaceDisabled: withAlpha(hex.onSurface, 0.12),
      background: hex.background,
      error: hex.error,
      errorContainer: hex.errorContainer,
      onPrimary: hex.onPrimary,
      onPrimaryContainer: hex.onPrimaryContainer,
      onSecondary: hex.onSecondary,
      onSecondaryContainer: hex.onSecondaryContainer,
      onTertiary: hex.onTertiary,
      onTertiaryContainer: hex.onTertiaryContainer,
      onSurface: hex.onSurface,
      onSurfaceVariant: hex.onSurfaceVariant,
      onSurfaceDisabled: withAlpha(hex.onSurface, 0.38),
      onError: hex.onError,
      onErrorContainer: hex.onErrorContainer,
      onBackground: hex.onBackground,
      outline: hex.outline,
      outlineVariant: hex.outlineVariant,
      inverseSurface: hex.inverseSurface,
      inverseOnSurface: hex.inverseOnSurface,
      inversePrimary: hex.inversePrimary,
      shadow: hex.shadow,
      scrim: hex.scrim,
      elevation: {
        level0: 'transparent',
        level1: raised(0.05),
        level2: raised(0.08),
        level3: raised(0.11),
        level4: raised(0.12),
        level5: raised(0.14),
      },
    },
    fonts: configureFonts({ config: { fontFamily: 'yekan' } }),
    scheme: hex,
  };
}

/** The current theme with the full scheme; needs a `PaperProvider` given a `buildPaperTheme` theme. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
