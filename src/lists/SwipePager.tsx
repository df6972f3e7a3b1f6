import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How far a finger moves sideways before the pager takes the swipe: less than the shell's pager. */
const TAKE_OVER = 10;
const SETTLE = { duration: 250, easing: Easing.out(Easing.cubic) };

/**
 * Pages side by side, right to left, moved by a sideways swipe; `offset` is the position in
 * pages, shared with the tab bar. The pager takes only a swipe towards a page it has, so one
 * past its first or last page goes on to the shell's tabs.
 */
export function SwipePager({
  pages,
  index,
  offset,
  onIndexChange,
}: {
  pages: ReactNode[];
  index: number;
  offset: SharedValue<number>;
  onIndexChange: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const start = useSharedValue(0);
  const last = pages.length - 1;

  const pan = takeSwipes(Gesture.Pan(), index > 0, index < last)
    .failOffsetY([-12, 12])
    .onBegin(() => {
      start.set(offset.get());
    })
    .onUpdate((event) => {
      offset.set(Math.max(0, Math.min(last, start.get() - event.translationX / width)));
    })
    .onEnd((event) => {
      const velocity = -event.velocityX / width;
      const flung = Math.abs(velocity) > 0.5 ? Math.sign(velocity) * 0.5 : 0;
      const target = Math.max(0, Math.min(last, Math.round(offset.get() + flung)));
      offset.set(withTiming(target, SETTLE));
      scheduleOnRN(onIndexChange, target);
    });

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.pager}>
        {pages.map((page, pageIndex) => (
          <Page key={pageIndex} index={pageIndex} offset={offset} width={width}>
            {page}
          </Page>
        ))}
      </View>
    </GestureDetector>
  );
}

/**
 * Dragging to the left brings the next page in a right-to-left layout. A drag the other way
 * fails at once, so the shell's pager can take it.
 */
function takeSwipes(pan: PanGesture, previous: boolean, next: boolean): PanGesture {
  if (previous && next) return pan.activeOffsetX([-TAKE_OVER, TAKE_OVER]);
  if (next) return pan.activeOffsetX(-TAKE_OVER).failOffsetX(TAKE_OVER);
  if (previous) return pan.activeOffsetX(TAKE_OVER).failOffsetX(-TAKE_OVER);
  return pan.enabled(false);
}

function Page({
  index,
  offset,
  width,
  children,
}: {
  index: number;
  offset: SharedValue<number>;
  width: number;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: (offset.get() - index) * width }] }));
  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
