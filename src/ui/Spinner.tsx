import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerProps } from './SpinnerProps';

/** Material's circular progress indicator, in the theme's primary colour unless given one. */
export function Spinner({ size = 'small', color, testID }: SpinnerProps) {
  return <ActivityIndicator size={size} color={color} testID={testID} />;
}
