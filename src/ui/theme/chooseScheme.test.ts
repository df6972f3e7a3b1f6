import { Hct } from '@material/material-color-utilities';

import { chooseScheme, type SchemeSettings } from './chooseScheme';
import type { SchemePair } from './ColorScheme';
import { harmonizeScheme } from './harmonize';
import { schemeFromSeed } from './schemeFromSeed';

/** System schemes whose error hue sits 40 degrees from their primary, so harmonising shows. */
function systemSchemes(): SchemePair {
  const scheme = (dark: boolean) => ({
    ...schemeFromSeed(0xff0288d1, dark),
    error: Hct.from(200, 40, dark ? 80 : 40).toInt(),
  });
  return { light: scheme(false), dark: scheme(true) };
}

const bothSchemes = (settings: SchemeSettings, system: SchemePair | null): SchemePair => ({
  light: chooseScheme(settings, system, false),
  dark: chooseScheme(settings, system, true),
});

const seedSchemes = (seed: number): SchemePair => ({
  light: schemeFromSeed(seed, false),
  dark: schemeFromSeed(seed, true),
});

test('with the system colour on and system schemes present, both are used harmonised', () => {
  const system = systemSchemes();
  const chosen = bothSchemes({ colorIndex: 3, useSystemColor: true }, system);
  expect(chosen).toEqual({ light: harmonizeScheme(system.light), dark: harmonizeScheme(system.dark) });
  expect(chosen.light.error).not.toBe(system.light.error);
  expect(chosen.dark.surface).toBe(system.dark.surface);
});

test.each([
  ['system colour off', 0, false, true, 0xffef5350],
  ['system colour on but no system schemes', 0, true, false, 0xffef5350],
  ['system colour off, last entry', 35, false, true, 0xff455a64],
  ['no system schemes, index wrapping below 0', -1, true, false, 0xff455a64],
  ['system colour off, index wrapping past the end', 37, false, false, 0xffd32f2f],
])('%s: the seed schemes of the palette colour', (_case, colorIndex, useSystemColor, hasSystem, seed) => {
  const chosen = bothSchemes({ colorIndex, useSystemColor }, hasSystem ? systemSchemes() : null);
  expect(chosen).toEqual(seedSchemes(seed));
});
