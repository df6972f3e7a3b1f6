export type Files = {
  /** Makes the folder and any missing parents; resolves at once when it is there already. */
  makeFolder(path: string): Promise<void>;
  /**
   * Creates an empty file at `path`, or empties the file there. Rejects when the system refuses,
   * as Android 11 and later do for a shared file that another install of the app created.
   */
  createEmptyFile(path: string): Promise<void>;
  /** Whether a file is at `path` (one removed by the user outside the app is not). */
  exists(path: string): Promise<boolean>;
  /** Removes the file; resolves when there is none. */
  remove(path: string): Promise<void>;
  /** An address the app's video player can play the saved file at, with no network. */
  mediaUri(path: string): Promise<string>;
  /** Bytes free where downloads are saved, or null when the system does not say. */
  freeSpace(): Promise<number | null>;
};
