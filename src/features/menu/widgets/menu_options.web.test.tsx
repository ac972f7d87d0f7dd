/*
 * Renders the menu options to browser elements and checks how the collapsible groups appear to
 * assistive technology. It complements the native tests, which cover where taps lead: here the
 * element's tag, its role and its expanded attribute are read from the page. The blocs are real
 * and their repositories are fakes.
 */
import React from 'react';

import { Providers, provide, provideLazy } from '@/core/bloc';
import { HomeBloc } from '@/features/home';
import { NotificationsDetailBloc } from '@/features/notifications_detail';
import { L10nProvider } from '@/l10n';
import { AppRouter } from '@/navigation';
import { Category } from '@/packages/category_repository';
import { AppSettings } from '@/services';
import { click, renderWeb } from '@/test_support/web_render';

import { MenuBloc } from '../bloc';
import { MenuOptions } from './menu_options';

const category = (name: string, subcategories: string[] = []) => new Category({ name, subcategories });

/**
 * Mounts the options with everything they and their children look up: the menu, home and
 * notification blocs, the router and the settings. The home and notification repositories give
 * back nothing, so no tile or unread dot gets in the way of the button queries.
 */
async function drawMenu() {
  // Building the bloc already starts the fetch, so it is under way before the page is drawn. The
  // two categories supply one line for each row of the test below.
  const menu = new MenuBloc({
    fetchCategories: async () => [category('Vestidos'), category('Zapatos', ['Botas', 'Sandalias'])],
  });
  const page = await renderWeb(
    <Providers
      provisions={[
        provideLazy(
          HomeBloc,
          () =>
            new HomeBloc(
              { fetchScheduledBanners: async () => [], fetchMenuItems: async () => [] },
              { fetchAllProducts: async () => [], productsByGroupId: async () => [] },
              { getStores: async () => [] },
            ),
        ),
        provideLazy(
          NotificationsDetailBloc,
          () =>
            new NotificationsDetailBloc(
              {
                getPurchasesNotifications: () => undefined,
                getPurchasesNotificationsLastChecked: () => undefined,
                addPurchasesNotificationsLastChecked: async () => {},
                getNewsNotificationsLastChecked: () => undefined,
                addNewsNotificationsLastChecked: async () => {},
              },
              { fetchNewsNotifications: async () => [] },
              { productsByGroupId: async () => [], getVariantFromSku: async () => undefined },
            ),
        ),
        provide(AppRouter, { push: jest.fn(), go: jest.fn() } as unknown as AppRouter),
        provide(AppSettings, {
          config: {
            demoMode: true,
            shopUrl: 'https://shop.example/',
            whatsappUrl: null,
            badgeImages: { preorder: null, new: null, sale: null },
            missingSampleImageUrl: null,
          },
        }),
        provide(MenuBloc, menu),
      ]}
    >
      <L10nProvider>
        <MenuOptions />
      </L10nProvider>
    </Providers>,
  );
  return page;
}

describe('the menu in the browser', () => {
  // The rows cover two sources of lines: "Vestidos" is a category of the collection, "Sandalias" a
  // subcategory of the shoes.
  it.each([
    { group: 'COLECCIÓN', entry: 'Vestidos' },
    { group: 'ZAPATOS', entry: 'Sandalias' },
  ])('the group $group is a button that says whether it is open', async ({ group, entry }) => {
    const page = await drawMenu();
    const header = page.byRole('button', group);
    // A real button element brings keyboard focus and activation from the browser; tagName is
    // upper case for HTML elements.
    expect(header.tagName).toBe('BUTTON');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // The lines of a closed group are missing from the page, not just hidden, so a screen reader
    // cannot reach them.
    expect(page.allByRole('button', entry)).toHaveLength(0);

    await click(header);
    // Reads the element found before the click, which shows that opening a group updates its title
    // in place; a replaced element would lose keyboard focus.
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(page.allByRole('button', entry)).toHaveLength(1);
  });
});
