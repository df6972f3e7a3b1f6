import type { Video } from './types';
import { usePlayerHandle } from './usePlayerHandle';
import { VideoSurface } from './VideoSurface';

// expo-video carries its own web half (an HTML video element); the handle evens out the differences.
export const video: Video = {
  usePlayer: usePlayerHandle,
  Surface: VideoSurface,
};
