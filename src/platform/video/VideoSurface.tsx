import { VideoView } from 'expo-video';

import { expoPlayerOf } from './createPlayerHandle';
import type { VideoSurfaceProps } from './types';

/** The picture alone, drawn into a texture so the page's controls can lie over it. */
export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  return (
    <VideoView
      player={expoPlayerOf(player)}
      nativeControls={false}
      contentFit="contain"
      surfaceType="textureView"
      allowsPictureInPicture={false}
      style={style}
      testID={testID}
    />
  );
}
