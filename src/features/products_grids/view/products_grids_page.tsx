import React, { useCallback, useMemo } from 'react';

import { Providers, provideLazy, useBloc, useProvided, useRepository } from '@/core/bloc';
import { useFiltersBottomSheet } from '@/features/filters';
import { AppRouter, MissingExtra, routeNames, useCategoryExtra } from '@/navigation';
import { Category, CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { ProductRepository } from '@/packages/product_repository';

import { ApplyFiltersRequested, ProductGridsRequested, ProductsGridsBloc } from '../bloc';
import { ProductsGridsView } from './products_grids_view';

/** Back closes the route; a grid opened by a link has nothing below it and goes home. */
export function useCloseRoute(): () => void {
  const appRouter = useProvided(AppRouter);
  return useCallback(() => appRouter.back(), [appRouter]);
}

function ProductsGridsScreen(): React.JSX.Element {
  const bloc = useBloc(ProductsGridsBloc);
  const close = useCloseRoute();
  const filtersSheet = useFiltersBottomSheet();
  const openFilters = useCallback(async () => {
    const { appliedFilters, currentCategory } = bloc.state;
    const result = await filtersSheet.show(appliedFilters, currentCategory);
    // Closing the panel without a result changes nothing.
    if (result) bloc.add(new ApplyFiltersRequested(result));
  }, [bloc, filtersSheet]);
  return (
    <>
      <ProductsGridsView onBack={close} onOpenFilters={() => void openFilters()} />
      {filtersSheet.sheet}
    </>
  );
}

/** Creates the grid's controller for the category and asks for its products at once. */
function ProductsGridsProvider({ category }: { category: Category }): React.JSX.Element {
  const productRepository = useRepository(ProductRepository);
  const categoriesRepository = useRepository(CategoriesRepository);
  const colorRepository = useRepository(ColorRepository);
  const provisions = useMemo(
    () => [
      provideLazy(ProductsGridsBloc, () => {
        const bloc = new ProductsGridsBloc(
          productRepository,
          categoriesRepository,
          colorRepository,
          category,
        );
        bloc.add(new ProductGridsRequested(category));
        return bloc;
      }),
    ],
    [productRepository, categoriesRepository, colorRepository, category],
  );
  return (
    <Providers provisions={provisions}>
      <ProductsGridsScreen />
    </Providers>
  );
}

/** "/products-grid": the products of the route's category. */
export function ProductsGridsRoute(): React.JSX.Element {
  const category = useCategoryExtra();
  if (!category) return <MissingExtra route={routeNames.productsGrid} />;
  // Another category on the same route is another screen with its own controller.
  return <ProductsGridsProvider key={JSON.stringify(category.toJson())} category={category} />;
}
