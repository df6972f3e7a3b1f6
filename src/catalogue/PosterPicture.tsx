import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The picture of a poster, covering its box; `PosterImage` shows what stands in for it. */
export function PosterPicture({
  url,
  onLoad,
  onError,
}: {
  url: string;
  onLoad: () => void;
  onError: () => void;
}) {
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
