/** The app's one debug log: one line per event, silent in release builds. */
export const logger = {
  debug(message: string): void {
    if (__DEV__) console.debug(message);
  },
  warn(message: string): void {
    if (__DEV__) console.warn(message);
  },
};
