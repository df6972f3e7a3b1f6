import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { shimmerColors } from './shimmerColors';
import { useAppTheme } from './theme/paperTheme';
import { useOnScreen } from './useOnScreen';

const SWEEP_MS = 1500;

// One sweep for every placeholder on the screen, so their bands move together; it runs while
// any placeholder is on the screen.
const sweepProgress = new Animated.Value(0);
let sweep: Animated.CompositeAnimation | null = null;
let shown = 0;

function useSweep(active: boolean) {
  useEffect(() => {
    if (!active) return;
    if (shown++ === 0) {
      sweepProgress.setValue(0);
      sweep = Animated.loop(
        Animated.timing(sweepProgress, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
      sweep.start();
    }
    return () => {
      if (--shown === 0) sweep?.stop();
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
  const [width, setWidth] = useState(0);
  const [onScreenRef, onScreen] = useOnScreen();
  const progress = useSweep(onScreen);
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [progress, width],
  );

  return (
    <View
      ref={onScreenRef}
      style={[styles.block, { backgroundColor: base }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {onScreen && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
          testID="shimmer-band"
        >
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
