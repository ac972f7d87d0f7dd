import React from 'react';

import type { Product } from '@/packages/product_repository';

import { ProductItemSize } from './product_item_size';

export interface QuickAddProps {
  size: ProductItemSize;
  product: Product;
  /** Code of the variant the sheet opens on. */
  variantCode: string;
}

/** Whether the product shows a bottom banner, for the quick-add button's place. */
export function checkIfProductHasBottomBanner(_product: Product): boolean {
  return false;
}

/** The "+" over a tile's images; opens the quick-add sheet. */
export function QuickAdd(_props: QuickAddProps): React.JSX.Element | null {
  return null;
}
QuickAdd.checkIfProductHasBottomBanner = checkIfProductHasBottomBanner;
