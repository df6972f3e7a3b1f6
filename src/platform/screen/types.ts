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
  /** Keeps the screen on, as while a video plays, or lets it sleep again. */
  setKeepAwake(on: boolean): Promise<void>;
  /** This app's screen brightness, 0 to 1; null where it cannot be set (a browser). */
  getBrightness(): Promise<number | null>;
  /** Sets this app's own screen brightness, 0 to 1, leaving the system's setting alone. */
  setBrightness(level: number): Promise<void>;
  /** Gives the screen the system's brightness again. */
  restoreBrightness(): Promise<void>;
};
