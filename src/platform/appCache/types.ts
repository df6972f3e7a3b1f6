export type AppCache = {
  /**
   * Empties the image caches (memory and disk) and the app's temporary files. Rejects when
   * something could not be removed; what could be removed is gone by then.
   */
  clear(): Promise<void>;
};
