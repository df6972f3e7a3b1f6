import type { AppExit } from './types';

// Browsers close only windows that a script opened; elsewhere this does nothing.
export const appExit: AppExit = {
  exit: () => window.close(),
};
