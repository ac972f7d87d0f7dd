/*
 * Draws one product section of home from state that `HomeBloc` already holds; it loads nothing
 * itself. The banner supplies the title and the key to its products, and the tiles receive the
 * wishlist heart and the date colours from here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/core/bloc';
import { MRVProductsCarousel } from '@/features/product_tile';
import { renderWishlistHeart } from '@/features/wishlist';
import type { MRVBanner } from '@/packages/banner_repository';
import { sectionHeadingProps, useMRVTheme } from '@/ui_kit';

import { HomeBloc } from '../bloc';

/** A product banner: its title over the first products of its group; nothing when it has none. */
export function HomeProductsCarousel({ banner }: { banner: MRVBanner }): React.JSX.Element {
  const theme = useMRVTheme();
  // Products are keyed by the banner's `index`, not by its place in the drawn list. The result is
  // undefined while there is no map or no entry for this banner, and the check below treats that
  // like an empty list.
  const products = useBlocSelector(HomeBloc, (s) => s.productCarouselProducts?.get(banner.index));
  const dateColors = useBlocSelector(HomeBloc, (s) => s.datesColors);
  if (!products || products.length === 0) return <View testID="home-products-carousel-empty" />;
  return (
    <View testID="home-products-carousel">
      <View style={styles.gap24} />
      {banner.title ? (
        <Text {...sectionHeadingProps(2)} style={[theme.textTheme.displayLarge, styles.title]}>
          {banner.title.toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.gap24} />
      <View style={styles.inset}>
        <MRVProductsCarousel products={products} renderHeart={renderWishlistHeart} dateColors={dateColors} />
      </View>
      <View style={styles.gap40} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap40: { height: 40 },
  title: { textAlign: 'center' },
  inset: { paddingHorizontal: 8 },
});
