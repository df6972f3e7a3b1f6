import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LEFT_TO_RIGHT_LAYOUT } from '../ui/direction';
import { withAlpha } from '../ui/theme/withAlpha';
import { STAGE_TEXT, TOUCH_SIZE } from './stageStyle';
import { playbackStrings } from './strings';
import { useSeekGesture } from './useSeekGesture';
import { barFraction, seekPosition } from './videoPlayerRules';

/** The height the bar takes in its column; its touch reaches past it to a finger's width. */
const DRAWN_HEIGHT = 28;
const TRACK_HEIGHT = 4;
const HANDLE_SIZE = 14;

/**
 * The player's progress bar, read left to right as media controls are in every language: the
 * played part and the handle in the accent colour over the buffered part and the rest, in white. A tap
 * seeks there; a drag moves the handle and seeks where it is let go. The played part and the
 * handle move through animated values, so a drag redraws them without a render. The bar lies in
 * a left-to-right layout, so "left" is the screen's left on every platform.
 */
export function SeekBar({
  accent,
  position,
  buffered,
  duration,
  onSeek,
  onDrag,
}: {
  accent: string;
  position: number;
  buffered: number;
  duration: number;
  onSeek: (seconds: number) => void;
  /** The dragged position while a drag lasts, null once it ends. */
  onDrag: (seconds: number | null) => void;
}) {
  const [width, setWidth] = useState(0);
  const [played] = useState(() => new Animated.Value(0));
  const [barWidth] = useState(() => new Animated.Value(0));
  const [handleOffset] = useState(() => Animated.multiply(played, barWidth));
  const dragging = useRef(false);

  useEffect(() => {
    if (!dragging.current) played.setValue(barFraction(position, duration));
  }, [played, position, duration]);

  const seconds = (x: number) => seekPosition(x, width, duration);
  const follow = (x: number) => {
    const at = seconds(x);
    played.setValue(barFraction(at, duration));
    onDrag(at);
  };
  const gesture = useSeekGesture({
    enabled: duration > 0,
    onGrab(x) {
      dragging.current = true;
      follow(x);
    },
    onDrag: follow,
    onRelease(x) {
      dragging.current = false;
      onSeek(seconds(x));
      onDrag(null);
    },
    onCancel() {
      dragging.current = false;
      played.setValue(barFraction(position, duration));
      onDrag(null);
    },
  });

  const loaded = barFraction(Math.max(buffered, position), duration);
  const text = STAGE_TEXT;

  return (
    <View
      {...gesture}
      style={[styles.bar, gesture.style]}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        setWidth(measured);
        barWidth.setValue(measured);
      }}
      accessibilityRole="adjustable"
      accessibilityLabel={playbackStrings.player.seek}
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position) }}
      testID="player-seek-bar"
    >
      {/* the parts draw only: every touch lands on the bar, so its position is measured from the bar */}
      <View style={[styles.track, styles.passThrough, { backgroundColor: withAlpha(text, 0.1) }]}>
        <View
          style={[styles.part, { width: `${loaded * 100}%`, backgroundColor: withAlpha(text, 0.3) }]}
          testID="player-seek-buffered"
        />
        <Animated.View
          style={[
            styles.part,
            styles.playedPart,
            { backgroundColor: accent, transform: [{ scaleX: played }] },
          ]}
          testID="player-seek-played"
        />
      </View>
      <Animated.View
        style={[
          styles.handle,
          styles.passThrough,
          { backgroundColor: accent, transform: [{ translateX: handleOffset }] },
        ]}
        testID="player-seek-handle"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOUCH_SIZE,
    marginVertical: -(TOUCH_SIZE - DRAWN_HEIGHT) / 2,
    justifyContent: 'center',
    ...LEFT_TO_RIGHT_LAYOUT,
  },
  passThrough: { pointerEvents: 'none' },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  // the whole track, shrunk towards its left end to the played share
  playedPart: { width: '100%', transformOrigin: 'left' },
  handle: {
    position: 'absolute',
    left: -HANDLE_SIZE / 2,
    top: (TOUCH_SIZE - HANDLE_SIZE) / 2,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
  },
});
