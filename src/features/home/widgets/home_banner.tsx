import React, { useEffect } from 'react';

import { BannerType, type MRVBanner } from '@/packages/banner_repository';

import { HomeCarousel } from './home_carousel';
import { HomeProductsCarousel } from './home_products_carousel';
import { SingleBanner } from './single_banner';

/** One banner of the home list, drawn by its kind. */
export function HomeBanner({
  banner,
  first = false,
  onShown,
}: {
  banner: MRVBanner;
  /** The first of home's list. */
  first?: boolean;
  /** Told once the banner is on the screen: a picture banner once its picture has loaded. */
  onShown?: () => void;
}): React.JSX.Element {
  switch (banner.type) {
    case BannerType.carousel:
      return (
        <ShownAtMount onShown={onShown}>
          <HomeCarousel photos={banner.photos} />
        </ShownAtMount>
      );
    case BannerType.productos:
      return (
        <ShownAtMount onShown={onShown}>
          <HomeProductsCarousel banner={banner} />
        </ShownAtMount>
      );
    case BannerType.foto:
      return <SingleBanner banner={banner} first={first} onShown={onShown} />;
  }
}

function ShownAtMount({ onShown, children }: { onShown?: () => void; children: React.ReactNode }) {
  useEffect(() => onShown?.(), [onShown]);
  return <>{children}</>;
}
