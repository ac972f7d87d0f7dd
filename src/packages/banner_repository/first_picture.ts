import { publishedAt } from './banner_repository';
import { BannerType, type CarouselPhoto, type MRVScheduledBanner } from './models';

export type ShownPhoto = CarouselPhoto & { readonly url: string };

/** Only photos with an address become a carousel's pages. */
export function shownPhotos(photos: readonly CarouselPhoto[]): ShownPhoto[] {
  return photos.filter((p): p is ShownPhoto => typeof p.url === 'string' && p.url !== '');
}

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
