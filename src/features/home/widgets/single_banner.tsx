import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import type { MRVBanner } from '@/packages/banner_repository';
import { AppRouter, routeNames } from '@/navigation';

import { BannerPicture } from './banner_picture';

/** One banner picture as wide as the screen; a tap opens its product group when it has one. */
export function SingleBanner({
  banner,
  first = false,
  onShown,
}: {
  banner: MRVBanner;
  /** Home's first banner: its picture is asked for at once and before the others. */
  first?: boolean;
  /** Told once its picture has loaded or failed (or at once when it has none). */
  onShown?: () => void;
}): React.JSX.Element {
  const router = useProvided(AppRouter);
  const l10n = useL10n();
  const group = banner.idGroup;
  useEffect(() => {
    if (!banner.image) onShown?.();
  }, [banner.image, onShown]);

  const name = banner.title ?? l10n.banner;
  const picture = (alt: string) =>
    banner.image ? <BannerPicture uri={banner.image} alt={alt} first={first} onShown={onShown} /> : null;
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
