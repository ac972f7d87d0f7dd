/*
 * Builds the search screen: it selects the search tab, gives the view a controller of its own and
 * frames it with a localized title. The controller takes its repositories from the providers
 * above, so the page must be rendered below all four.
 */
import React from 'react';

import { Providers, provideLazy } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { HomePages, ScreenTitled, useSelectTab } from '@/navigation';
import { AppRepository } from '@/packages/app_repository';
import { CategoriesRepository } from '@/packages/category_repository';
import { ColorRepository } from '@/packages/color_repository';
import { ProductRepository } from '@/packages/product_repository';

import { SearchBloc, SearchViewRequested } from '../bloc';
import { SearchView } from './search_view';

// Made with the screen, not on first use, and closed with it: nothing typed outlives the screen.
const searchBloc = provideLazy(
  SearchBloc,
  (read) => {
    const bloc = new SearchBloc(
      read(AppRepository),
      read(ProductRepository),
      read(CategoriesRepository),
      read(ColorRepository),
    );
    // Queued before the controller is handed out, so the opening load is already requested when
    // the view gets it.
    bloc.add(new SearchViewRequested());
    return bloc;
  },
  false,
);

export function SearchPage(): React.JSX.Element {
  useSelectTab(HomePages.search);
  const l10n = useL10n();
  return (
    <Providers provisions={[searchBloc]}>
      <ScreenTitled title={l10n.tabBuscar}>
        <SearchView />
      </ScreenTitled>
    </Providers>
  );
}
