/*
 * Draws the first image of a product's first variant, with no text.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import type { Product } from '@/packages/product_repository';

/** The image-only tile of the small grid. */
export function ImageProductItem({ product }: { product: Product }): React.JSX.Element {
  const window = useWindowDimensions();
  const image = product.variants[0]?.images[0];
  // A window 376 wide gives (376 - 56) / 4 = 80 per tile.
  return <Image source={image} style={{ width: (window.width - 56) / 4, height: 170 }} contentFit="cover" />;
}
