import { Blend } from '@material/material-color-utilities/blend/blend';

import type { ColorScheme } from './ColorScheme';

/** A scheme as a platform may give it: the error container roles may be missing. */
export type SchemeToHarmonize = Omit<ColorScheme, 'errorContainer' | 'onErrorContainer'> &
  Partial<Pick<ColorScheme, 'errorContainer' | 'onErrorContainer'>>;

function harmonize(color: number, primary: number): number {
  // exact, whatever the HCT round trip would do to it
  return color === primary ? color : Blend.harmonize(color, primary);
}

/**
 * Turns the four error roles toward the scheme's own primary hue (half the hue difference, at most
 * 15°, chroma and tone kept) so the system's fixed red sits with its colours; other roles unchanged.
 */
export function harmonizeScheme(scheme: SchemeToHarmonize): ColorScheme {
  const { primary } = scheme;
  const error = harmonize(scheme.error, primary);
  const onError = harmonize(scheme.onError, primary);
  return {
    ...scheme,
    error,
    onError,
    errorContainer: scheme.errorContainer === undefined ? error : harmonize(scheme.errorContainer, primary),
    onErrorContainer:
      scheme.onErrorContainer === undefined ? onError : harmonize(scheme.onErrorContainer, primary),
  };
}
