export type Files = {
  /** Makes the folder and any missing parents; resolves at once when it is there already. */
  makeFolder(path: string): Promise<void>;
  /**
   * Creates an empty file at `path`, or empties the file there. Rejects when the system refuses,
   * as Android 11 and later do for a shared file that another install of the app created.
   */
  createEmptyFile(path: string): Promise<void>;
  /** Removes the file; resolves when there is none. */
  remove(path: string): Promise<void>;
};
