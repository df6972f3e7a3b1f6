import type { BlurViewProps } from 'expo-blur';

/** The blur of 8 behind the app's frosted panels; the web's backdrop filter blurs intensity × 0.2. */
export function blurViewProps(dark: boolean): BlurViewProps {
  return { intensity: 40, tint: dark ? 'dark' : 'light' };
}
