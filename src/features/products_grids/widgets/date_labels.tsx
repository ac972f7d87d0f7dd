import React from 'react';

import type { Product, ProductVariant } from '@/packages/product_repository';

/** "Lo recibís el dd/MM" for a pre-order product. */
export function PreOrderDate(_props: { product: Product }): React.JSX.Element | null {
  return null;
}

/** "Lo recibís el dd/MM" for a variant coming back in stock. */
export function RestockDate(_props: { variant: ProductVariant }): React.JSX.Element | null {
  return null;
}
