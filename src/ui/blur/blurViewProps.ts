import type { BlurViewProps } from 'expo-blur';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The blur of 8 behind the app's frosted panels; the web's backdrop filter blurs intensity × 0.2
 * of whatever lies behind, so it needs no target.
 */
export function blurViewProps(dark: boolean, _target: RefObject<View | null> | undefined): BlurViewProps {
  return { intensity: 40, tint: dark ? 'dark' : 'light' };
}
