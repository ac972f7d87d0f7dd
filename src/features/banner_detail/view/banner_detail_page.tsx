/*
 * Builds the screen for one editorial group from the route's extra. The route passes the group to
 * a keyed provider, the provider creates the group's bloc with its first load already queued, and
 * the screen connects the view to the filters panel and to closing the route.
 */
import React, { useCallback, useMemo } from 'react';

import { Providers, provideLazy, useBloc, useRepository } from '@/core/bloc';
import { useFiltersBottomSheet } from '@/features/filters';
import { useCloseRoute } from '@/features/products_grids';
import { MissingExtra, routeNames, useGroupExtra } from '@/navigation';
import { CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { ProductRepository } from '@/packages/product_repository';

import { ApplyFiltersRequested, BannerDetailBloc, BannerDetailRequested } from '../bloc';
import { BannerDetailView } from './banner_detail_view';

function BannerDetailScreen(): React.JSX.Element {
  const bloc = useBloc(BannerDetailBloc);
  const close = useCloseRoute();
  const filtersSheet = useFiltersBottomSheet();
  // The applied filters are read at the press, not at render, so the panel opens on the current
  // choice. A falsy result adds no event and leaves the filters as they were.
  const openFilters = useCallback(async () => {
    // No current category: the panel offers every known category.
    const result = await filtersSheet.show(bloc.state.appliedFilters);
    if (result) bloc.add(new ApplyFiltersRequested(result));
  }, [bloc, filtersSheet]);
  return (
    <>
      <BannerDetailView onBack={close} onOpenFilters={() => void openFilters()} />
      {filtersSheet.sheet}
    </>
  );
}

function BannerDetailProvider({ groupId }: { groupId: string }): React.JSX.Element {
  const productRepository = useRepository(ProductRepository);
  const categoriesRepository = useRepository(CategoriesRepository);
  const colorRepository = useRepository(ColorRepository);
  const provisions = useMemo(
    () => [
      provideLazy(BannerDetailBloc, () => {
        const bloc = new BannerDetailBloc(productRepository, categoriesRepository, colorRepository, groupId);
        // Queued before the bloc is handed over, so no component below has to start the load.
        bloc.add(new BannerDetailRequested());
        return bloc;
      }),
    ],
    [productRepository, categoriesRepository, colorRepository, groupId],
  );
  return (
    <Providers provisions={provisions}>
      <BannerDetailScreen />
    </Providers>
  );
}

/** "/banner_detail": the products of the route's editorial group. */
export function BannerDetailRoute(): React.JSX.Element {
  const group = useGroupExtra();
  if (!group) return <MissingExtra route={routeNames.bannerDetail} />;
  // The key makes React mount a new subtree when the group changes, so component state of the
  // former group is dropped.
  return <BannerDetailProvider key={group} groupId={group} />;
}
