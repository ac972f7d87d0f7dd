/*
 * Renders the native menu with real blocs over fake repositories and checks what a tap pushes on a
 * mocked router. One setup function builds the blocs, mounts the view and hands back the router
 * and blocs, so each test drives the screen by its labels and then reads the recorded push calls.
 * The first group of tests covers entries, shortcuts and picture tiles; the second covers the
 * unread dot and label of the bell.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Providers, provide, provideLazy } from '@/core/bloc';
import { HomeBloc } from '@/features/home';
import { LoadNotificationsRequested, NotificationsDetailBloc } from '@/features/notifications_detail';
import { L10nProvider } from '@/l10n';
import { AppRouter } from '@/navigation';
import { MenuItem } from '@/packages/banner_repository';
import { Category } from '@/packages/category_repository';
import { NewsNotification } from '@/packages/notifications_repository';
import { AppSettings, type ShopSettings } from '@/services';

import { laCasaCategoryNames, MenuBloc } from '../bloc';
import { MenuView } from './menu_view';

/**
 * The shop address ends in a slash on purpose for the web page rows: it must be removed before a
 * path such as "/nosotros" is added.
 */
const settings: ShopSettings = {
  demoMode: true,
  shopUrl: 'https://shop.example/',
  whatsappUrl: null,
  badgeImages: { preorder: null, new: null, sale: null },
  missingSampleImageUrl: null,
};

/**
 * Categories are compared by value in the push checks, so a fresh one with equal name and
 * subcategories matches the one the menu built.
 */
const category = (name: string, subcategories: string[] = []) => new Category({ name, subcategories });
const shoes = category('Zapatos', ['Botas', 'Sandalias']);
const bags = category('Bolsos & Mochilas');
const dresses = category('Vestidos');
const kitchen = category('Cocina');
// The database's own order and extra categories do not matter: the menu keeps its own lists.
const databaseCategories = [kitchen, category('Outlet'), bags, dresses, shoes, category('Ver Todo')];

/**
 * Months count from zero in Date, so this runs from 1 January 2025 to 1 January 2030; both menu
 * items take it by spreading.
 */
const window = { startDate: new Date(2025, 0, 1), endDate: new Date(2030, 0, 1) };
/**
 * The first item has a picture and the second has none, so both ways of drawing a tile are
 * rendered.
 */
const menuItems = [
  new MenuItem({ ...window, index: 0, group: 'FN_SALE', image: 'https://img.example/1.png', title: 'Sale' }),
  new MenuItem({ ...window, index: 1, group: 'MATERNAL', title: 'Mamá' }),
];

/**
 * Mounts the view with fresh blocs and a fresh router for each call, so recorded pushes never
 * carry over between tests. By default it loads an empty news list; pass loadNotifications as
 * false to keep the bell's flag unknown.
 */
async function setup(options: { news?: NewsNotification[]; loadNotifications?: boolean } = {}) {
  const router = { push: jest.fn(), go: jest.fn() };
  const home = new HomeBloc(
    { fetchScheduledBanners: async () => [], fetchMenuItems: async () => menuItems },
    { fetchAllProducts: async () => [], productsByGroupId: async () => [] },
    { getStores: async () => [] },
  );
  // The last-checked readers return undefined, as for someone who has never opened the
  // notifications, so a supplied news item counts as unread.
  const notifications = new NotificationsDetailBloc(
    {
      getPurchasesNotifications: () => undefined,
      getPurchasesNotificationsLastChecked: () => undefined,
      addPurchasesNotificationsLastChecked: async () => {},
      getNewsNotificationsLastChecked: () => undefined,
      addNewsNotificationsLastChecked: async () => {},
    },
    { fetchNewsNotifications: async () => options.news ?? [] },
    { productsByGroupId: async () => [], getVariantFromSku: async () => undefined },
  );
  // MenuBloc asks for its categories when built, but this bloc has to be told to load; without the
  // event the bell has no dot even if news was passed.
  if (options.loadNotifications ?? true) notifications.add(new LoadNotificationsRequested());
  await render(
    <Providers
      provisions={[
        provide(HomeBloc, home),
        provide(NotificationsDetailBloc, notifications),
        provide(AppRouter, router as unknown as AppRouter),
        provide(AppSettings, { config: settings }),
        provideLazy(MenuBloc, () => new MenuBloc({ fetchCategories: async () => databaseCategories })),
      ]}
    >
      <L10nProvider>
        <MenuView />
      </L10nProvider>
    </Providers>,
  );
  return { router, home, notifications };
}

/**
 * Has no slash of its own before the path, so an expected address fails to match if the menu
 * leaves a double slash.
 */
const page = (path: string) => `https://shop.example${path}`;

describe('menu targets', () => {
  // Each row gives the labels to press, the route and the second push argument. One label is an
  // option pressed directly; two are a group to open and then a line inside it. The argument is a
  // group name, a category or a full web address, depending on the route.
  it.each([
    [['PRE-ORDER'], '/banner_detail', 'PREORDER'],
    [['NEW IN'], '/banner_detail', 'FN_NEW'],
    [['COLECCIÓN', 'Vestidos'], '/products-grid', dresses],
    [['COLECCIÓN', 'Morva Mamá'], '/banner_detail', 'MATERNAL'],
    [['ZAPATOS', 'Ver Todo'], '/products-grid', category('Zapatos', ['Botas', 'Sandalias'])],
    [['ZAPATOS', 'Sandalias'], '/products-grid', category('Sandalias')],
    [['BOLSOS & MOCHILAS'], '/products-grid', bags],
    [['DESCUENTOS :: HASTA 70%', 'Ver Todo'], '/banner_detail', 'FN_SALE'],
    [['DESCUENTOS :: HASTA 70%', 'Precios destacados ~ Hasta 70%'], '/banner_detail', '40% Destacados'],
    [['DESCUENTOS :: HASTA 70%', '15% Especiales de Estación'], '/banner_detail', 'DTOPREFERENCIAL'],
    [['LOOKS DE OFICINA'], '/banner_detail', 'UNIFORME_1'],
    [['LA CASA', 'Ver Todo'], '/products-grid', category('Casa', [...laCasaCategoryNames])],
    [['LA CASA', 'Cocina'], '/products-grid', kitchen],
    [['ENVÍOS EXPRESS'], '/banner_detail', 'envíos express'],
    [['EMPRESA', 'Nuestra empresa'], '/web_page_view', page('/nosotros')],
    [['EMPRESA', 'Morva Plus'], '/web_page_view', page('/morva-plus')],
    [['EMPRESA', 'Tiendas'], '/web_page_view', page('/tiendas#!Uruguay')],
    [['COMPRA', 'Envíos'], '/web_page_view', page('/envios-y-devoluciones')],
    [['COMPRA', 'Términos y condiciones'], '/web_page_view', page('/condiciones-app-morva')],
  ] as const)('%j pushes %s with %p', async (taps, route, extra) => {
    const { router } = await setup();
    // The categories have arrived once the collection lists its database entries.
    await waitFor(() => expect(screen.getByLabelText('COLECCIÓN')).toBeTruthy());
    // The group title is drawn even while the categories are missing, so this empty act is what
    // gives the pending fetch a turn to resolve and the menu a redraw before the taps.
    await act(async () => {});
    const [first, sub] = taps as readonly string[];
    // For a two-label row, the line must be absent first, then appear after the group is pressed;
    // finding it waits for that redraw.
    if (sub !== undefined) {
      // Groups start closed.
      expect(screen.queryByLabelText(sub)).toBeNull();
      await fireEvent.press(screen.getByLabelText(first!));
      await screen.findByLabelText(sub);
      await fireEvent.press(screen.getByLabelText(sub));
    } else {
      await fireEvent.press(screen.getByLabelText(first!));
    }
    // Comparing the whole list of calls also proves that opening a group pushes nothing and that
    // the tap pushes once.
    expect(router.push.mock.calls).toEqual([[route, extra]]);
  });

  it.each([
    ['Wishlist', '/wishlist'],
    ['Notificaciones', '/notifications_detail'],
  ])('the %s shortcut pushes %s', async (label, route) => {
    // With the notifications left unloaded the bell keeps its plain label, "Notificaciones", which
    // is how the second row finds it.
    const { router } = await setup({ loadNotifications: false });
    await fireEvent.press(await screen.findByLabelText(label));
    // The shortcuts push the route alone, with no second argument.
    expect(router.push.mock.calls).toEqual([[route]]);
  });

  it('lists the current menu items as tiles that open their group', async () => {
    const { router } = await setup();
    const tiles = await screen.findAllByTestId('menu-carousel-tile');
    // The labels come from the titles, which win over the group names FN_SALE and MATERNAL.
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(['Sale', 'Mamá']);
    // The second tile is the one without a picture, so this also shows that a plain tile can be
    // pressed.
    await fireEvent.press(tiles[1]!);
    expect(router.push.mock.calls).toEqual([['/banner_detail', 'MATERNAL']]);
  });
});

describe('menu bell', () => {
  // Dated one hour ago (3,600,000 ms) relative to the run, so it lies in the past whenever the
  // test is run.
  const news = new NewsNotification({
    title: 'Novedad',
    description: 'Llegó',
    group: 'FN_NEW',
    date: new Date(Date.now() - 3_600_000),
    sent: true,
  });

  // An unknown flag must look the same as no news: no dot and the plain label.
  it.each([
    ['unread news', true, { news: [news] }],
    ['no news', false, { news: [] }],
    ['the flag not known yet', false, { loadNotifications: false }],
  ])('with %s the bell has a dot: %p', async (_case, dot, options) => {
    const { notifications } = await setup(options);
    // Waiting inside act lets the notification bloc finish and its redraw be applied before the
    // dot is looked for.
    await act(async () => {
      await notifications.settled();
    });
    // queryByTestId gives null when the dot is absent, so the comparison turns presence into the
    // boolean of the row.
    expect(screen.queryByTestId('menu-bell-dot') !== null).toBe(dot);
    expect(screen.getByTestId('menu-bell').props.accessibilityLabel).toBe(
      dot ? 'Notificaciones, hay novedades sin leer' : 'Notificaciones',
    );
  });
});
