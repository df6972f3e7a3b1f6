/*
 * Turns the featured anime as an endless carousel with a row of dots below it. The carousel
 * reports the slide it has come to; that index is kept in state and handed to the dots, which
 * animate towards it. Presses go up to the caller with their slide, so navigation and dialogs stay
 * out of here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import type { SliderItem } from '../backend';
import { PosterImage } from './PosterImage';
import { screenSides } from '../ui/direction';

/**
 * The slide's vertical margins of 16 come off this, leaving 250 − 32 = 218 for the picture.
 */
export const SLIDER_HEIGHT = 250;
/**
 * On a window 400 wide a slide takes 340, and the padding is (400 − 340) / 2 = 30 on either side.
 */
const SLIDE_FRACTION = 0.85;
/**
 * The duration also sets the dwell, 4000 − 800 = 3200 ms, so a longer turn shortens the wait and
 * keeps the rhythm.
 */
const TURN = { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };
// the carousel waits this long after each turn has settled, so a turn starts every 4 seconds
const DWELL_MS = 4000 - TURN.duration;
const DOT = 8;
const DOT_GAP = 8;

/** The home page's endless, self-turning carousel of featured anime, with its dots below. */
export function HomeSlider({
  slides,
  onPressSlide,
  onLongPressSlide,
}: {
  slides: SliderItem[];
  onPressSlide: (slide: SliderItem) => void;
  onLongPressSlide: (slide: SliderItem) => void;
}) {
  // Read through the hook, so a rotation works out the slide width and the padding anew.
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const slideWidth = width * SLIDE_FRACTION;

  return (
    <View testID="home-slider">
      <Carousel
        style={{ width, height: SLIDER_HEIGHT }}
        // the slide is laid out at the start edge: even padding centres it whichever way that is
        contentContainerStyle={{ paddingHorizontal: (width - slideWidth) / 2 }}
        itemSize={slideWidth}
        data={slides}
        loop
        autoplay
        autoplayInterval={DWELL_MS}
        animation={{ type: 'timing', ...TURN }}
        layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.7 }}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <Slide
            slide={item}
            onPress={() => onPressSlide(item)}
            onLongPress={() => onLongPressSlide(item)}
            testID={`home-slide-${index}`}
          />
        )}
      />
      <SliderDots count={slides.length} current={current} />
    </View>
  );
}

/**
 * The gradient stays clear down to the middle and is darkest at the bottom edge, behind the white
 * title; a null title leaves that place empty.
 */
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

/**
 * The row of dots never changes colour: one more dot in the primary colour lies over it and
 * slides.
 */
function SliderDots({ count, current }: { count: number; current: number }) {
  const theme = useAppTheme();
  // Counted in slides, not in points, so it takes fractions on the way: at 1.5 the dot stands 1.5
  // × 16 = 24 from its start.
  const position = useSharedValue(current);

  useEffect(() => {
    // The dot does not wrap as the carousel does: going from the last of five slides to the first,
    // it runs back 4 × 16 = 64 in the same 300 ms.
    position.value = withTiming(current, { duration: 300, easing: Easing.bezier(0.42, 0, 0.58, 1) });
  }, [current, position]);

  // the row starts at the right, so later dots lie further left
  const active = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * (DOT + DOT_GAP) }],
  }));

  // `max` would be −1 for an empty list; the home page mounts the slider only when it has slides.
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
 * `alignSelf: 'center'` shrinks the row of dots to its content, so its right edge is that of the
 * first dot. Stretched to full width, the active dot would start at the screen's edge. Being
 * absolute, that dot takes no room among the others.
 */
const styles = StyleSheet.create({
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
