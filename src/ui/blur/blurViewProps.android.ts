import type { BlurViewProps } from 'expo-blur';

/**
 * Android blurs only with a blur method and a target to blur. Its radius is the intensity over
 * the reduction factor, and the intensity also sets how strongly the tint is laid over the
 * blur: at 1 the tint all but vanishes, so the panel shows its own fill, and 1 / 0.125 gives
 * the radius of 8.
 */
export function blurViewProps(_dark: boolean): BlurViewProps {
  return { blurMethod: 'dimezisBlurView', intensity: 1, blurReductionFactor: 0.125 };
}
