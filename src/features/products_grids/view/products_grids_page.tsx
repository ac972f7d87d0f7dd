import React from 'react';

import { MissingExtra, PlannedPage, routeNames, useCategoryExtra } from '@/navigation';

export function ProductsGridsRoute(): React.JSX.Element {
  const category = useCategoryExtra();
  if (!category) return <MissingExtra route={routeNames.productsGrid} />;
  return <PlannedPage title={category.name} detail={category.subcategories.join(' · ')} />;
}
