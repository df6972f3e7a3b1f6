/*
 * Checks seed schemes in two ways. The first tests measure hue, chroma and tone of chosen roles
 * against written-out numbers, which shows what a scheme should look like. The last one compares
 * every role with the library's `SchemeTonalSpot` over many seeds, so a wrong entry in the tone
 * table is caught even for roles the first tests leave out.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { accentColor } from './accentPalette';
import { colorRoles } from './ColorScheme';
import { schemeFromSeed } from './schemeFromSeed';

const RED_400 = 0xffef5350;

// Material 3 tonal-spot tones at standard contrast
test.each([
  ['primary', 40, 80],
  ['onPrimary', 100, 20],
  ['primaryContainer', 90, 30],
  ['inversePrimary', 80, 40],
  ['secondary', 40, 80],
  ['error', 40, 80],
  ['surface', 98, 6],
  ['surfaceContainerLowest', 100, 4],
  ['surfaceContainer', 94, 12],
  ['surfaceContainerHighest', 90, 22],
  ['inverseSurface', 20, 90],
  ['outline', 50, 60],
  ['outlineVariant', 80, 30],
  ['scrim', 0, 0],
] as const)('red 400 seeds %s at tone %i light, %i dark', (role, lightTone, darkTone) => {
  // Precision 0 accepts a difference below 0.5: rounding a colour to 8-bit channels moves its tone
  // slightly.
  expect(Hct.fromInt(schemeFromSeed(RED_400, false)[role]).tone).toBeCloseTo(lightTone, 0);
  expect(Hct.fromInt(schemeFromSeed(RED_400, true)[role]).tone).toBeCloseTo(darkTone, 0);
});

test('the primary keeps the seed hue (at chroma 36 in light); tertiary is turned 60 degrees', () => {
  const seedHue = Hct.fromInt(RED_400).hue;
  for (const dark of [false, true]) {
    const scheme = schemeFromSeed(RED_400, dark);
    // Plain subtraction does for this red, whose hue is clear of the 0/360 seam; a seed close to
    // it would need wrapping.
    expect(Math.abs(Hct.fromInt(scheme.primary).hue - seedHue)).toBeLessThan(1.5);
    expect(Math.abs(Hct.fromInt(scheme.tertiary).hue - (seedHue + 60))).toBeLessThan(2);
  }
  expect(Hct.fromInt(schemeFromSeed(RED_400, false).primary).chroma).toBeCloseTo(36, 0);
});

test('every role of a seed scheme is an opaque colour', () => {
  for (const dark of [false, true]) {
    const values = Object.values(schemeFromSeed(0xff455a64, dark));
    expect(values.every((color) => Number.isInteger(color) && color >>> 24 === 0xff)).toBe(true);
  }
});

test("every role equals the colour library's own tonal-spot scheme, for the accents and seeds all round the hue circle", () => {
  const accents = Array.from({ length: 36 }, (_, index) => accentColor(index));
  // Seeds at every 15 degrees of hue, dull and vivid, dark and light.
  const seeds = Array.from({ length: 24 }, (_, step) =>
    [
      [20, 30],
      [90, 70],
    ].map(([chroma, tone]) => Hct.from(step * 15, chroma!, tone!).toInt()),
  ).flat();
  // 36 accents, 48 hue seeds and the two extremes, black and white, each in light and dark: 172
  // schemes.
  for (const seed of [...accents, ...seeds, 0xff000000, 0xffffffff]) {
    for (const dark of [false, true]) {
      const ours = schemeFromSeed(seed, dark);
      const library = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
      const differing = colorRoles.filter((role) => ours[role] !== library[role]);
      // The seed and mode stand on both sides so that a failure names the scheme as well as the
      // roles that differ.
      expect({ seed: seed.toString(16), dark, differing }).toEqual({
        seed: seed.toString(16),
        dark,
        differing: [],
      });
    }
  }
});
