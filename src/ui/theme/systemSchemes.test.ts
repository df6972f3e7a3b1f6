/*
 * Checks which source the system schemes are built from and how a core palette is turned into
 * roles. A fake platform answers with a value, with null or with a rejection, and
 * `loadSystemSchemes` runs against it. The core palette is made of marker colours that carry their
 * palette and tone in their bytes, so a role's colour tells which entry it was read from. Where
 * hue and tone have to be measured, a real neutral palette replaces the markers.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';

import type { SystemColors } from '../../platform/systemColors/types';
import { corePaletteSchemes } from './corePaletteSchemes';
import { harmonizeScheme } from './harmonize';
import { schemeFromSeed } from './schemeFromSeed';
import { loadSystemSchemes } from './systemSchemes';

/**
 * The 13 tones of each palette, in the order a core palette stores them; the order decides which
 * index a tone is read from.
 */
const TONES = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99, 100];

/** A recognisable colour per palette and tone, so each role shows where it came from. */
const marker = (palette: number, tone: number) =>
  (0xff000000 | ((palette + 1) << 16) | (tone << 8) | 0x42) >>> 0;
/**
 * The palettes lie one after another, 5 * 13 = 65 colours: palette 2 at tone 40 is index 2 * 13 +
 * 4 = 30.
 */
const markedPalette = [0, 1, 2, 3, 4].flatMap((palette) => TONES.map((tone) => marker(palette, tone)));

const BLUE_700 = 0xff1976d2;

/**
 * A null value is a platform that answers but has nothing to give; 'platform error' is a request
 * that rejects.
 */
type Answer<T> = { value: T | null } | 'platform error';

/**
 * Each promise is made when its method is called, so a rejection exists only once something awaits
 * it; made up front, an accent error that is never asked for would be an unhandled rejection.
 */
function fakeSystemColors(palette: Answer<number[]>, accent: Answer<number>) {
  const answer = <T>(a: Answer<T>) =>
    a === 'platform error' ? Promise.reject(new Error('PlatformException')) : Promise.resolve(a.value);
  return {
    corePalette: jest.fn(() => answer(palette)),
    accentColor: jest.fn(() => answer(accent)),
  } satisfies SystemColors;
}

describe('where the system schemes come from', () => {
  const fromPalette = 'core palette';
  const fromAccent = 'accent colour';
  test.each<[string, Answer<number[]>, Answer<number>, string | null]>([
    ['palette and accent', { value: markedPalette }, { value: BLUE_700 }, fromPalette],
    ['palette, accent fails', { value: markedPalette }, 'platform error', fromPalette],
    ['no palette, accent', { value: null }, { value: BLUE_700 }, fromAccent],
    ['palette fails, accent', 'platform error', { value: BLUE_700 }, fromAccent],
    ['neither', { value: null }, { value: null }, null],
    ['no palette, accent fails', { value: null }, 'platform error', null],
    ['both fail', 'platform error', 'platform error', null],
  ])('%s: %s', async (_case, palette, accent, source) => {
    const systemColors = fakeSystemColors(palette, accent);
    const schemes = await loadSystemSchemes(systemColors);
    if (source === fromPalette) {
      // Harmonising must leave the primary as it was, so the raw marker is still there to identify
      // the source.
      expect(schemes?.light.primary).toBe(marker(0, 40));
      // The accent is a fallback and is asked for only after the palette came back as null.
      expect(systemColors.accentColor).not.toHaveBeenCalled();
    } else if (source === fromAccent) {
      expect(schemes).toEqual({
        light: harmonizeScheme(schemeFromSeed(BLUE_700, false)),
        dark: harmonizeScheme(schemeFromSeed(BLUE_700, true)),
      });
    } else {
      expect(schemes).toBeNull();
    }
  });

  test('schemes from a core palette come harmonised: the error roles turn toward its primary', async () => {
    const schemes = await loadSystemSchemes(fakeSystemColors({ value: markedPalette }, { value: null }));
    const raw = corePaletteSchemes(markedPalette);
    expect(schemes).toEqual({ light: harmonizeScheme(raw.light), dark: harmonizeScheme(raw.dark) });
    // Guards the comparison above: if harmonising changed nothing, the raw schemes would pass it
    // as well.
    expect(schemes?.light.error).not.toBe(raw.light.error);
  });

  test('a malformed core palette is not mistaken for a platform error', async () => {
    // Dropping one entry leaves 64 colours. The maths run outside the `try` that turns platform
    // errors into null, so their error reaches the caller instead of leading to the accent.
    const systemColors = fakeSystemColors({ value: markedPalette.slice(1) }, { value: BLUE_700 });
    await expect(loadSystemSchemes(systemColors)).rejects.toThrow('A core palette has 65 colours, got 64');
  });
});

describe('schemes from a core palette', () => {
  // Positions of the five palettes in the core palette, as `marker` counts them.
  const [a1, a2, a3, n1, n2] = [0, 1, 2, 3, 4];
  test.each([
    ['primary', a1, 40, 80],
    ['onPrimary', a1, 100, 20],
    ['primaryContainer', a1, 90, 30],
    ['onPrimaryContainer', a1, 10, 90],
    ['inversePrimary', a1, 80, 40],
    ['primaryFixedDim', a1, 80, 80],
    ['secondary', a2, 40, 80],
    ['onSecondaryContainer', a2, 10, 90],
    ['tertiary', a3, 40, 80],
    ['tertiaryContainer', a3, 90, 30],
    ['background', n1, 99, 10],
    ['surface', n1, 99, 10],
    ['onSurface', n1, 10, 90],
    ['inverseSurface', n1, 20, 90],
    ['inverseOnSurface', n1, 95, 20],
    ['scrim', n1, 0, 0],
    ['surfaceVariant', n2, 90, 30],
    ['onSurfaceVariant', n2, 30, 80],
    ['outline', n2, 50, 60],
    ['outlineVariant', n2, 80, 30],
  ] as const)('%s is palette %i at tone %i light, %i dark', async (role, palette, lightTone, darkTone) => {
    const schemes = await loadSystemSchemes(fakeSystemColors({ value: markedPalette }, { value: null }));
    expect(schemes?.light[role]).toBe(marker(palette, lightTone));
    expect(schemes?.dark[role]).toBe(marker(palette, darkTone));
  });

  test('error roles use the standard error palette; surface containers follow the neutral palette', async () => {
    // Tones such as 94, 17, 87 and 24 are not among the 13 stored ones, so they must be derived
    // from the palette's hue and chroma. Markers have no common hue, hence a real palette of hue
    // 200 and chroma 6.
    const neutral = TonalPalette.fromHueAndChroma(200, 6);
    // Index 39 to 51 is the fourth palette, the neutral one; the other palettes keep their
    // markers.
    const colors = markedPalette.map((color, index) =>
      Math.floor(index / 13) === 3 ? neutral.tone(TONES[index % 13] ?? 0) : color,
    );
    const schemes = corePaletteSchemes(colors);
    const tones: [string, number, number][] = [
      ['error', schemes.light.error, 40],
      ['onErrorContainer (light)', schemes.light.onErrorContainer, 10],
      ['onErrorContainer (dark)', schemes.dark.onErrorContainer, 90],
      ['surfaceContainer (light)', schemes.light.surfaceContainer, 94],
      ['surfaceContainerHigh (dark)', schemes.dark.surfaceContainerHigh, 17],
      ['surfaceDim (light)', schemes.light.surfaceDim, 87],
      ['surfaceBright (dark)', schemes.dark.surfaceBright, 24],
    ];
    for (const [name, color, tone] of tones) {
      expect([name, Math.round(Hct.fromInt(color).tone)]).toEqual([name, tone]);
    }
    // Precision -1 accepts a difference below 5 degrees.
    expect(Hct.fromInt(schemes.light.error).hue).toBeCloseTo(25, -1);
    expect(Math.abs(Hct.fromInt(schemes.light.surfaceContainer).hue - 200)).toBeLessThan(5);
    expect(Hct.fromInt(schemes.light.surfaceContainer).chroma).toBeCloseTo(6, 0);
  });
});
