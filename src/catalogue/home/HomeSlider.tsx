/*
 * Shows featured slides as a carousel that advances on a timer and can be dragged. Its state hangs
 * on an unbounded turn number, which slideAt wraps to a slide. The motion object owns the animated
 * position, while the turn number changes only when a turn finishes or a drag comes to rest. That
 * change restarts the timer, lays out the turns around the new one and moves the dot marker. There
 * must be at least one slide, since the wrap takes a remainder by the count; HomePage checks this
 * first.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../ui/Text';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { withAlpha } from '../../ui/theme/withAlpha';
import type { SliderItem } from '../../backend';
import { usePageVisible } from '../../ui/PageVisibility';
import { PosterImage } from '../PosterImage';
import { screenSides } from '../../ui/direction';
import { slideAt, turnsAround } from './homeSliderRules';
import { TURN_MS, type SliderMotion } from './SliderMotion';
import { useDotMarker, useSliderMotion } from './useSliderMotion';

export const SLIDER_HEIGHT = 250;
/**
 * On a 400-point window a slide is 340 wide, and SlideFrame centres it with 30 left on each side.
 */
const SLIDE_FRACTION = 0.85;
// the slider waits this long after each turn has settled, so a turn starts every 4 seconds
const DWELL_MS = 4000 - TURN_MS;
const DOT = 8;
/**
 * A dot and a gap make the marker's step: 8 + 8 = 16 points, so slide 2 puts it 32 points left of
 * the right end.
 */
const DOT_GAP = 8;

/**
 * The home page's endless, self-turning slider of featured anime, with its dots below. Later
 * slides lie to the left, as the dots run; a drag turns it by hand and the turning goes on after.
 */
export function HomeSlider({
  slides,
  onPressSlide,
  onLongPressSlide,
}: {
  slides: SliderItem[];
  onPressSlide: (slide: SliderItem) => void;
  onLongPressSlide: (slide: SliderItem) => void;
}) {
  const { width } = useWindowDimensions();
  const slideWidth = width * SLIDE_FRACTION;
  const count = slides.length;
  // every turn made so far, by itself or by hand
  const [turn, setTurn] = useState(0);
  const [dragging, setDragging] = useState(false);
  const visible = usePageVisible();
  const motion = useSliderMotion({
    slideWidth,
    count,
    onDrag: (nowDragging, restedOn) => {
      setDragging(nowDragging);
      // Turn 0 is a valid place to rest, so the test is for undefined and not for a falsy value.
      if (restedOn !== undefined) setTurn(restedOn);
    },
  });
  const { turnTo } = motion;

  // it turns by itself only while it is on show
  useEffect(() => {
    if (count < 2 || dragging || !visible) return;
    // After 3200 ms of rest the turn takes 800. Its completion changes `turn`, which reruns this
    // effect and starts the next wait; if a drag cuts it short, onDrag supplies the number
    // instead.
    const timer = setTimeout(() => turnTo(turn + 1, () => setTurn(turn + 1)), DWELL_MS);
    return () => clearTimeout(timer);
  }, [count, dragging, visible, turn, turnTo]);

  const current = slideAt(turn, count);
  return (
    <View testID="home-slider">
      <View style={[styles.track, { width }]} {...motion.panHandlers}>
        {turnsAround(turn, count).map((at) => {
          const index = slideAt(at, count);
          const slide = slides[index]!;
          // Keyed by turn, not by slide: going from turn 5 to 6 keeps frames 4 to 7 mounted, drops
          // 3 and adds 8. With two slides the same slide fills several frames, so its index would
          // not be unique.
          return (
            <SlideFrame key={at} at={at} motion={motion} width={width} slideWidth={slideWidth}>
              <Slide
                slide={slide}
                onPress={() => onPressSlide(slide)}
                onLongPress={() => onLongPressSlide(slide)}
                testID={`home-slide-${index}`}
              />
            </SlideFrame>
          );
        })}
      </View>
      <SliderDots count={count} current={current} />
    </View>
  );
}

/** Places the slide of turn `at` where the motion draws it, centred in the track. */
function SlideFrame({
  at,
  motion,
  width,
  slideWidth,
  children,
}: {
  at: number;
  motion: SliderMotion;
  width: number;
  slideWidth: number;
  children: ReactNode;
}) {
  // frameStyle builds new animated nodes on each call; the memo keeps them through renders that
  // change nothing here, such as the start of a drag.
  const place = useMemo(
    () => [{ left: (width - slideWidth) / 2, width: slideWidth }, motion.frameStyle(at, slideWidth)],
    [at, motion, width, slideWidth],
  );
  return <Animated.View style={[styles.frame, place]}>{children}</Animated.View>;
}

function Slide({
  slide,
  onPress,
  onLongPress,
  testID,
}: {
  slide: SliderItem;
  onPress: () => void;
  onLongPress: () => void;
  testID: string;
}) {
  // Later children paint on top: the picture, then a shade from clear at half height to 80% black
  // at the bottom, then the white title.
  return (
    <Pressable style={styles.slide} onPress={onPress} onLongPress={onLongPress} testID={testID}>
      <PosterImage url={slide.posterUrl} />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.8)']}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.slideTitle}>{slide.title ?? ''}</Text>
    </Pressable>
  );
}

function SliderDots({ count, current }: { count: number; current: number }) {
  const theme = useAppTheme();
  // the row starts at the right, so later dots lie further left
  const active = useDotMarker(current, -(DOT + DOT_GAP));

  return (
    <View
      style={styles.dots}
      testID="slider-dots"
      accessibilityValue={{ now: current, min: 0, max: count - 1 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: withAlpha(theme.colors.onSurface, 0.4) }]} />
      ))}
      <Animated.View
        style={[
          styles.dot,
          styles.activeDot,
          screenSides.inset({ right: 0 }),
          { backgroundColor: theme.colors.primary },
          active,
        ]}
      />
    </View>
  );
}

/**
 * The active dot is absolute so that it takes no place, and no gap, in the row of plain dots.
 */
const styles = StyleSheet.create({
  track: { height: SLIDER_HEIGHT, overflow: 'hidden' },
  frame: { position: 'absolute', top: 0, bottom: 0 },
  slide: { flex: 1, marginVertical: 16, borderRadius: 12, overflow: 'hidden' },
  slideTitle: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    color: '#ffffff',
    fontFamily: 'yekan',
    fontWeight: '700',
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: DOT_GAP, marginVertical: 8 },
  dot: { width: DOT, height: DOT, borderRadius: 16 },
  activeDot: { position: 'absolute', top: 0 },
});
