import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../../ui/nativeDriver';

/** The header's height below the status bar, open and collapsed. */
export const HEADER_OPEN_HEIGHT = 250;
export const HEADER_COLLAPSED_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 48;
/** How far the header collapses: the first this many units a tab scrolls. */
export const COLLAPSE_RANGE = HEADER_OPEN_HEIGHT - HEADER_COLLAPSED_HEIGHT;

/** Scrolls a tab's list to an offset at once. */
type Scroller = (offset: number) => void;

/** What a tab's scrolling list needs to drive the shared header. */
export type TabScroll = {
  onScroll: NonNullable<ScrollViewProps['onScroll']>;
  /** The list hands over how to move it, so that the tabs can be kept in step. */
  setScroller: (scroller: Scroller | null) => void;
  /** Room above the list's first line for the header and the tab bar. */
  top: number;
  /** The list's content is at least this tall, so even a short tab can collapse the header. */
  minHeight: number;
};

export type CollapsingTabs = {
  /** 0 with the header open, up to COLLAPSE_RANGE when it is collapsed. */
  collapse: Animated.AnimatedInterpolation<number>;
  /** The header's full height, the status bar included. */
  headerHeight: number;
  scrolls: readonly [TabScroll, TabScroll, TabScroll];
  /** Before another tab comes into view: it is scrolled to match the header. */
  align: () => void;
  select: (index: number) => void;
};

const TABS = [0, 1, 2] as const;
const clampToCollapse = (offset: number) => Math.min(COLLAPSE_RANGE, Math.max(0, offset));

/**
 * The three tabs' scroll offsets. They drive the header on the UI thread; a copy of each is kept
 * here, with the tab in view, for lining the tabs up.
 */
function createTabOffsets() {
  const offsets = TABS.map(() => new Animated.Value(0));
  const seen = TABS.map(() => 0);
  const scrollers: (Scroller | null)[] = [null, null, null];
  let active = 0;

  const align = () => {
    const shown = clampToCollapse(seen[active]!);
    TABS.forEach((index) => {
      if (index === active) return;
      const current = seen[index]!;
      if (current === shown || (shown >= COLLAPSE_RANGE && current >= COLLAPSE_RANGE)) return;
      scrollers[index]?.(shown);
      seen[index] = shown;
      offsets[index]!.setValue(shown);
    });
  };

  const onScroll = TABS.map((index) =>
    Animated.event([{ nativeEvent: { contentOffset: { y: offsets[index]! } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        seen[index] = event.nativeEvent.contentOffset.y;
      },
    }),
  );

  return {
    align,
    select(index: number) {
      align();
      active = index;
    },
    collapseOf: (index: number) =>
      offsets[index]!.interpolate({
        inputRange: [0, COLLAPSE_RANGE],
        outputRange: [0, COLLAPSE_RANGE],
        extrapolate: 'clamp',
      }),
    onScroll: (index: number) => onScroll[index]!,
    setScroller(index: number, scroller: Scroller | null) {
      scrollers[index] = scroller;
    },
  };
}

/**
 * One header over three scrolling tabs: it collapses as the shown tab scrolls. Each tab keeps its
 * own offset; when another tab comes into view it is scrolled to where the header stands (or
 * left where it is when both are past the collapse).
 */
export function useCollapsingTabs(pageHeight: number): CollapsingTabs {
  const safeTop = useSafeAreaInsets().top;
  const headerHeight = safeTop + HEADER_OPEN_HEIGHT;
  const [tabs] = useState(createTabOffsets);
  const [active, setActive] = useState(0);
  const collapse = useMemo(() => tabs.collapseOf(active), [tabs, active]);

  const select = useCallback(
    (index: number) => {
      tabs.select(index);
      setActive(index);
    },
    [tabs],
  );

  const scrolls = useMemo(() => {
    const top = headerHeight + TAB_BAR_HEIGHT;
    const minHeight = pageHeight + COLLAPSE_RANGE;
    const tab = (index: number): TabScroll => ({
      onScroll: tabs.onScroll(index),
      setScroller: (scroller) => tabs.setScroller(index, scroller),
      top,
      minHeight,
    });
    return [tab(0), tab(1), tab(2)] as const;
  }, [headerHeight, pageHeight, tabs]);

  return { collapse, headerHeight, scrolls, align: tabs.align, select };
}
