/*
 * Decides between the picture, a shimmer over it and an icon tile, following the load and error
 * calls of the platform's `PosterPicture`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { Shimmer } from '../ui/Shimmer';
import { useAppTheme } from '../ui/theme/paperTheme';
import { PosterPicture } from './PosterPicture';

type Status = 'loading' | 'loaded' | 'failed';

/** A poster filling its box: shimmering while it loads, an icon tile when there is none to show. */
export function PosterImage({ url }: { url: string | null }) {
  const theme = useAppTheme();
  const [status, setStatus] = useState<Status>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  // Resetting during the render makes React start over before it draws, so a new address never
  // shows the old one's status. Without it a failed poster would keep its tile, as the picture
  // that could report a load is not mounted then.
  if (shownUrl !== url) {
    setShownUrl(url);
    setStatus('loading');
  }

  // An empty address counts as no poster, just like null.
  if (!url || status === 'failed') {
    return (
      <View
        style={[styles.fill, styles.tile, { backgroundColor: theme.scheme.surfaceContainerHighest }]}
        testID="poster-tile"
      >
        <AppIcon name="broken-image" size={40} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  // The picture is mounted under the shimmer from the start, because its own load call is what
  // removes the shimmer.
  return (
    <View style={styles.fill}>
      <PosterPicture url={url} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      {status === 'loading' && <Shimmer style={StyleSheet.absoluteFill} testID="poster-loading" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
