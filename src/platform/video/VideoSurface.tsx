import { VideoView } from 'expo-video';

import { expoPlayerOf } from './createPlayerHandle';
import type { VideoSurfaceProps } from './types';
import { usePlayerState } from './usePlayerState';

/**
 * The picture alone, drawn into a texture so the page's controls can lie over it. While it
 * plays, leaving the app carries it on in a picture-in-picture window (Android 12 and later).
 */
export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const { playing } = usePlayerState(player);
  return (
    <VideoView
      player={expoPlayerOf(player)}
      nativeControls={false}
      contentFit="contain"
      surfaceType="textureView"
      allowsPictureInPicture
      startsPictureInPictureAutomatically={playing}
      style={style}
      testID={testID}
    />
  );
}
