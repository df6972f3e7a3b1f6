import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import { clampPosition, clampVolume, createPlayerStore } from './createPlayerStore';
import type { PlayerState, VideoPlayerHandle } from './types';

/** How often the position is published: often enough for subtitles, rare enough for renders. */
const TIME_UPDATE_SECONDS = 0.25;

// The surface draws the library's player behind a handle; a released handle has none.
const expoPlayers = new WeakMap<VideoPlayerHandle, VideoPlayer>();

export function expoPlayerOf(handle: VideoPlayerHandle): VideoPlayer | null {
  return expoPlayers.get(handle) ?? null;
}

// The web player answers NaN before the metadata and Infinity for a live stream.
const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

// A released player throws on every access, and the library's own hook may release it first.
function quietly(action: () => void) {
  try {
    action();
  } catch {
    // already let go
  }
}

/**
 * Our handle over one of the library's players (looping off). It follows the player's events
 * while attached: `attach` answers the detach, and attaching again catches up with the player.
 */
export function createPlayerHandle(player: VideoPlayer): {
  handle: VideoPlayerHandle;
  attach(): () => void;
} {
  player.loop = false;
  const store = createPlayerStore();
  // The web player cannot start before a surface is mounted, so a play before ready waits here.
  let playWhenReady = false;
  // The media reports a play or pause a moment after it took it (the web player by an event), so
  // the handle shows one at once; until that report comes, a report of an earlier one is stale.
  let asked: boolean | null = null;
  const ask = (playing: boolean, patch: Partial<PlayerState> = {}) => {
    if (store.getState().playing !== playing) asked = playing;
    store.update({ ...patch, playing });
  };
  let detach: (() => void) | null = null;

  const onStatus = (status: VideoPlayerStatus, message: string | undefined) => {
    const { status: current } = store.getState();
    if (current === 'error') return;
    if (status === 'error') {
      store.update({
        status: 'error',
        error: message || 'Playback failed',
        playing: false,
        buffering: false,
      });
    } else if (status === 'readyToPlay') {
      store.update({ status: 'ready', buffering: false, duration: seconds(player.duration) });
      if (current === 'loading' && playWhenReady) player.play();
    } else if (current === 'ready') {
      // after ready, "loading" is a stall or a seek; Android reports the end as "idle"
      store.update({ buffering: status === 'loading' });
    }
  };

  function attach() {
    if (store.closed || detach) return detach ?? (() => undefined);
    player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    store.update({
      playing: player.playing,
      currentTime: seconds(player.currentTime),
      duration: seconds(player.duration),
      muted: player.muted,
      volume: player.volume,
      playbackRate: player.playbackRate,
    });
    onStatus(player.status, undefined);
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => onStatus(status, error?.message)),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (asked !== null && asked !== isPlaying) return;
        asked = null;
        store.update(isPlaying ? { playing: true, ended: false } : { playing: false });
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        store.update({
          currentTime: seconds(currentTime),
          bufferedPosition: seconds(bufferedPosition),
          duration: seconds(player.duration),
        }),
      ),
      player.addListener('sourceLoad', ({ duration }) => store.update({ duration: seconds(duration) })),
      player.addListener('playToEnd', () =>
        store.update({ ended: true, playing: false, currentTime: store.getState().duration }),
      ),
      player.addListener('mutedChange', ({ muted }) => store.update({ muted })),
      player.addListener('volumeChange', ({ volume }) => store.update({ volume })),
      player.addListener('playbackRateChange', ({ playbackRate }) => store.update({ playbackRate })),
    ];
    detach = () => {
      detach = null;
      for (const subscription of subscriptions) quietly(() => subscription.remove());
      // the web player's position timer runs until its interval is set to 0
      quietly(() => {
        player.timeUpdateEventInterval = 0;
      });
    };
    return detach;
  }

  // After an unmount the library has released its player, so nothing the page calls late may throw.
  const command = (action: () => void) => {
    if (!store.closed) quietly(action);
  };

  const handle: VideoPlayerHandle = {
    getState: store.getState,
    subscribe: store.subscribe,
    whenReady: store.whenReady,
    play: () =>
      command(() => {
        const { status, ended } = store.getState();
        if (status === 'error') return;
        if (status === 'loading') {
          playWhenReady = true;
        } else if (ended) {
          player.replay();
          ask(true, { ended: false, currentTime: 0 });
        } else {
          player.play();
          ask(true);
        }
      }),
    pause: () =>
      command(() => {
        playWhenReady = false;
        player.pause();
        ask(false);
      }),
    seekTo: (target) =>
      command(() => {
        const position = clampPosition(target, store.getState().duration);
        player.currentTime = position;
        store.update({ currentTime: position, ended: false });
      }),
    setMuted: (muted) =>
      command(() => {
        player.muted = muted;
        store.update({ muted });
      }),
    setVolume: (volume) =>
      command(() => {
        const level = clampVolume(volume);
        player.volume = level;
        store.update({ volume: level });
      }),
    setPlaybackRate: (rate) =>
      command(() => {
        player.playbackRate = rate;
        store.update({ playbackRate: rate });
      }),
    release() {
      if (store.closed) return;
      detach?.();
      store.close();
      expoPlayers.delete(handle);
      quietly(() => player.pause());
      quietly(() => player.release());
    },
  };
  expoPlayers.set(handle, player);
  return { handle, attach };
}
