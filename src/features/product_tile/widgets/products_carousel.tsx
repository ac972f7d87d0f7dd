import React from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';

import type { Product } from '@/packages/product_repository';

import { MRVProductItem } from './mrv_product_item';
import { ProductItemSize } from './product_item_size';
import type { DateColors, RenderTileHeart } from './tile_slots';

/** Height of the carousel on a screen `screenHeight` high. */
export const productsCarouselHeight = (screenHeight: number) => 0.29 * screenHeight + 220;

/**
 * A horizontal carousel of medium-short tiles, each centred in a page 0.48 of the screen wide.
 * It starts at the first product, stops at both ends and never turns by itself.
 */
export function MRVProductsCarousel({
  products,
  renderHeart,
  dateColors,
}: {
  products: readonly Product[];
  /** Given to each tile: the heart beside its name. */
  renderHeart?: RenderTileHeart;
  /** Given to each tile: its date label colours. */
  dateColors?: DateColors;
}): React.JSX.Element {
  const window = useWindowDimensions();
  const page = 0.48 * window.width;
  const renderItem = ({ item }: ListRenderItemInfo<Product>) => (
    <View style={{ width: page, alignItems: 'center' }}>
      <MRVProductItem
        size={ProductItemSize.mediumShort}
        product={item}
        renderHeart={renderHeart}
        dateColors={dateColors}
      />
    </View>
  );
  return (
    <FlatList
      testID="products-carousel"
      horizontal
      data={products}
      keyExtractor={(p, i) => `${p.productCode}:${i}`}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      snapToInterval={page}
      decelerationRate="fast"
      getItemLayout={(_, index) => ({ length: page, offset: page * index, index })}
      initialNumToRender={3}
      windowSize={3}
      style={{ height: productsCarouselHeight(window.height) }}
    />
  );
}
