import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The placeholder block without its sweep. In jest every animated block runs its own frame loop
 * on the fake clock, which makes a page's 5-second minimum take seconds of real time.
 */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <View style={style} testID={testID} />;
}
