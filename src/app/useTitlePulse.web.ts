import type { TextStyle } from 'react-native';

import { START_TITLE_SCALES } from './startCheck';

const [SMALL, LARGE] = START_TITLE_SCALES;

// react-native-web turns these into a CSS animation, which the compositor runs: an Animated loop
// would redraw the title from JavaScript every frame while the start page loads what comes next.
const PULSE = {
  animationKeyframes: [
    {
      '0%': { transform: `scale(${SMALL})` },
      '50%': { transform: `scale(${LARGE})` },
      '100%': { transform: `scale(${SMALL})` },
    },
  ],
  animationDuration: '4000ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as TextStyle;

/** The start title's breathing, each way in 2 seconds. */
export function useTitlePulse(): TextStyle {
  return PULSE;
}
