import type { SystemColors } from './types';

type Answer<T> = T | null | Error;

/** Answers `palette` and `accent` as set by the test; an Error stands for a platform failure. */
export function createFakeSystemColors(palette: Answer<number[]> = null, accent: Answer<number> = null) {
  const fake: SystemColors & { palette: Answer<number[]>; accent: Answer<number> } = {
    palette,
    accent,
    async corePalette() {
      if (fake.palette instanceof Error) throw fake.palette;
      return fake.palette;
    },
    async accentColor() {
      if (fake.accent instanceof Error) throw fake.accent;
      return fake.accent;
    },
  };
  return fake;
}
