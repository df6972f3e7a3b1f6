import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerStatus = 'loading' | 'ready' | 'error';

/** What a player shows at one moment; a new object after every change. Times are in seconds. */
export type PlayerState = {
  /** 'loading' until the media is first ready to play; 'error' once it failed. */
  status: PlayerStatus;
  /** The failure's text while `status` is 'error'. */
  error: string | null;
  /** A play or pause shows here at once, before the media has reported that it took it. */
  playing: boolean;
  /** Waiting for data after it was ready: a stall or a seek. */
  buffering: boolean;
  /** Playback reached the end; cleared by play and seek. */
  ended: boolean;
  currentTime: number;
  /** 0 while unknown. */
  duration: number;
  /** How far the media is loaded, 0 while unknown. */
  bufferedPosition: number;
  muted: boolean;
  /** The player's own volume, 0 to 1, apart from the device's. */
  volume: number;
  playbackRate: number;
};

/** One network video. Calls after `release` do nothing. */
export type VideoPlayerHandle = {
  getState(): PlayerState;
  /** Calls `listener` after every change of the state; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the media is ready to play; rejects with the player's error text if it fails first. */
  whenReady(): Promise<void>;
  /** Starts playback: once ready when called before, from the beginning once the end was reached. */
  play(): void;
  pause(): void;
  /** Moves to the position, kept within the start and the end. */
  seekTo(seconds: number): void;
  setMuted(muted: boolean): void;
  /** The player's own volume, kept within 0 and 1. */
  setVolume(volume: number): void;
  setPlaybackRate(rate: number): void;
  /** Stops playback and lets the media go. */
  release(): void;
};

export type VideoSurfaceProps = {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type Video = {
  /**
   * A hook: a player for the network URL (not looping, not playing), owned by the calling
   * component. Release it when the page closes; the media is let go at its unmount anyway.
   */
  usePlayer(url: string): VideoPlayerHandle;
  /**
   * The player's picture, fitted inside, without controls. Mount it while the player loads:
   * on the web the media loads only into a mounted surface.
   */
  Surface: ComponentType<VideoSurfaceProps>;
};
