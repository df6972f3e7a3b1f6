/*
 * Checks how the error roles are turned toward a scheme's primary hue: how far and which way, what
 * stays untouched, and what fills in for missing container roles. The schemes are built with
 * chosen primary and error hues, so the expected turn can be worked out by hand.
 */
import { Hct } from '@material/material-color-utilities';

import type { ColorScheme } from './ColorScheme';
import { harmonizeScheme, type SchemeToHarmonize } from './harmonize';
import { schemeFromSeed } from './schemeFromSeed';

const ERROR_ROLES = ['error', 'onError', 'errorContainer', 'onErrorContainer'] as const;

/** Signed shortest turn from one hue to another, in degrees. */
const turn = (from: number, to: number) => ((to - from + 540) % 360) - 180;

function schemeWith(primaryHue: number, errorHue: number): ColorScheme {
  // The four roles share a hue but differ in tone, so the tone check below would also notice roles
  // that were swapped.
  const errorColors = [40, 50, 60, 70].map((tone) => Hct.from(errorHue, 30, tone).toInt());
  return {
    ...schemeFromSeed(0xff455a64, false),
    primary: Hct.from(primaryHue, 40, 50).toInt(),
    ...Object.fromEntries(ERROR_ROLES.map((role, index) => [role, errorColors[index]])),
  };
}

// The turn is half the difference, capped at 15 degrees: 140 to 100 is -40, halved to -20 and
// capped to -15, while 110 to 100 gives -5. From 30 to 350 the short way is -40, not +320.
test.each([
  ['40 degrees away: turned by 15, not 20', 100, 140, -15],
  ['40 degrees away across 0: the shorter way', 350, 30, -15],
  ['40 degrees the other side', 200, 160, 15],
  ['10 degrees away: turned by half', 100, 110, -5],
])('%s', (_case, primaryHue, errorHue, expectedTurn) => {
  const scheme = schemeWith(primaryHue, errorHue);
  const harmonized = harmonizeScheme(scheme);
  for (const role of ERROR_ROLES) {
    const before = Hct.fromInt(scheme[role]);
    const after = Hct.fromInt(harmonized[role]);
    // rounding to 8-bit channels moves an HCT hue by up to about a degree, hence the slack
    expect([role, Math.abs(turn(before.hue, after.hue) - expectedTurn) < 2]).toEqual([role, true]);
    expect(after.chroma).toBeCloseTo(before.chroma, 0);
    expect(after.tone).toBeCloseTo(before.tone, 0);
  }
  // With the four error roles taken out of both schemes, everything left, the primary included,
  // must be identical.
  const { error, onError, errorContainer, onErrorContainer, ...others } = harmonized;
  const { error: e, onError: oe, errorContainer: ec, onErrorContainer: oec, ...original } = scheme;
  expect(others).toEqual(original);
});

test('an error colour equal to the primary stays exactly as it is', () => {
  const scheme = schemeWith(100, 140);
  const harmonized = harmonizeScheme({ ...scheme, error: scheme.primary });
  expect(harmonized.error).toBe(scheme.primary);
  // Equality is tested colour by colour, so the other error roles still turn.
  expect(harmonized.onError).not.toBe(scheme.onError);
});

test('missing error containers take the harmonised error and on-error colours', () => {
  // Leaving the keys out makes them read as undefined, which selects the fallback.
  const { errorContainer, onErrorContainer, ...rest } = schemeWith(100, 140);
  const partial: SchemeToHarmonize = rest;
  const harmonized = harmonizeScheme(partial);
  expect(harmonized.error).not.toBe(rest.error);
  expect(harmonized.errorContainer).toBe(harmonized.error);
  expect(harmonized.onErrorContainer).toBe(harmonized.onError);
});
