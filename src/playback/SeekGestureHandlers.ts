/**
 * What the seek bar hears of a touch or pointer on it. Every `x` is measured from the bar's left
 * end as the bar lay when the touch began, and runs past either end when the finger does.
 */
export type SeekGestureHandlers = {
  /** Whether a touch may start a seek: not before the length is known. */
  enabled: boolean;
  onGrab(x: number): void;
  onDrag(x: number): void;
  onRelease(x: number): void;
  /** Another view took the touch over: nothing is sought. */
  onCancel(): void;
};
