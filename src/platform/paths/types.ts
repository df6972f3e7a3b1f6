export type Paths = {
  /** The app-specific folder on shared storage, or null when there is none. */
  externalFilesDir(): Promise<string | null>;
};
