import { useCallback, useMemo, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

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
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  /** The list hands over how to move it, so that the tabs can be kept in step. */
  setScroller: (scroller: Scroller | null) => void;
  /** Room above the list's first line for the header and the tab bar. */
  top: number;
  /** The list's content is at least this tall, so even a short tab can collapse the header. */
  minHeight: number;
};

export type CollapsingTabs = {
  /** 0 with the header open, up to COLLAPSE_RANGE when it is collapsed. */
  collapse: SharedValue<number>;
  /** The header's full height, the status bar included. */
  headerHeight: number;
  scrolls: readonly [TabScroll, TabScroll, TabScroll];
  /** Before another tab comes into view: it is scrolled to match the header. */
  align: () => void;
  select: (index: number) => void;
};

function useTabScrollHandler(offset: SharedValue<number>) {
  return useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y);
  });
}

/**
 * One header over three scrolling tabs: it collapses as the shown tab scrolls. Each tab keeps its
 * own offset; when another tab comes into view it is scrolled to where the header stands (or
 * left where it is when both are past the collapse).
 */
export function useCollapsingTabs(pageHeight: number): CollapsingTabs {
  const safeTop = useSafeAreaInsets().top;
  const headerHeight = safeTop + HEADER_OPEN_HEIGHT;
  const active = useSharedValue(0);
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  const third = useSharedValue(0);
  const onScrollFirst = useTabScrollHandler(first);
  const onScrollSecond = useTabScrollHandler(second);
  const onScrollThird = useTabScrollHandler(third);
  const scrollers = useRef<(Scroller | null)[]>([null, null, null]);

  const collapse = useDerivedValue(() => {
    const offset = [first, second, third][active.get()]!.get();
    return Math.min(COLLAPSE_RANGE, Math.max(0, offset));
  });

  const align = useCallback(() => {
    const offsets = [first, second, third];
    const shown = Math.min(COLLAPSE_RANGE, Math.max(0, offsets[active.get()]!.get()));
    offsets.forEach((offset, index) => {
      if (index === active.get()) return;
      const current = offset.get();
      if (current === shown || (shown >= COLLAPSE_RANGE && current >= COLLAPSE_RANGE)) return;
      scrollers.current[index]?.(shown);
      offset.set(shown);
    });
  }, [active, first, second, third]);

  const select = useCallback(
    (index: number) => {
      align();
      active.set(index);
    },
    [active, align],
  );

  const setScroller = useCallback((index: number, scroller: Scroller | null) => {
    scrollers.current[index] = scroller;
  }, []);

  const scrolls = useMemo(() => {
    const top = headerHeight + TAB_BAR_HEIGHT;
    const minHeight = pageHeight + COLLAPSE_RANGE;
    const tab = (index: number, onScroll: TabScroll['onScroll']): TabScroll => ({
      onScroll,
      setScroller: (scroller) => setScroller(index, scroller),
      top,
      minHeight,
    });
    return [tab(0, onScrollFirst), tab(1, onScrollSecond), tab(2, onScrollThird)] as const;
  }, [headerHeight, pageHeight, onScrollFirst, onScrollSecond, onScrollThird, setScroller]);

  return { collapse, headerHeight, scrolls, align, select };
}
