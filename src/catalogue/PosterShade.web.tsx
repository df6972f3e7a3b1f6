import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The darkening over a poster's lower part under its caption: clear down to `from`, then to black
 * at `darkness`. A CSS gradient, top to bottom whatever the box: expo-linear-gradient's web view
 * measures its box after each layout and draws again, for every card a scrolling grid shows.
 */
export function PosterShade({ from, darkness }: { from: number; darkness: number }) {
  const shade = {
    // react-native-web passes it on to CSS; React Native's style types do not know it
    backgroundImage: `linear-gradient(180deg, transparent ${from * 100}%, rgba(0,0,0,${darkness}) 100%)`,
  } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, shade]} />;
}
