import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** The darkening over a poster's lower part under its caption: clear down to `from`, then to black at `darkness`. */
export function PosterShade({ from, darkness }: { from: number; darkness: number }) {
  return (
    <LinearGradient
      colors={['transparent', `rgba(0,0,0,${darkness})`]}
      locations={[from, 1]}
      style={StyleSheet.absoluteFill}
    />
  );
}
