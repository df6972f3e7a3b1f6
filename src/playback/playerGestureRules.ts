import { SKIP_SECONDS } from './videoPlayerRules';

/** Where on the picture a tap landed: its left, middle or right third. */
export type TapSide = 'left' | 'middle' | 'right';

/** A second tap within this long of the one before counts as part of the same run. */
export const DOUBLE_TAP_MS = 300;

export function tapSide(x: number, width: number): TapSide {
  if (!(width > 0)) return 'middle';
  if (x < width / 3) return 'left';
  return x > (width * 2) / 3 ? 'right' : 'middle';
}

/** The taps in a row on one side so far. */
export type TapRun = { side: TapSide; at: number; count: number };

/**
 * What a tap does. A lone tap shows or hides the controls at once. A second tap soon after on
 * the same outer third makes it a double tap: 10 seconds back (left) or forward (right), and the
 * controls go back as they were before the first tap; each further tap in the run adds 10 more.
 */
export function nextTap(
  run: TapRun | null,
  side: TapSide,
  at: number,
): { run: TapRun; toggleControls: boolean; seekBy: number; runSeconds: number } {
  const continues = run !== null && side !== 'middle' && side === run.side && at - run.at <= DOUBLE_TAP_MS;
  if (!continues) return { run: { side, at, count: 1 }, toggleControls: true, seekBy: 0, runSeconds: 0 };
  const count = run.count + 1;
  const step = side === 'left' ? -SKIP_SECONDS : SKIP_SECONDS;
  return {
    run: { side, at, count },
    toggleControls: count === 2,
    seekBy: step,
    runSeconds: (count - 1) * SKIP_SECONDS,
  };
}

/** The level a vertical drag sets, while it lasts. */
export type LevelShown = { kind: 'volume' | 'brightness'; level: number } | null;

/** How far a vertical drag moves a level: the whole height of the picture is the whole range. */
export function draggedLevel(startLevel: number, dy: number, height: number): number {
  if (!(height > 0)) return startLevel;
  return Math.min(Math.max(startLevel - dy / height, 0), 1);
}

/** The drag's level: the right half sets the player's volume, the left half the brightness. */
export function dragKind(x: number, width: number): 'volume' | 'brightness' {
  return x >= width / 2 ? 'volume' : 'brightness';
}

/** What a key of the keyboard does on the web player. */
export type PlayerKeyAction =
  | 'playPause'
  | 'back'
  | 'forward'
  | 'volumeUp'
  | 'volumeDown'
  | 'fullScreen'
  | 'mute'
  | 'subtitles';

// by the key's place (`code`), so a Persian keyboard layout works as a Latin one
const KEYS: Record<string, PlayerKeyAction> = {
  Space: 'playPause',
  KeyK: 'playPause',
  ArrowLeft: 'back',
  ArrowRight: 'forward',
  ArrowUp: 'volumeUp',
  ArrowDown: 'volumeDown',
  KeyF: 'fullScreen',
  KeyM: 'mute',
  KeyC: 'subtitles',
};

/** The action of a key press; none with Ctrl, Alt or Meta held, which belong to the browser. */
export function playerKeyAction(press: {
  code: string;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}): PlayerKeyAction | null {
  if (press.ctrlKey || press.altKey || press.metaKey) return null;
  return KEYS[press.code] ?? null;
}

/** How far ↑ and ↓ move the volume. */
export const VOLUME_STEP = 0.1;
