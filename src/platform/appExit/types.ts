export type AppExit = {
  /** Asks the system to finish the app's task. */
  exit(): void;
};
