export type DeviceInfo = {
  /** The Android SDK level; platforms without one answer a current level so no legacy path runs. */
  androidSdkLevel(): Promise<number>;
};
