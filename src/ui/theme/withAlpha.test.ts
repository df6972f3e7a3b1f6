/*
 * Checks the two alpha digits added to a colour; 0.1 * 255 = 25.5 rounds up to 26, or 1a.
 */
import { withAlpha } from './withAlpha';

test.each([
  ['#ef5350', 38 / 255, '#ef535026'],
  ['#1c1b1f', 0.1, '#1c1b1f1a'],
  ['#1c1b1f', 0.85, '#1c1b1fd9'],
  ['#FFFFFF', 0, '#FFFFFF00'],
  ['#000000', 1, '#000000ff'],
])('%s at %d', (hex, opacity, expected) => {
  expect(withAlpha(hex, opacity)).toBe(expected);
});

// An eight-digit colour already has its alpha, so it is refused too.
test('a colour that is not #rrggbb is refused rather than turned into a broken one', () => {
  expect(() => withAlpha('transparent', 0.5)).toThrow('withAlpha needs a #rrggbb colour, got transparent');
  expect(() => withAlpha('#ef535026', 0.5)).toThrow();
});
