/*
 * Keeps one animated position, counted in turns, and moves it by timed turns, by drags and by the
 * settling after them. The motion is created once and kept across renders; options reach it after
 * each render through update, so the gesture handlers read fresh values without being rebuilt.
 * `standing` is JavaScript's own record of the position, not updated while an animation runs. The
 * dot marker runs on a separate value.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/nativeDriver';
import { dragPosition, settleTurn } from './homeSliderRules';
import {
  ADJACENT_SCALE,
  DOT_EASING,
  DOT_MS,
  SETTLE_EASING,
  SETTLE_MS,
  TAKE_DX,
  TURN_EASING,
  TURN_MS,
  type SliderMotion,
  type SliderMotionOptions,
} from './SliderMotion';

/**
 * The slider's position is animated on the UI thread; JavaScript hears of it only where a drag
 * starts, so a turn costs it nothing frame by frame.
 */
export function useSliderMotion(options: SliderMotionOptions): SliderMotion {
  const [motion] = useState(createMotion);
  useEffect(() => motion.update(options));
  useEffect(() => () => motion.position.stopAnimation(), [motion]);
  return motion;
}

function createMotion() {
  const position = new Animated.Value(0);
  // Until the first update, the count of 0 refuses drags and the width of 1 keeps divisions
  // defined.
  const latest: { current: SliderMotionOptions } = {
    current: { slideWidth: 1, count: 0, onDrag: () => undefined },
  };
  let start = 0;
  let standing = 0;

  // At 0.3 points per millisecond and a width of 340 the speed is 0.88 slides per second, enough
  // for a fling, so 3.1 settles on 4.
  const settle = (vx: number) => {
    const { slideWidth, onDrag } = latest.current;
    // vx is in points per millisecond; the rule wants slides per second
    const turn = settleTurn(standing, (vx * 1000) / slideWidth);
    Animated.timing(position, {
      toValue: turn,
      duration: SETTLE_MS,
      easing: SETTLE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      standing = turn;
      onDrag(false, turn);
    });
  };

  const responder = PanResponder.create({
    // A drag of dx 12, dy 5 is taken; one of dx 12, dy 20 is left to the vertical scroll.
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      latest.current.count > 1 && Math.abs(dx) > TAKE_DX && Math.abs(dx) > Math.abs(dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      start = standing;
      // A drag can catch the slider mid-move, say at 3.4, and must go on from there, not from the
      // last resting turn.
      position.stopAnimation((value) => {
        start = standing = value;
      });
      // Reported after the stop, because stopping a settle runs its callback, which reports false
      // and would otherwise have the last word.
      latest.current.onDrag(true);
    },
    onPanResponderMove: (_event, { dx }) => {
      // dx is the drag's whole distance so far, so it is added to `start`, not to `standing`.
      standing = dragPosition(start, dx, latest.current.slideWidth);
      position.setValue(standing);
    },
    onPanResponderRelease: (_event, { vx }) => settle(vx),
    // A drag that is taken away must settle too, or the slider would stay marked as dragged and
    // stop turning by itself.
    onPanResponderTerminate: (_event, { vx }) => settle(vx),
  });

  return {
    position,
    update: (options: SliderMotionOptions) => {
      latest.current = options;
    },
    panHandlers: responder.panHandlers,
    turnTo(turn: number, done: () => void) {
      Animated.timing(position, {
        toValue: turn,
        duration: TURN_MS,
        easing: TURN_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!finished) return;
        standing = turn;
        done();
      });
    },
    // With position 3.5 and width 340, slide 4 sits 170 points left of the middle at scale 0.85.
    // The clamp holds slides further off at 0.7; without it, two turns away would give 0.4.
    frameStyle: (at: number, slideWidth: number) => ({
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
  };
}

/** The dots' marker: `step` points along the row per slide, moving to the slide `current` when it changes. */
export function useDotMarker(current: number, step: number) {
  const [position] = useState(() => new Animated.Value(current));
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: current,
      duration: DOT_MS,
      easing: DOT_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start();
    // A newer slide stops the running move, and the next one starts from wherever the marker is.
    return () => move.stop();
  }, [current, position]);
  return useMemo(
    () => ({ transform: [{ translateX: Animated.multiply(position, step) }] }),
    [position, step],
  );
}
