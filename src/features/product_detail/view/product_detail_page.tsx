/*
 * Passes the link's product id to a planned page, or empty text without one.
 */
import React from 'react';

import { PlannedPage, useProductIdParam } from '@/navigation';

export function ProductDetailPage(): React.JSX.Element {
  const productId = useProductIdParam();
  return <PlannedPage title="Producto" detail={productId ?? ''} aboveShell />;
}
