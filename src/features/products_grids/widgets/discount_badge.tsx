import React from 'react';

import type { Product } from '@/packages/product_repository';

/** The first variant's discount, top left of the image area. */
export function DiscountBadge(_props: { product: Product }): React.JSX.Element | null {
  return null;
}
