import type { PlayerState } from './types';

const initialState: PlayerState = {
  status: 'loading',
  error: null,
  playing: false,
  buffering: false,
  ended: false,
  currentTime: 0,
  duration: 0,
  bufferedPosition: 0,
  muted: false,
  volume: 1,
  playbackRate: 1,
};

const sameState = (a: PlayerState, b: PlayerState) =>
  (Object.keys(a) as (keyof PlayerState)[]).every((key) => a[key] === b[key]);

/**
 * The state half of a player handle: snapshots for `useSyncExternalStore`, change listeners and
 * the "ready" promise. After `close` it changes no more.
 */
export function createPlayerStore(start: Partial<PlayerState> = {}) {
  let state: PlayerState = { ...initialState, ...start };
  let closed = false;
  const listeners = new Set<() => void>();
  let resolveReady!: () => void;
  let rejectReady!: (error: Error) => void;
  const ready = new Promise<void>((resolve, reject) => {
    resolveReady = resolve;
    rejectReady = reject;
  });
  // a page that never waits for it must not see an unhandled rejection
  ready.catch(() => undefined);
  if (state.status === 'ready') resolveReady();

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    whenReady: () => ready,
    get closed() {
      return closed;
    },
    update(patch: Partial<PlayerState>) {
      if (closed) return;
      const next = { ...state, ...patch };
      if (sameState(state, next)) return;
      const becameReady = state.status === 'loading' && next.status === 'ready';
      const failedFirst = state.status === 'loading' && next.status === 'error';
      state = next;
      if (becameReady) resolveReady();
      if (failedFirst) rejectReady(new Error(next.error ?? 'Playback failed'));
      for (const listener of [...listeners]) listener();
    },
    close() {
      if (closed) return;
      closed = true;
      listeners.clear();
      rejectReady(new Error('The player was released'));
    },
  };
}

/** Where `seekTo` may go: from the start to the end once the length is known. */
export function clampPosition(seconds: number, duration: number): number {
  const position = Math.max(0, seconds);
  return duration > 0 ? Math.min(position, duration) : position;
}

/** A volume the player takes: from 0 to 1. */
export function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(Math.max(volume, 0), 1) : 1;
}
