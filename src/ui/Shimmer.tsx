import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { shimmerColors } from './shimmerColors';
import { useAppTheme } from './theme/paperTheme';
import { useOnScreen } from './useOnScreen';

const SWEEP_MS = 1500;

// One sweep for every placeholder on the screen, so their bands move together; it runs while
// any placeholder is mounted.
const sweepProgress = makeMutable(0);
let mounted = 0;

function useSweep(active: boolean) {
  useEffect(() => {
    if (!active) return;
    if (mounted++ === 0) {
      sweepProgress.value = 0;
      sweepProgress.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1);
    }
    return () => {
      if (--mounted === 0) cancelAnimation(sweepProgress);
    };
  }, [active]);
  return sweepProgress;
}

/**
 * The app's one loading placeholder: a grey block with a lighter band sweeping across it. The
 * band runs only while the block is on the screen; elsewhere the block waits, still, and costs
 * nothing.
 */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useAppTheme();
  const { base, highlight } = shimmerColors(theme.dark);
  const width = useSharedValue(0);
  const [onScreenRef, onScreen] = useOnScreen();
  const progress = useSweep(onScreen);

  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * width.value }],
  }));

  return (
    <View
      ref={onScreenRef}
      style={[styles.block, { backgroundColor: base }, style]}
      onLayout={(event) => {
        width.value = event.nativeEvent.layout.width;
      }}
      testID={testID}
    >
      {onScreen && (
        <Animated.View style={[StyleSheet.absoluteFill, sweep]} testID="shimmer-band">
          <LinearGradient
            colors={[base, highlight, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
