export type OrientationLock = 'landscape' | 'portrait';

export type Screen = {
  /** Keeps the screen in landscape (either side) or portrait (up or down). */
  lockOrientation(orientation: OrientationLock): Promise<void>;
  /** Lets the screen follow the device's rotation in all four orientations again. */
  unlockOrientation(): Promise<void>;
  /** Hides every system bar for full-screen playback, or shows them again. */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  /**
   * Calls `listener` when the system shows the bars again by itself, as a browser does when Esc
   * leaves full screen; returns the function that stops the calls. The web also calls after
   * `setSystemBarsHidden(false)`, so a listener checks that it still wants them hidden. Android's
   * hidden bars come back only for a moment on a swipe, so there it never calls.
   */
  onSystemBarsShown(listener: () => void): () => void;
};
