/*
 * Covers the pure rules behind the theme card: which switches can be moved for a given set of
 * stored values, and which accent circle carries the check. A switch's value and its enabled state
 * are checked apart, because a locked switch must still show what is stored.
 */
import { selectedAccentPosition, themeToggles } from './settingsRules';

const off = { useSystemTheme: false, isDark: false, useSystemColor: false };

describe('themeToggles', () => {
  test.each([
    ['both off: either can be switched on', off, { followSystem: true, dark: true }],
    ['dark on locks follow-system', { ...off, isDark: true }, { followSystem: false, dark: true }],
    ['follow-system on locks dark', { ...off, useSystemTheme: true }, { followSystem: true, dark: false }],
  ])('%s', (_, settings, enabled) => {
    const toggles = themeToggles(settings, true);
    expect({ followSystem: toggles.followSystem.enabled, dark: toggles.dark.enabled }).toEqual(enabled);
    expect(toggles.followSystem.value).toBe(settings.useSystemTheme);
    expect(toggles.dark.value).toBe(settings.isDark);
  });

  // The grid depends on the stored value alone, so it is inert in both rows; support only decides
  // whether the switch moves.
  test.each([
    // without system colours (Android 11, a browser) the stored "on" still shows, but cannot be
    // changed, and the grid stays inert
    { supported: false, enabled: false },
    { supported: true, enabled: true },
  ])('system colour stored on, supported: $supported', ({ supported, enabled }) => {
    const toggles = themeToggles({ ...off, useSystemColor: true }, supported);
    expect(toggles.systemColor).toEqual({ value: true, enabled });
    expect(toggles.accentGridEnabled).toBe(false);
  });

  test('the accent grid takes taps while system colour is off', () => {
    expect(themeToggles(off, false).accentGridEnabled).toBe(true);
  });
});

// The second modulo lifts negative remainders: -37 % 36 is -1, then (-1 + 36) % 36 gives 35.
test.each([
  [0, 0],
  [10, 10],
  [35, 35],
  [36, 0],
  [37, 1],
  [-1, 35],
  [-37, 35],
])('colorIndex %p checks the circle at %p', (colorIndex, position) => {
  expect(selectedAccentPosition(colorIndex)).toBe(position);
});
