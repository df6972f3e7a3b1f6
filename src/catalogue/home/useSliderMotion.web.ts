import { useEffect, useMemo, useState } from 'react';
import { PanResponder, type ViewStyle } from 'react-native';

import { dragPosition, settleTurn } from './homeSliderRules';
import {
  ADJACENT_SCALE,
  DOT_MS,
  SETTLE_MS,
  TAKE_DX,
  TURN_MS,
  type SliderMotion,
  type SliderMotionOptions,
} from './SliderMotion';

// The same curves as the Android motion, as CSS names them.
const TURN_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SETTLE_CURVE = 'cubic-bezier(0.33, 1, 0.68, 1)';
const DOT_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';

type Transition = { ms: number; curve: string };
type Standing = { position: number; transition: Transition | null };

/** react-native-web hands these on to CSS; React Native's own style type does not know them. */
function withTransition(style: ViewStyle, transition: Transition | null): ViewStyle {
  const css = {
    transitionProperty: 'transform',
    transitionDuration: `${transition?.ms ?? 0}ms`,
    transitionTimingFunction: transition?.curve ?? 'linear',
  };
  return { ...style, ...(css as ViewStyle) };
}

/**
 * The browser has no native driver: animating the position from JavaScript would redraw every
 * frame on the main thread. So the position jumps to where a turn ends and a CSS transition
 * carries the slides there, drawn by the compositor; only a drag sets the position frame by frame.
 */
export function useSliderMotion(options: SliderMotionOptions): SliderMotion {
  const [standing, setStanding] = useState<Standing>({ position: 0, transition: null });
  const [control] = useState(() => {
    const latest: { current: SliderMotionOptions } = {
      current: { slideWidth: 1, count: 0, onDrag: () => undefined },
    };
    let position = 0;
    let start = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const moveTo = (to: number, transition: Transition | null, done?: () => void) => {
      clearTimeout(timer);
      position = to;
      setStanding({ position: to, transition });
      if (done) timer = setTimeout(done, transition?.ms ?? 0);
    };
    const settle = (vx: number) => {
      const { slideWidth, onDrag } = latest.current;
      const turn = settleTurn(position, (vx * 1000) / slideWidth);
      moveTo(turn, { ms: SETTLE_MS, curve: SETTLE_CURVE }, () => onDrag(false, turn));
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        latest.current.count > 1 && Math.abs(dx) > TAKE_DX && Math.abs(dx) > Math.abs(dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // a turn under way is cut short: the drag starts from where it was going
        start = position;
        clearTimeout(timer);
        latest.current.onDrag(true);
      },
      onPanResponderMove: (_event, { dx }) =>
        moveTo(dragPosition(start, dx, latest.current.slideWidth), null),
      onPanResponderRelease: (_event, { vx }) => settle(vx),
      onPanResponderTerminate: (_event, { vx }) => settle(vx),
    });
    return {
      update: (next: SliderMotionOptions) => {
        latest.current = next;
      },
      panHandlers: responder.panHandlers,
      turnTo: (turn: number, done: () => void) => moveTo(turn, { ms: TURN_MS, curve: TURN_CURVE }, done),
      stop: () => clearTimeout(timer),
    };
  });
  useEffect(() => control.update(options));
  useEffect(() => control.stop, [control]);

  return useMemo(
    () => ({
      panHandlers: control.panHandlers,
      turnTo: control.turnTo,
      frameStyle: (at: number, slideWidth: number) => {
        const away = standing.position - at;
        const scale = 1 - (1 - ADJACENT_SCALE) * Math.min(1, Math.abs(away));
        return withTransition(
          { transform: [{ translateX: away * slideWidth }, { scale }] },
          standing.transition,
        );
      },
    }),
    [control, standing],
  );
}

/** The dots' marker: `step` points along the row per slide, carried by a CSS transition. */
export function useDotMarker(current: number, step: number): ViewStyle {
  return useMemo(
    () => withTransition({ transform: [{ translateX: current * step }] }, { ms: DOT_MS, curve: DOT_CURVE }),
    [current, step],
  );
}
