import type { BlurViewProps } from 'expo-blur';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Android blurs only with a blur method and a target to blur. Its radius is the intensity over
 * the reduction factor, and the intensity also sets how strongly the tint is laid over the
 * blur: at 1 the tint all but vanishes, so the panel shows its own fill, and 1 / 0.125 gives
 * the radius of 8. A panel with no target (one inside the content it would blur) asks for no
 * blur, which is what Android falls back to anyway, without its warning.
 */
export function blurViewProps(_dark: boolean, target: RefObject<View | null> | undefined): BlurViewProps {
  const tint = { intensity: 1, blurReductionFactor: 0.125 };
  return target
    ? { ...tint, blurMethod: 'dimezisBlurView', blurTarget: target }
    : { ...tint, blurMethod: 'none' };
}
