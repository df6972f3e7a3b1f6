import { ActivityIndicator } from 'react-native';

import type { SpinnerProps } from './SpinnerProps';
import { useAppTheme } from './theme/paperTheme';

/**
 * The browser's spinner turns by a CSS animation, which the compositor runs; Paper's would turn
 * from JavaScript every frame, with no native driver to hand it to.
 */
export function Spinner({ size = 'small', color, testID }: SpinnerProps) {
  const theme = useAppTheme();
  return <ActivityIndicator size={size} color={color ?? theme.colors.primary} testID={testID} />;
}
