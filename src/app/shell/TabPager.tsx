import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/nativeDriver';
import { TabVisibility } from '../../ui/PageVisibility';
import { sidewaysDrag } from '../../ui/sidewaysDrag';
import { dragOffset, settlePage } from './tabPagerRules';

export type TabPagerHandle = { animateTo(page: number): void };

const TAB_CHANGE = { duration: 300, easing: Easing.bezier(0.42, 0, 0.58, 1) };
const SETTLE = { duration: 250, easing: Easing.out(Easing.cubic) };
/** A drag takes the pager once it has gone this far sideways, unless it went this far up or down. */
const TAKE_DX = 15;
const LEAVE_DY = 12;

/**
 * The pager's offset (in pages) and the drag that moves it. The offset is animated on the UI
 * thread; the last value seen here is kept for the drags and for reporting page changes.
 */
function createPagerMotion(initialPage: number) {
  const offset = new Animated.Value(initialPage);
  let current = initialPage;
  let reported = initialPage;
  let start = initialPage;
  let pageWidth = 1;
  let pageCount = 1;
  let onPageChange: (page: number) => void = () => undefined;

  offset.addListener(({ value }) => {
    current = value;
    const page = Math.round(value);
    if (page === reported) return;
    reported = page;
    onPageChange(page);
  });

  const moveTo = (page: number, timing: typeof TAB_CHANGE) =>
    Animated.timing(offset, { toValue: page, ...timing, useNativeDriver: USE_NATIVE_DRIVER }).start();
  // vx is in points per millisecond; the rule wants pages per second
  const settle = (vx: number) => moveTo(settlePage(current, (vx * 1000) / pageWidth, pageCount), SETTLE);

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (event, { dx, dy }) =>
      Math.abs(dx) > TAKE_DX && Math.abs(dy) < LEAVE_DY && !sidewaysDrag.startsInScroller(event),
    onPanResponderGrant: () => {
      offset.stopAnimation();
      start = current;
    },
    onPanResponderMove: (_event, { dx }) => offset.setValue(dragOffset(start, dx, pageWidth, pageCount)),
    onPanResponderRelease: (_event, { vx }) => settle(vx),
    onPanResponderTerminate: (_event, { vx }) => settle(vx),
  });

  return {
    offset,
    panHandlers: responder.panHandlers,
    animateTo: (page: number) => moveTo(page, TAB_CHANGE),
    update(width: number, count: number, listener: (page: number) => void) {
      pageWidth = width;
      pageCount = count;
      onPageChange = listener;
    },
    /** After the width changed: the page in view fills the screen again. */
    snap: () => offset.setValue(Math.round(current)),
    stop: () => offset.stopAnimation(),
  };
}

/**
 * A horizontally paged view of every tab page, laid out right to left. Pages stay mounted;
 * `onPageChange` reports each page the view comes to rest over or passes during an animation, and
 * only `shownPage` counts as on show for what moves by itself.
 */
export function TabPager({
  pages,
  initialPage,
  shownPage,
  onPageChange,
  ref,
}: {
  pages: ReactNode[];
  initialPage: number;
  shownPage: number;
  onPageChange: (page: number) => void;
  ref?: Ref<TabPagerHandle>;
}) {
  const { width } = useWindowDimensions();
  const count = pages.length;
  const [motion] = useState(() => createPagerMotion(initialPage));

  useEffect(() => motion.update(width, count, onPageChange), [motion, width, count, onPageChange]);
  useEffect(() => motion.snap(), [motion, width]);
  useEffect(() => motion.stop, [motion]);
  useImperativeHandle(ref, () => ({ animateTo: motion.animateTo }), [motion]);

  // page i is i widths to the left of page 0
  const shifts = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => ({
        transform: [{ translateX: Animated.multiply(Animated.subtract(motion.offset, index), width) }],
      })),
    [motion, count, width],
  );

  return (
    <View style={[styles.pager, sidewaysDrag.style]} testID="tab-pager" {...motion.panHandlers}>
      {pages.map((page, index) => (
        <Animated.View key={index} style={[StyleSheet.absoluteFill, shifts[index]]}>
          <TabVisibility visible={index === shownPage}>{page}</TabVisibility>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
