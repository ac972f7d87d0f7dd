import type { ImageLoadEventData } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import type { MRVBanner } from '@/packages/banner_repository';
import { AppRouter, routeNames } from '@/navigation';
import { MRVImage } from '@/ui_kit';

/** Until the picture says its own shape, a banner is drawn square. */
const defaultAspectRatio = 1;

/** One banner picture as wide as the screen; a tap opens its product group when it has one. */
export function SingleBanner({
  banner,
  onShown,
}: {
  banner: MRVBanner;
  /** Told once its picture has loaded or failed (or at once when it has none). */
  onShown?: () => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const router = useProvided(AppRouter);
  const l10n = useL10n();
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);
  const group = banner.idGroup;

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setAspectRatio(w / h);
    onShown?.();
  };
  useEffect(() => {
    if (!banner.image) onShown?.();
  }, [banner.image, onShown]);

  const name = banner.title ?? l10n.banner;
  const picture = (alt: string) =>
    banner.image ? (
      <MRVImage
        testID="single-banner-picture"
        source={{ uri: banner.image }}
        style={{ width, height: width / aspectRatio }}
        contentFit="contain"
        onLoad={onLoad}
        onError={onShown}
        alt={alt}
      />
    ) : null;
  if (!group) {
    // Nothing to open: the picture alone, which says the banner's title.
    return <View testID="single-banner">{picture(name)}</View>;
  }
  // The button says the title; its picture adds nothing to read.
  return (
    <Pressable
      role="button"
      aria-label={name}
      testID="single-banner"
      onPress={() => router.push(routeNames.bannerDetail, group)}
    >
      {picture('')}
    </Pressable>
  );
}
