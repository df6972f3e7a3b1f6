/*
 * Checks the Paper theme built from a colour scheme. Most tests feed `buildPaperTheme` a scheme
 * whose colours encode their role's position in `colorRoles`, so an expected colour can be worked
 * out from the role name alone. The elevation test swaps in real surface and primary colours, and
 * the last test reads the theme back through a provider.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { colorRoles, mapRoles, type ColorScheme } from './ColorScheme';
import { buildPaperTheme, useAppTheme } from './paperTheme';

/** A different colour for every role, so a role mapped from the wrong one shows. */
const markedScheme: ColorScheme = mapRoles(
  (role) => (0xff000000 | (colorRoles.indexOf(role) * 0x030507)) >>> 0,
);
/**
 * The hex form of the role's marked colour, alpha dropped. The padding matters for the low
 * positions: position 1 is 0x030507, which `toString(16)` writes as `30507`.
 */
const markedHex = (role: (typeof colorRoles)[number]) =>
  `#${(colorRoles.indexOf(role) * 0x030507).toString(16).padStart(6, '0')}`;

test('every scheme role reaches the theme as #rrggbb, under its own name in Paper colours and in scheme', () => {
  const theme = buildPaperTheme(markedScheme, false);
  for (const role of colorRoles) {
    expect([role, theme.scheme[role]]).toEqual([role, markedHex(role)]);
    // Roles that Paper's own colours lack are checked in `scheme` alone.
    if (role in theme.colors) {
      expect([role, theme.colors[role as keyof typeof theme.colors]]).toEqual([role, markedHex(role)]);
    }
  }
  // Opacity becomes the last two digits: 0.12 * 255 = 30.6 rounds to 31, or 1f; 0.38 * 255 = 96.9
  // rounds to 97, or 61.
  expect(theme.colors.surfaceDisabled).toBe(`${markedHex('onSurface')}1f`);
  expect(theme.colors.onSurfaceDisabled).toBe(`${markedHex('onSurface')}61`);
});

// Worked for level1 of the dark case, at opacity 0.05: red is 16 * 0.95 + 255 * 0.05 = 27.95,
// which rounds to 28, or 1c.
test.each([
  [
    'white surface, black primary',
    0xffffffff,
    0xff000000,
    ['#f2f2f2', '#ebebeb', '#e3e3e3', '#e0e0e0', '#dbdbdb'],
  ],
  [
    'dark surface, orange primary',
    0xff102030,
    0xffff8000,
    ['#1c252e', '#23282c', '#2a2b2b', '#2d2c2a', '#312d29'],
  ],
])('raised surfaces are the surface tinted with primary (%s)', (_case, surface, primary, levels) => {
  const { elevation } = buildPaperTheme({ ...markedScheme, surface, primary }, true).colors;
  expect(elevation).toEqual({
    level0: 'transparent',
    level1: levels[0],
    level2: levels[1],
    level3: levels[2],
    level4: levels[3],
    level5: levels[4],
  });
});

test('light and dark themes are MD3 and set every text variant in yekan', () => {
  for (const dark of [false, true]) {
    const theme = buildPaperTheme(markedScheme, dark);
    expect([theme.dark, theme.isV3]).toEqual([dark, true]);
    const variants = Object.values(theme.fonts);
    // Without a minimum count, `every` below would also pass on an empty list.
    expect(variants.length).toBeGreaterThan(10);
    expect(variants.every((variant) => variant.fontFamily === 'yekan')).toBe(true);
    expect(theme.fonts.titleMedium.fontWeight).toBe('500');
  }
});

test('pages read the full scheme through useAppTheme', () => {
  function Probe() {
    const theme = useAppTheme();
    return <Text>{`${theme.scheme.surfaceContainerHigh} ${theme.colors.primary}`}</Text>;
  }
  render(
    <PaperProvider theme={buildPaperTheme(markedScheme, true)}>
      <Probe />
    </PaperProvider>,
  );
  expect(screen.getByText(`${markedHex('surfaceContainerHigh')} ${markedHex('primary')}`)).toBeTruthy();
});
