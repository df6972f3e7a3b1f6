import { useMemo } from 'react';
import { View } from 'react-native';

import { clampPosition, clampVolume, createPlayerStore } from './createPlayerStore';
import type { Video, VideoPlayerHandle, VideoSurfaceProps } from './types';

/** A player that the test drives, as the media would. */
export type FakeVideoPlayer = VideoPlayerHandle & {
  url: string;
  /** The page called `release`. */
  released: boolean;
  /** The media is ready with this length; a play asked for earlier starts now. */
  load(duration: number): void;
  fail(message?: string): void;
  /** Playback reached this position, with the media loaded up to `bufferedPosition`. */
  tick(currentTime: number, bufferedPosition?: number): void;
  buffer(buffering: boolean): void;
  /** Playback reached the end. */
  end(): void;
};

function createFakePlayer(url: string): FakeVideoPlayer {
  const store = createPlayerStore();
  const { update, getState } = store;
  let playWhenReady = false;

  const player: FakeVideoPlayer = {
    url,
    released: false,
    getState,
    subscribe: store.subscribe,
    whenReady: store.whenReady,
    play() {
      const { status, ended } = getState();
      if (status === 'loading') playWhenReady = true;
      if (status !== 'ready') return;
      update(ended ? { playing: true, ended: false, currentTime: 0 } : { playing: true });
    },
    pause() {
      playWhenReady = false;
      update({ playing: false });
    },
    seekTo(seconds) {
      update({ currentTime: clampPosition(seconds, getState().duration), ended: false });
    },
    setMuted: (muted) => update({ muted }),
    setVolume: (volume) => update({ volume: clampVolume(volume) }),
    setPlaybackRate: (playbackRate) => update({ playbackRate }),
    release() {
      player.released = true;
      store.close();
    },
    load(duration) {
      update({ status: 'ready', duration, playing: playWhenReady });
    },
    fail(message = 'Source error') {
      update({ status: 'error', error: message, playing: false, buffering: false });
    },
    tick(currentTime, bufferedPosition = currentTime) {
      update({ currentTime, bufferedPosition });
    },
    buffer: (buffering) => update({ buffering }),
    end() {
      update({ ended: true, playing: false, currentTime: getState().duration });
    },
  };
  return player;
}

function FakeVideoSurface({ style, testID }: VideoSurfaceProps) {
  return <View style={style} testID={testID} />;
}

/** Video whose players the test drives: `players` holds every one made, `latest()` the last. */
export function createFakeVideo() {
  const fake: Video & { players: FakeVideoPlayer[]; latest(): FakeVideoPlayer } = {
    players: [],
    latest() {
      const player = fake.players.at(-1);
      if (!player) throw new Error('No player was made');
      return player;
    },
    usePlayer: function useFakePlayer(url) {
      const player = useMemo(() => {
        const made = createFakePlayer(url);
        fake.players.push(made);
        return made;
      }, [url]);
      return player;
    },
    Surface: FakeVideoSurface,
  };
  return fake;
}
