import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import type { MRVBanner } from '@/packages/banner_repository';
import { AppRouter, routeNames } from '@/navigation';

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

  return (
    <Pressable
      accessibilityRole={group ? 'button' : 'image'}
      accessibilityLabel={banner.title ?? l10n.banner}
      disabled={!group}
      testID="single-banner"
      onPress={() => {
        if (group) router.push(routeNames.bannerDetail, group);
      }}
    >
      {banner.image ? (
        <Image
          testID="single-banner-picture"
          source={{ uri: banner.image }}
          style={{ width, height: width / aspectRatio }}
          contentFit="contain"
          onLoad={onLoad}
          onError={onShown}
        />
      ) : null}
    </Pressable>
  );
}
