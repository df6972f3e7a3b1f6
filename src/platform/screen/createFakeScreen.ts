import type { OrientationLock, Screen } from './types';

/** A screen that keeps what was asked: `orientation` ('all' when unlocked), `barsHidden`, `calls` in order. */
export function createFakeScreen() {
  const fake: Screen & {
    orientation: OrientationLock | 'all';
    barsHidden: boolean;
    calls: string[];
  } = {
    orientation: 'all',
    barsHidden: false,
    calls: [],
    async lockOrientation(orientation) {
      fake.orientation = orientation;
      fake.calls.push(`lock ${orientation}`);
    },
    async unlockOrientation() {
      fake.orientation = 'all';
      fake.calls.push('unlock');
    },
    async setSystemBarsHidden(hidden) {
      fake.barsHidden = hidden;
      fake.calls.push(hidden ? 'hide bars' : 'show bars');
    },
  };
  return fake;
}
