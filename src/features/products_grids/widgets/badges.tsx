import React from 'react';

import type { Product } from '@/packages/product_repository';

/** The product's own badge pictures, top right of the image area. */
export function Badges(_props: { product: Product }): React.JSX.Element | null {
  return null;
}
