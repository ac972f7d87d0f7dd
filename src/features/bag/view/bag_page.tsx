import React, { useCallback } from 'react';

import { useBloc, useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { useL10n } from '@/l10n';
import { AppRouter, HomeNavCubit, HomePages, routeNames, useSelectTab } from '@/navigation';
import { Category } from '@/packages/category_repository';
import { productCodeOf } from '@/packages/product_repository';

import { BagBloc, BagItem, ProductSelected } from '../bloc';
import { BagView } from './bag_view';

/** The bag tab's page: the app-wide bag, and where its buttons lead. */
export function BagPage(): React.JSX.Element {
  useSelectTab(HomePages.bag);
  const bag = useBloc(BagBloc);
  const appRouter = useProvided(AppRouter);
  const homeNav = useBloc(HomeNavCubit);
  const l10n = useL10n();

  const onBack = useCallback(() => appRouter.back(), [appRouter]);

  // Every tap opens the line's product, the same product tapped again included. The line's
  // variant names its product, so nothing is looked up here; the product page reads it.
  const onSelectLine = useCallback(
    (line: BagItem) => {
      bag.add(new ProductSelected(line));
      const variant = line.productVariant;
      const productCode = productCodeOf(variant);
      if (productCode === undefined) developerLog(`bag: the line ${variant.sku} names no product`);
      else appRouter.openProduct({ product: { productCode }, variant });
    },
    [bag, appRouter],
  );

  const onBuy = useCallback(() => appRouter.push(routeNames.checkout), [appRouter]);

  const onExplore = useCallback(() => {
    homeNav.emit(HomePages.menu);
    const category = bag.state.categories[0] ?? new Category({ name: l10n.verTodo, subcategories: [] });
    appRouter.go(routeNames.productsGrid, category);
  }, [homeNav, bag, appRouter, l10n]);

  return <BagView onBack={onBack} onSelectLine={onSelectLine} onBuy={onBuy} onExplore={onExplore} />;
}
