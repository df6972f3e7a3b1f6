/*
 * Pins where the number goes: before the last extension, at the end without one, and nowhere for
 * 0.
 */
import { numberedFileName } from './numberedFileName';

test.each([
  ['Episode 01.mp4', 0, 'Episode 01.mp4'],
  ['Episode 01.mp4', 1, 'Episode 01 (1).mp4'],
  ['Episode 01.mp4', 12, 'Episode 01 (12).mp4'],
  ['subs.tar.gz', 1, 'subs.tar (1).gz'],
  ['README', 2, 'README (2)'],
  ['.nomedia', 1, '.nomedia (1)'],
])('%s numbered %d is %s', (name, number, expected) => {
  expect(numberedFileName(name, number)).toBe(expected);
});
