/*
 * Pins the palette's contents and order, since stored indexes point into it, then the wrapping of
 * indexes beyond either end.
 */
import { accentColor, accentPalette } from './accentPalette';

test('the palette holds 36 distinct opaque colours, red 400 first and blue grey 700 last', () => {
  expect(accentPalette).toHaveLength(36);
  expect(new Set(accentPalette).size).toBe(36);
  // The shift must be unsigned: `>>` would give -1 for an opaque colour.
  expect(accentPalette.every((color) => color >>> 24 === 0xff)).toBe(true);
  expect(accentPalette[0]).toBe(0xffef5350);
  expect(accentPalette[35]).toBe(0xff455a64);
});

test.each([
  [0, 0xffef5350],
  [1, 0xffd32f2f],
  [20, 0xff1976d2],
  [35, 0xff455a64],
  [36, 0xffef5350],
  [37, 0xffd32f2f],
  [-1, 0xff455a64],
  [-36, 0xffef5350],
  [-37, 0xff455a64],
  [72 + 20, 0xff1976d2],
])('colorIndex %i selects %s', (colorIndex, expected) => {
  // For -37 the remainder is -1, and adding 36 gives 35.
  expect(accentColor(colorIndex)).toBe(expected);
});
