import React from 'react';

import { Providers, provideLazy, useRepository } from '@/core/bloc';
import { CategoriesRepository } from '@/packages/category_repository';
import { useL10n } from '@/l10n';
import { HomePages, ScreenTitled, useSelectTab } from '@/navigation';

import { MenuBloc } from '../bloc';
import { MenuView } from './menu_view';

/** The menu tab; its controller lives as long as the page and asks for the categories itself. */
export function MenuPage(): React.JSX.Element {
  useSelectTab(HomePages.menu);
  const categories = useRepository(CategoriesRepository);
  const l10n = useL10n();
  return (
    <Providers provisions={[provideLazy(MenuBloc, () => new MenuBloc(categories))]}>
      <ScreenTitled title={l10n.tabMenu}>
        <MenuView />
      </ScreenTitled>
    </Providers>
  );
}
