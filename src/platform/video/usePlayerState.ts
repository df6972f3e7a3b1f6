import { useSyncExternalStore } from 'react';

import type { PlayerState, VideoPlayerHandle } from './types';

/** The player's state, re-rendering the caller after every change. */
export function usePlayerState(player: VideoPlayerHandle): PlayerState {
  return useSyncExternalStore(player.subscribe, player.getState);
}
