/*
 * Checks which source the shown scheme comes from: the system pair when it is both wanted and
 * present, otherwise the palette colour of the stored index. Each case asks for light and dark
 * separately and compares them as a pair.
 */
import { chooseScheme, type SchemeSettings } from './chooseScheme';
import type { SchemePair } from './ColorScheme';
import { schemeFromSeed } from './schemeFromSeed';

const systemSchemes = (): SchemePair => ({
  light: schemeFromSeed(0xff0288d1, false),
  dark: schemeFromSeed(0xff0288d1, true),
});

const bothSchemes = (settings: SchemeSettings, system: SchemePair | null): SchemePair => ({
  light: chooseScheme(settings, system, false),
  dark: chooseScheme(settings, system, true),
});

const seedSchemes = (seed: number): SchemePair => ({
  light: schemeFromSeed(seed, false),
  dark: schemeFromSeed(seed, true),
});

test('with the system colour on and system schemes present, both are used as loaded', () => {
  const system = systemSchemes();
  // Index 3 is another colour than the system seed, so falling back to the palette would fail
  // here.
  expect(bothSchemes({ colorIndex: 3, useSystemColor: true }, system)).toEqual(system);
});

test.each([
  ['system colour off', 0, false, true, 0xffef5350],
  ['system colour on but no system schemes', 0, true, false, 0xffef5350],
  ['system colour off, last entry', 35, false, true, 0xff455a64],
  ['no system schemes, index wrapping below 0', -1, true, false, 0xff455a64],
  ['system colour off, index wrapping past the end', 37, false, false, 0xffd32f2f],
])('%s: the seed schemes of the palette colour', (_case, colorIndex, useSystemColor, hasSystem, seed) => {
  // The system seed differs from the seeds expected in the table, so a system pair used by mistake
  // shows up.
  const chosen = bothSchemes({ colorIndex, useSystemColor }, hasSystem ? systemSchemes() : null);
  expect(chosen).toEqual(seedSchemes(seed));
});
