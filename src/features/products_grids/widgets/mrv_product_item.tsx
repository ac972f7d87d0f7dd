import { Image } from 'expo-image';
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { Product, ProductColor } from '@/packages/product_repository';

import { ProductItemSize, tileMeasures } from './product_item_size';

export interface MRVProductItemProps {
  size: ProductItemSize;
  product: Product;
  /** A colour imposed by the caller (the wishlist's); the tile then never changes colour. */
  productColor?: ProductColor;
}

/** The product tile of every product list. */
export function MRVProductItem({ size, product }: MRVProductItemProps): React.JSX.Element | null {
  const window = useWindowDimensions();
  const { width, imageHeight } = tileMeasures(size, window.width, window.height);
  if (product.availableColors.length === 0) return null;
  const first = product.variants[0];
  return (
    <View style={{ width }}>
      {first?.images[0] ? <Image source={first.images[0]} style={{ width, height: imageHeight }} /> : null}
      <Text>{first?.name ?? product.productName}</Text>
      <Text>{first?.salePriceFormatted}</Text>
    </View>
  );
}
