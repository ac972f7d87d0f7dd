import React from 'react';

import type { BannerPictureProps } from './banner_picture_props';

/**
 * A banner's picture as wide as the screen, in its own shape. On the web it is the page's own
 * `<img>`, which the browser sizes from the picture and draws in the frame after it has loaded,
 * with no script in between: expo-image would add its element one render later, and give the
 * banner its shape in another render after the load.
 */
export function BannerPicture({ uri, alt, first, onShown }: BannerPictureProps): React.JSX.Element {
  return (
    <img
      data-testid="single-banner-picture"
      src={uri}
      alt={alt}
      // Home's first picture is on the screen from the start: asked for at once, before others.
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      draggable={false}
      // Named for the browser's element timing, which reports when it is first painted (the
      // first-screen benchmark reads it). Set here, with the element: a picture the page already
      // holds is loaded as soon as the element is made, before anyone else could name it.
      {...(first ? { elementtiming: 'first-banner' } : {})}
      onLoad={onShown}
      onError={onShown}
      // Square until the picture is in, then in the picture's own shape.
      style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: 'auto 1 / 1' }}
    />
  );
}
