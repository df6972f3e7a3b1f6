import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PosterPictureProps } from './PosterPictureProps';

/** The picture of a poster, covering its box; `PosterImage` shows what stands in for it. */
export function PosterPicture({ url, onLoad, onError }: PosterPictureProps) {
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      onLoad={onLoad}
      onError={onError}
      testID="poster-image"
    />
  );
}
