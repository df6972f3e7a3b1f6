/*
 * Keeps the browser's ready-made scheme table equal to what the colour maths gives, and can also
 * write that table. The schemes of all accents are computed once at load; one test compares them
 * with the decoded rows and the file's text, the other checks how indexes are handled.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { accentPalette } from './accentPalette';
import { accentScheme as tableScheme } from './accentScheme.web';
import { colorRoles, type ColorScheme } from './ColorScheme';
import { schemeFromSeed } from './schemeFromSeed';

const TABLE_FILE = path.join(__dirname, 'accentSchemeTable.ts');

const computed = accentPalette.map(
  (seed) => [schemeFromSeed(seed, false), schemeFromSeed(seed, true)] as const,
);

/**
 * The decoder cuts the row by position, so each role needs exactly six digits: 0xff0000ff must
 * become `0000ff`, not `ff`.
 */
const hex = (scheme: ColorScheme) =>
  colorRoles.map((role) => (scheme[role] & 0xffffff).toString(16).padStart(6, '0')).join('');

/** The table's source, made from the colour maths; `npm run write:accent-schemes` writes it. */
function tableSource(): string {
  const rows = computed.map(([light, dark]) => `  [\n    '${hex(light)}',\n    '${hex(dark)}',\n  ],`);
  return [
    '// Made by `npm run write:accent-schemes` from `schemeFromSeed`; its test keeps the two equal.',
    '// One row per accent colour: the light scheme, then the dark one, as in `accentScheme.web.ts`.',
    'export const accentSchemeTable: readonly (readonly [light: string, dark: string])[] = [',
    ...rows,
    '];',
    '',
  ].join('\n');
}

// Runs while the module loads, before the test bodies, so the file comparison below reads the text
// just written.
if (process.env.WRITE_ACCENT_SCHEMES === '1') writeFileSync(TABLE_FILE, tableSource());

test('the browser table holds the scheme the colour maths make for every accent, light and dark', () => {
  computed.forEach(([light, dark], index) => {
    expect(tableScheme(index, false)).toEqual(light);
    expect(tableScheme(index, true)).toEqual(dark);
  });
  expect(readFileSync(TABLE_FILE, 'utf8')).toBe(tableSource());
});

test('the browser table wraps any integer index round the palette and refuses fractions', () => {
  // Index -1 wraps to the last row, and 37 to row 1.
  expect(tableScheme(-1, true)).toEqual(computed.at(-1)![1]);
  expect(tableScheme(accentPalette.length + 1, false)).toEqual(computed[1]![0]);
  expect(() => tableScheme(1.5, false)).toThrow(RangeError);
});
