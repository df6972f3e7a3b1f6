import { useMemo, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { settledPage, swipeTakes } from './swipeRules';

const SETTLE_MS = 250;
const TAB_CHANGE_MS = 300;

/** Slides the pager, and the tab bar's indicator that follows it, to `page` after a tab tap. */
export function slideToPage(position: Animated.Value, page: number): void {
  Animated.timing(position, {
    toValue: page,
    duration: TAB_CHANGE_MS,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

/**
 * Pages side by side, right to left, moved by a sideways swipe; `position` is the place in
 * pages, shared with the tab bar. The pager takes only a swipe towards a page it has, so one
 * past its first or last page is left to the shell's tabs.
 */
export function SwipePager({
  pages,
  index,
  width,
  position,
  onIndexChange,
  onSwipeStart,
}: {
  pages: ReactNode[];
  index: number;
  width: number;
  position: Animated.Value;
  onIndexChange: (index: number) => void;
  /** A swipe has taken the pager. */
  onSwipeStart?: () => void;
}) {
  const last = pages.length - 1;
  const responder = useMemo(
    () => swipeResponder(position, { index, width, last, onIndexChange, onSwipeStart }),
    [position, index, width, last, onIndexChange, onSwipeStart],
  );

  return (
    <View style={styles.pager} {...responder.panHandlers}>
      {pages.map((page, pageIndex) => (
        <Animated.View
          key={pageIndex}
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [pageIndex - 1, pageIndex, pageIndex + 1],
                    outputRange: [-width, 0, width],
                  }),
                },
              ],
            },
          ]}
        >
          {page}
        </Animated.View>
      ))}
    </View>
  );
}

type PagerState = {
  index: number;
  width: number;
  last: number;
  onIndexChange: (index: number) => void;
  onSwipeStart?: () => void;
};

/** The swipe of one page: made again when the pager comes to rest on another. */
function swipeResponder(
  position: Animated.Value,
  { index, width, last, onIndexChange, onSwipeStart }: PagerState,
) {
  let start = 0;
  const settle = (dx: number, vx: number) => {
    const target = settledPage(start + dx / width, (vx * 1000) / width, last);
    Animated.timing(position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    onIndexChange(target);
  };
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) => swipeTakes(dx, dy, index, last),
    onPanResponderGrant: () => {
      onSwipeStart?.();
      start = index;
      // a swipe that catches the pager still sliding starts from where it is
      position.stopAnimation((value) => {
        start = value;
      });
    },
    onPanResponderMove: (_, { dx }) => {
      // in a right-to-left row the next page lies to the left: it follows a finger moving right
      position.setValue(Math.max(0, Math.min(last, start + dx / width)));
    },
    onPanResponderRelease: (_, { dx, vx }) => settle(dx, vx),
    onPanResponderTerminate: (_, { dx }) => settle(dx, 0),
    onPanResponderTerminationRequest: () => false,
  });
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
