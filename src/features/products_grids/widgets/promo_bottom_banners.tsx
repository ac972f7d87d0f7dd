import React from 'react';

import type { Product } from '@/packages/product_repository';

import { ProductItemSize } from './product_item_size';

export interface PromoBottomBannersProps {
  product: Product;
  size: ProductItemSize;
  /** Width of the banner picture; a default per size when absent. */
  width?: number;
}

/** The bottom banner of a tile's (or the product page's) image area. */
export function PromoBottomBanners(_props: PromoBottomBannersProps): React.JSX.Element | null {
  return null;
}
