import type { AppExit } from './types';

/** Counts the requests to close the app in `exits`. */
export function createFakeAppExit() {
  const fake: AppExit & { exits: number } = {
    exits: 0,
    exit() {
      fake.exits += 1;
    },
  };
  return fake;
}
