import type { GestureResponderHandlers, StyleProp, ViewStyle } from 'react-native';
import { Easing } from 'react-native';

/** A turn of the slider by itself, and the settling after a drag. */
export const TURN_MS = 800;
export const SETTLE_MS = 300;
export const DOT_MS = 300;
export const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);
export const SETTLE_EASING = Easing.out(Easing.cubic);
export const DOT_EASING = Easing.bezier(0.42, 0, 0.58, 1);

/** The slides beside the one in the middle are drawn this much smaller. */
export const ADJACENT_SCALE = 0.7;
/** A sideways drag this long takes the slider (and keeps it from the tab pager around it). */
export const TAKE_DX = 10;

/**
 * Where the slider stands (in turns, between them while it moves) and the drag that moves it by
 * hand, drawn by whatever moves pictures cheapest on the platform.
 */
export type SliderMotion = {
  panHandlers: GestureResponderHandlers;
  /** Moves one turn on to `turn`; `done` follows unless a drag took the slider first. */
  turnTo(turn: number, done: () => void): void;
  /**
   * Where the slide of turn `at` is drawn: one slide width to the left per turn, smaller away from
   * the middle. A new motion object means the style has changed.
   */
  frameStyle(at: number, slideWidth: number): StyleProp<ViewStyle>;
};

export type SliderMotionOptions = {
  slideWidth: number;
  count: number;
  /** A drag took the slider, or (with the turn it came to rest on) let it go. */
  onDrag: (dragging: boolean, restedOn?: number) => void;
};
