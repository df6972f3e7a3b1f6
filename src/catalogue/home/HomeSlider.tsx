import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Text } from '../../ui/Text';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { withAlpha } from '../../ui/theme/withAlpha';
import type { SliderItem } from '../../backend';
import { USE_NATIVE_DRIVER } from '../../ui/nativeDriver';
import { PosterImage } from '../PosterImage';
import { screenSides } from '../../ui/direction';
import { dragPosition, settleTurn, slideAt, turnsAround } from './homeSliderRules';

export const SLIDER_HEIGHT = 250;
const SLIDE_FRACTION = 0.85;
/** The slides beside the one in the middle are drawn this much smaller. */
const ADJACENT_SCALE = 0.7;
const TURN = { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const SETTLE = { duration: 300, easing: Easing.out(Easing.cubic) };
// the slider waits this long after each turn has settled, so a turn starts every 4 seconds
const DWELL_MS = 4000 - TURN.duration;
/** A sideways drag this long takes the slider (and keeps it from the tab pager around it). */
const TAKE_DX = 10;
const DOT = 8;
const DOT_GAP = 8;

/**
 * Where the slider stands (in turns, between them while it moves) and the drag that moves it by
 * hand. The position is animated on the UI thread; the last value seen here is kept for drags.
 */
function createSliderMotion() {
  const position = new Animated.Value(0);
  let standing = 0;
  let start = 0;
  let slideWidth = 1;
  let slideCount = 0;
  let onDrag: (dragging: boolean, turn?: number) => void = () => undefined;

  position.addListener(({ value }) => {
    standing = value;
  });

  const turnTo = (turn: number, timing: typeof TURN, done: () => void) =>
    Animated.timing(position, { toValue: turn, ...timing, useNativeDriver: USE_NATIVE_DRIVER }).start(
      ({ finished }) => finished && done(),
    );
  const settle = (vx: number) => {
    // vx is in points per millisecond; the rule wants slides per second
    const turn = settleTurn(standing, (vx * 1000) / slideWidth);
    Animated.timing(position, { toValue: turn, ...SETTLE, useNativeDriver: USE_NATIVE_DRIVER }).start(() =>
      onDrag(false, turn),
    );
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      slideCount > 1 && Math.abs(dx) > TAKE_DX && Math.abs(dx) > Math.abs(dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      start = standing;
      position.stopAnimation((value) => {
        start = value;
      });
      onDrag(true);
    },
    onPanResponderMove: (_event, { dx }) => position.setValue(dragPosition(start, dx, slideWidth)),
    onPanResponderRelease: (_event, { vx }) => settle(vx),
    onPanResponderTerminate: (_event, { vx }) => settle(vx),
  });

  return {
    position,
    panHandlers: responder.panHandlers,
    turnTo,
    update(width: number, count: number, listener: typeof onDrag) {
      slideWidth = width;
      slideCount = count;
      onDrag = listener;
    },
    stop: () => position.stopAnimation(),
  };
}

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
  const [motion] = useState(createSliderMotion);

  useEffect(
    () =>
      motion.update(slideWidth, count, (nowDragging, restedOn) => {
        setDragging(nowDragging);
        if (restedOn !== undefined) setTurn(restedOn);
      }),
    [motion, slideWidth, count],
  );
  useEffect(() => motion.stop, [motion]);

  useEffect(() => {
    if (count < 2 || dragging) return;
    const timer = setTimeout(() => motion.turnTo(turn + 1, TURN, () => setTurn(turn + 1)), DWELL_MS);
    return () => clearTimeout(timer);
  }, [count, dragging, turn, motion]);

  const current = slideAt(turn, count);
  return (
    <View testID="home-slider">
      <View style={[styles.track, { width }]} {...motion.panHandlers}>
        {turnsAround(turn, count).map((at) => {
          const index = slideAt(at, count);
          const slide = slides[index]!;
          return (
            <SlideFrame key={at} at={at} position={motion.position} width={width} slideWidth={slideWidth}>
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

/** Places the slide of turn `at`: one slide width to the left per turn, smaller away from the middle. */
function SlideFrame({
  at,
  position,
  width,
  slideWidth,
  children,
}: {
  at: number;
  position: Animated.Value;
  width: number;
  slideWidth: number;
  children: ReactNode;
}) {
  const place = useMemo(
    () => ({
      left: (width - slideWidth) / 2,
      width: slideWidth,
      transform: [
        { translateX: Animated.multiply(Animated.subtract(position, at), slideWidth) },
        {
          scale: position.interpolate({
            inputRange: [at - 1, at, at + 1],
            outputRange: [ADJACENT_SCALE, 1, ADJACENT_SCALE],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [at, position, width, slideWidth],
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
  const [position] = useState(() => new Animated.Value(current));

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: current,
      duration: 300,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [current, position]);

  // the row starts at the right, so later dots lie further left
  const active = useMemo(
    () => ({ transform: [{ translateX: Animated.multiply(position, -(DOT + DOT_GAP)) }] }),
    [position],
  );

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
