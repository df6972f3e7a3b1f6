/*
 * Checks that leading zeros stay and the alpha byte goes.
 */
import { argbToHex } from './argbToHex';

test.each([
  [0xffef5350, '#ef5350'],
  [0xff0000ff, '#0000ff'],
  [0xff000000, '#000000'],
  [0x80ffffff, '#ffffff'],
])('%s is %s', (argb, hex) => {
  expect(argbToHex(argb)).toBe(hex);
});
