import { useVideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';

import { createPlayerHandle } from './createPlayerHandle';
import type { VideoPlayerHandle } from './types';

/**
 * The library's player for `url` behind our handle. The library releases its native player on
 * unmount; the handle only follows it while mounted, so the web player's timer stops with it and
 * a Fast Refresh, which re-runs every effect, re-attaches instead of releasing a player in use.
 */
export function usePlayerHandle(url: string): VideoPlayerHandle {
  // no play() in the setup callback: on the web it does nothing there
  const player = useVideoPlayer(url);
  const adapter = useMemo(() => createPlayerHandle(player), [player]);
  useEffect(() => adapter.attach(), [adapter]);
  return adapter.handle;
}
