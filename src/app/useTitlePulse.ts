/*
 * Loops one animated scale value between the two title sizes for as long as the component is
 * mounted, and hands it out as a transform style.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../ui/nativeDriver';
import { START_TITLE_SCALES } from './startCheck';

const PULSE = { duration: 2000, easing: Easing.inOut(Easing.ease) };

/** The start title's breathing, each way in 2 seconds, run by the native driver. */
export function useTitlePulse() {
  // The lazy initialiser creates the value once, so re-rendering neither restarts the pulse nor
  // changes the style.
  const [scale] = useState(() => new Animated.Value(START_TITLE_SCALES[0]));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence(
        [START_TITLE_SCALES[1], START_TITLE_SCALES[0]].map((toValue) =>
          Animated.timing(scale, { toValue, ...PULSE, useNativeDriver: USE_NATIVE_DRIVER }),
        ),
      ),
    );
    pulse.start();
    // An endless loop has to be stopped on unmount.
    return () => pulse.stop();
  }, [scale]);
  return useMemo(() => ({ transform: [{ scale }] }), [scale]);
}
