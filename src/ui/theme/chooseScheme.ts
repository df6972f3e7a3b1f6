import { accentScheme } from './accentScheme';
import type { ColorScheme, SchemePair } from './ColorScheme';

export type SchemeSettings = { colorIndex: number; useSystemColor: boolean };

/** Whether the dark scheme shows: the system's mode when the theme follows it, else the user's choice. */
export function showsDark(
  { useSystemTheme, isDark }: { useSystemTheme: boolean; isDark: boolean },
  systemMode: string | null | undefined,
): boolean {
  return useSystemTheme ? systemMode === 'dark' : isDark;
}

/**
 * The light or dark scheme for the user's colour settings and the system schemes (harmonised as
 * they were loaded), if any. Only the one shown is made: a scheme costs tens of milliseconds at
 * start.
 */
export function chooseScheme(
  { colorIndex, useSystemColor }: SchemeSettings,
  systemSchemes: SchemePair | null,
  dark: boolean,
): ColorScheme {
  if (useSystemColor && systemSchemes !== null) {
    return dark ? systemSchemes.dark : systemSchemes.light;
  }
  return accentScheme(colorIndex, dark);
}
