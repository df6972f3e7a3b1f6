import type { OrientationLock, Screen } from './types';

/**
 * A screen that keeps what was asked: `orientation` ('all' when unlocked), `barsHidden`, `calls` in
 * order, `awake`, and the app's `brightness` (null: the system's). `showBarsBySystem()` plays the
 * system bringing the bars back by itself.
 */
export function createFakeScreen() {
  const listeners = new Set<() => void>();
  const fake: Screen & {
    orientation: OrientationLock | 'all';
    barsHidden: boolean;
    calls: string[];
    awake: boolean;
    brightness: number | null;
    showBarsBySystem(): void;
  } = {
    orientation: 'all',
    barsHidden: false,
    calls: [],
    awake: false,
    brightness: null,
    showBarsBySystem() {
      fake.barsHidden = false;
      for (const listener of [...listeners]) listener();
    },
    onSystemBarsShown(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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
    async setKeepAwake(on) {
      fake.awake = on;
    },
    async getBrightness() {
      return fake.brightness ?? 0.5;
    },
    async setBrightness(level) {
      fake.brightness = level;
    },
    async restoreBrightness() {
      fake.brightness = null;
    },
  };
  return fake;
}
