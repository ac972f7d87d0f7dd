import { Image } from 'expo-image';

import { firstBannerPicture, type MRVScheduledBanner } from '@/packages/banner_repository';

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
