import { Image } from 'expo-image';

import { BannerType, publishedAt, type MRVScheduledBanner } from '@/packages/banner_repository';

import { shownPhotos } from './widgets/home_carousel';

/**
 * The picture home draws first: that of the published banner with the lowest index, a photo
 * banner's picture or a carousel's first page. None for a product carousel (its tiles draw many
 * small pictures) or a banner without one.
 */
export function firstBannerPicture(
  banners: readonly MRVScheduledBanner[],
  now: number = Date.now(),
): string | undefined {
  const first = [...publishedAt(banners, now)].sort((a, b) => a.index - b.index)[0];
  switch (first?.type) {
    case BannerType.foto:
      return first.image || undefined;
    case BannerType.carousel:
      return shownPhotos(first.photos)[0]?.url;
    default:
      return undefined;
  }
}

/**
 * Asks for home's first picture as soon as the banners are known (from the device's copy), so it
 * downloads while the screen is still being built rather than once its banner is drawn. Best
 * effort: the banner loads it itself anyway.
 */
export function prefetchFirstBannerPicture(
  banners: readonly MRVScheduledBanner[],
  prefetch: (url: string) => Promise<unknown> = (url) => Image.prefetch(url),
): void {
  const url = firstBannerPicture(banners);
  if (!url) return;
  try {
    prefetch(url).catch(() => {});
  } catch {
    // No picture loader here (a test's renderer): the banner asks for it when drawn.
  }
}
