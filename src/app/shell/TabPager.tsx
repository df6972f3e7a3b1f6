import { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pageTranslateX, settlePage } from './tabPagerRules';

export type TabPagerHandle = { animateTo(page: number): void };

const TAB_CHANGE = { duration: 300, easing: Easing.bezier(0.42, 0, 0.58, 1) };

/**
 * A horizontally paged view of every tab page, laid out right to left. Pages stay mounted;
 * `onPageChange` reports each page the view comes to rest over or passes during an animation.
 */
export function TabPager({
  pages,
  initialPage,
  onPageChange,
  ref,
}: {
  pages: ReactNode[];
  initialPage: number;
  onPageChange: (page: number) => void;
  ref?: Ref<TabPagerHandle>;
}) {
  const { width } = useWindowDimensions();
  const offset = useSharedValue(initialPage);
  const start = useSharedValue(initialPage);
  const count = pages.length;

  useImperativeHandle(ref, () => ({
    animateTo(page) {
      offset.set(withTiming(page, TAB_CHANGE));
    },
  }));

  useAnimatedReaction(
    () => Math.round(offset.get()),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(onPageChange, page);
    },
  );

  useEffect(() => {
    offset.set(Math.round(offset.get()));
  }, [width, offset]);

  const pan = Gesture.Pan()
    .activeOffsetX([-15, 15])
    .failOffsetY([-12, 12])
    .onBegin(() => {
      start.set(offset.get());
    })
    .onUpdate((event) => {
      // dragging to the left moves on to the next page in a right-to-left layout
      const next = start.get() - event.translationX / width;
      offset.set(Math.max(0, Math.min(count - 1, next)));
    })
    .onEnd((event) => {
      const target = settlePage(offset.get(), -event.velocityX / width, count);
      offset.set(withTiming(target, { duration: 250, easing: Easing.out(Easing.cubic) }));
    });

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.pager} testID="tab-pager">
        {pages.map((page, index) => (
          <PagerPage key={index} index={index} offset={offset} width={width}>
            {page}
          </PagerPage>
        ))}
      </View>
    </GestureDetector>
  );
}

function PagerPage({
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
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: pageTranslateX(index, offset.get(), width) }],
  }));
  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
