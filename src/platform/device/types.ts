export type DeviceInfo = {
  /** The Android SDK level; platforms without one answer a current level so no legacy path runs. */
  androidSdkLevel(): Promise<number>;
  /** Whether the system gives the app its own colours: Android from 12 on; a browser never does. */
  hasSystemColors(): Promise<boolean>;
};
