import React from 'react';

import { useBlocSelector } from '@/core/bloc';
import { HomeBloc } from '@/features/home/logic';
import { renderWishlistHeart } from '@/features/wishlist';

import { FilteredProductsGrid } from '../widgets/grid_layouts';

/**
 * A list screen's filtered grid with the tiles' owners filled in: the wishlist's heart and the
 * catalogue's pre-order date colours.
 */
export function ShopProductsGrid(
  props: Omit<React.ComponentProps<typeof FilteredProductsGrid>, 'renderHeart' | 'dateColors'>,
): React.JSX.Element {
  const dateColors = useBlocSelector(HomeBloc, (s) => s.datesColors);
  return <FilteredProductsGrid {...props} renderHeart={renderWishlistHeart} dateColors={dateColors} />;
}
