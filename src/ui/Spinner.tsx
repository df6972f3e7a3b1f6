import { ActivityIndicator } from 'react-native-paper';

/** Material's circular progress indicator in the theme's primary colour. */
export function Spinner({
  size = 'small',
  color,
  testID,
}: {
  size?: 'small' | 'large' | number;
  color?: string;
  testID?: string;
}) {
  return <ActivityIndicator size={size} color={color} testID={testID} />;
}
