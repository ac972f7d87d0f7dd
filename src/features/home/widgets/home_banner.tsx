import React from 'react';

import { BannerType, type MRVBanner } from '@/packages/banner_repository';

import { HomeCarousel } from './home_carousel';
import { HomeProductsCarousel } from './home_products_carousel';
import { SingleBanner } from './single_banner';

/** One banner of the home list, drawn by its kind. */
export function HomeBanner({ banner }: { banner: MRVBanner }): React.JSX.Element {
  switch (banner.type) {
    case BannerType.carousel:
      return <HomeCarousel photos={banner.photos} />;
    case BannerType.productos:
      return <HomeProductsCarousel banner={banner} />;
    case BannerType.foto:
      return <SingleBanner banner={banner} />;
  }
}
