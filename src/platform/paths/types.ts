export type Paths = {
  /** The app-specific folder on shared storage, or null when there is none. */
  externalFilesDir(): Promise<string | null>;
  /** The device's public download folder, shared with other apps and the user. */
  sharedDownloadsDir(): Promise<string>;
};
