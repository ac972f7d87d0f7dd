/*
 * Runs a product banner from the bloc's sources to a pressed heart, with real tiles. The home bloc
 * loads the banner and its products from in-memory sources, the carousel reads them from its
 * state, and a press on the heart travels through the wishlist bloc and back into the tile's
 * label.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { provide } from '@/core/bloc';
import { WishlistBloc } from '@/features/wishlist';
import { BannerType, MRVScheduledBanner } from '@/packages/banner_repository';
import { black, catalogue, product } from '@/test_support/list_screens';
import { startWishlist } from '@/test_support/tile_owners';
import { renderInApp } from '@/test_support/tile_test_support';

import { HomeBloc } from '../bloc';
import { HomeProductsCarousel } from './home_products_carousel';

// The screen's own tests draw a stand-in for the carousel; here its tiles are the real ones.

const preorder = product('V9', 'Vestidos', [[black, 'M']], 2000, {
  groups: ['PREORDER'],
  preorderDate: '2026-06-01T00:00:00',
});
const banner = new MRVScheduledBanner({
  type: BannerType.productos,
  index: 0,
  idGroup: 'preorder',
  title: 'Preventa',
  startDate: new Date(2025, 0, 1),
  endDate: new Date(2030, 0, 1),
});

describe('HomeProductsCarousel', () => {
  it("draws its tiles with the wishlist's heart and the catalogue's pre-order date colours", async () => {
    const products = [...catalogue, preorder];
    const wishlist = await startWishlist();
    const home = new HomeBloc(
      { fetchScheduledBanners: async () => [banner], fetchMenuItems: async () => [] },
      {
        fetchAllProducts: async () => products,
        // The match is exact, letter case included, and V9 belongs to `PREORDER` alone.
        productsByGroupId: async (group: string) => products.filter((p) => p.groups.includes(group)),
      },
      { getStores: async () => [] },
    );
    // Loading has to finish before the render, since the carousel draws only an empty view while
    // the bloc holds no products for this banner.
    await home.settled();
    await renderInApp(<HomeProductsCarousel banner={banner.toBanner()} />, {
      extra: [provide(WishlistBloc, wishlist), provide(HomeBloc, home)],
    });

    const tile = screen.getByTestId('product-tile-V9');
    // The first of the six colours: the catalogue's first pre-order date.
    expect(within(tile).getByTestId('date-label')).toHaveStyle({ backgroundColor: '#9BAACB' });
    await fireEvent.press(within(tile).getByRole('button', { name: 'Agregar a la wishlist' }));
    // Waits for the wishlist to finish handling the press, inside `act` so that the tile is
    // redrawn before its new label is read.
    await act(() => wishlist.settled());
    expect(wishlist.state.wishlistProducts.map((p) => p.productCode)).toEqual(['V9']);
    expect(within(tile).getByRole('button', { name: 'Quitar de la wishlist' })).toBeOnTheScreen();
  });
});
