import { accentPalette } from '../ui/theme/accentPalette';
import { settingsStrings as strings } from './strings';

export type ToggleState = { value: boolean; enabled: boolean };

export type ThemeToggles = {
  followSystem: ToggleState;
  dark: ToggleState;
  systemColor: ToggleState;
  /** The accent grid takes taps (and is drawn at full strength) only while system colour is off. */
  accentGridEnabled: boolean;
};

/**
 * The theme card's switches: the two theme modes lock each other, so going from one to the other
 * means switching the active one off first; system colour needs a device that offers it.
 */
export function themeToggles(
  settings: { useSystemTheme: boolean; isDark: boolean; useSystemColor: boolean },
  systemColorSupported: boolean,
): ThemeToggles {
  return {
    followSystem: { value: settings.useSystemTheme, enabled: !settings.isDark },
    dark: { value: settings.isDark, enabled: !settings.useSystemTheme },
    systemColor: { value: settings.useSystemColor, enabled: systemColorSupported },
    accentGridEnabled: !settings.useSystemColor,
  };
}

/** The grid position that carries the check: the palette entry the app is drawn with. */
export function selectedAccentPosition(colorIndex: number): number {
  const length = accentPalette.length;
  return ((colorIndex % length) + length) % length;
}

export function dataSaverMessage(enabled: boolean): string {
  return enabled ? strings.dataSaverOn : strings.dataSaverOff;
}
