import type { ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { MRVImage } from '@/ui_kit';

import type { BannerPictureProps } from './banner_picture_props';

/** Until the picture says its own shape, a banner is drawn square. */
const defaultAspectRatio = 1;

/** A banner's picture as wide as the screen, in its own shape once loaded. */
export function BannerPicture({ uri, alt, first, onShown }: BannerPictureProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setAspectRatio(w / h);
    onShown?.();
  };
  return (
    <MRVImage
      testID="single-banner-picture"
      source={{ uri }}
      style={{ width, height: width / aspectRatio }}
      contentFit="contain"
      priority={first ? 'high' : 'normal'}
      onLoad={onLoad}
      onError={onShown}
      alt={alt}
    />
  );
}
