/*
 * Lays products out as tiles in one sideways-scrolling row, in list order.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import type { Product } from '@/packages/product_repository';

import { MRVProductItem } from './mrv_product_item';
import { ProductItemSize } from './product_item_size';

/** A horizontal carousel of medium-short tiles, one product per page. */
export function MRVProductsCarousel({ products }: { products: readonly Product[] }): React.JSX.Element {
  // Keys are product codes, so a code listed twice would clash. A product without available
  // colours takes no room, as its tile renders null.
  return (
    <ScrollView horizontal>
      {products.map((p) => (
        <MRVProductItem key={p.productCode} size={ProductItemSize.mediumShort} product={p} />
      ))}
    </ScrollView>
  );
}
