import React, { useCallback } from 'react';

import { useBloc, useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { useL10n } from '@/l10n';
import { AppRouter, HomeNavCubit, HomePages, routeNames, useSelectTab } from '@/navigation';
import { Category } from '@/packages/category_repository';
import { ProductRepository } from '@/packages/product_repository';

import { BagBloc, BagItem, ProductSelected } from '../bloc';
import { BagView } from './bag_view';

/** The bag tab's page: the app-wide bag, and where its buttons lead. */
export function BagPage(): React.JSX.Element {
  useSelectTab(HomePages.bag);
  const bag = useBloc(BagBloc);
  const appRouter = useProvided(AppRouter);
  const homeNav = useBloc(HomeNavCubit);
  const products = useProvided(ProductRepository);
  const l10n = useL10n();

  const onBack = useCallback(() => appRouter.back(), [appRouter]);

  // Every tap opens the line's product, the same product tapped again included: the page looks
  // the product up itself rather than waiting for a change of the selected product.
  const onSelectLine = useCallback(
    (line: BagItem) => {
      bag.add(new ProductSelected(line));
      const variant = line.productVariant;
      products
        .getProductFromVariant(variant)
        .then((product) => appRouter.openProduct({ product, variant }))
        .catch((error: unknown) =>
          developerLog(`bag: the product of ${variant.sku} was not found: ${String(error)}`),
        );
    },
    [bag, products, appRouter],
  );

  const onBuy = useCallback(() => appRouter.push(routeNames.checkout), [appRouter]);

  const onExplore = useCallback(() => {
    homeNav.emit(HomePages.menu);
    const category = bag.state.categories[0] ?? new Category({ name: l10n.verTodo, subcategories: [] });
    appRouter.go(routeNames.productsGrid, category);
  }, [homeNav, bag, appRouter, l10n]);

  return <BagView onBack={onBack} onSelectLine={onSelectLine} onBuy={onBuy} onExplore={onExplore} />;
}
