import type { CSSProperties } from 'react';

import type { PosterPictureProps } from './PosterPictureProps';

/**
 * The picture of a poster, covering its box. The browser's own image: expo-image's web view
 * measures its box on every draw, which makes the browser lay the page out then and there, once
 * for each card a scrolling grid draws again. Like it, the picture loads as it nears the screen.
 */
export function PosterPicture({ url, onLoad, onError }: PosterPictureProps) {
  return (
    <img
      // a new picture starts from nothing rather than showing the last one while it loads
      key={url}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={COVER}
      onLoad={onLoad}
      onError={onError}
      data-testid="poster-image"
    />
  );
}

const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
