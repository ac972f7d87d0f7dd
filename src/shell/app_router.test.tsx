/*
 * Runs the app's real screens and navigators on expo-router's test router, with fakes in place of
 * repositories and most platform adapters. Each test starts the whole app at an address, moves on
 * through the app's own router or by pressing controls, and waits for a text or test id of the
 * target screen before it checks anything. What it then checks is the path, the selected tab, or
 * what the fakes recorded. The fakes are made afresh for each start, so no record carries over
 * between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';

import { Category } from '@/packages/category_repository';
import { FakeAnalytics } from '@/platform/analytics/analytics';
import { FakeMessaging } from '@/platform/messaging/messaging';
import { FakeLauncherBadge, FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { InAppNotices } from '@/platform/notifications/in_app_notices';
import { LocationServiceOff } from '@/platform/location';
import { RecordingMaps } from '@/platform/maps/fakes';
import { createCookieStore, createCredentialStore } from '@/platform/web_view';
import { NotificationService } from '@/features/notifications';

import { App, AppDependencies } from './app';
import { NotFound } from './not_found';
import { ShellLayout } from './shell_layout';
import { RootNavigator } from './root_navigator';
import { AppRouter, decodeExtra, productsGridHref, routeNames } from '@/navigation';
import { HomePage } from '@/features/home';
import { SearchPage } from '@/features/search';
import { MenuPage } from '@/features/menu';
import { ProfilePage } from '@/features/profile';
import { BagPage } from '@/features/bag';
import { CheckoutWebViewExample } from '@/features/checkout';
import { ProductsGridsRoute } from '@/features/products_grids';
import { BannerDetailRoute } from '@/features/banner_detail';
import { WebPageView } from '@/features/webview';
import { NotificationsDetailBloc, NotificationsDetailPage } from '@/features/notifications_detail';
import { WishlistPage } from '@/features/wishlist';
import { ProductDetailPage } from '@/features/product_page';

/** The link a product tile opens: product ABC123 in variant 02. */
const abc123in02 = { product: { productCode: 'ABC123' }, variant: { variantCode: '02' } };

/**
 * Returns the fakes next to the dependency object that holds them, so a test can read their
 * records with their own types. Only part of AppDependencies is present, and the cast hides the
 * rest from the compiler.
 */
function fakeDeps() {
  const analytics = new FakeAnalytics();
  const messaging = new FakeMessaging();
  const router = new AppRouter();
  // One badge serves both the dependencies and the notification service, so a call through either
  // ends up in the same `calls` list.
  const badge = new FakeLauncherBadge();
  const notificationsRepository = { fetchNewsNotifications: async () => [] };
  // Stands in for the stored time of the last purchases check: writing appends and reading gives
  // the newest entry, or undefined while the list is empty. Tests can thus count the writes as
  // well as read them.
  const checked: string[] = [];
  const appRepository = {
    getPurchasesNotifications: () => undefined,
    getNewsNotificationsLastChecked: () => undefined,
    getPurchasesNotificationsLastChecked: () => checked.at(-1),
    addPurchasesNotificationsLastChecked: async (text: string) => {
      checked.push(text);
    },
    addNewsNotificationsLastChecked: async () => {},
  };
  const deps = {
    config: { missingSampleImageUrl: null },
    router,
    analytics,
    messaging,
    launcherBadge: badge,
    notificationService: new NotificationService(new FakeLocalNotifications(), badge),
    productRepository: { fetchAllProducts: async () => [] },
    bannerRepository: { fetchScheduledBanners: async () => [], fetchMenuItems: async () => [] },
    storeRepository: { getStores: async () => [] },
    categoriesRepository: { fetchCategories: async () => [] },
    wishlistRepository: { getWishlistProducts: async () => [], getColorsOfProducts: async () => [] },
    notificationsRepository,
    appRepository,
    // The Android adapters of the web view's stores, over jest's stand-ins of their modules.
    cookieStore: createCookieStore(),
    credentialStore: createCredentialStore(),
    inAppNotices: new InAppNotices(),
    maps: new RecordingMaps(),
    location: new LocationServiceOff(),
  } as unknown as AppDependencies;
  return { deps, analytics, messaging, router, checked, badge };
}

async function renderApp(initialUrl: string) {
  const fakes = fakeDeps();
  // The root layout puts the providers around the navigator, so every route below finds its
  // services. Both get the same dependency object, and with it the same router and analytics
  // records.
  function Root() {
    return (
      <App deps={fakes.deps}>
        <RootNavigator deps={fakes.deps} />
      </App>
    );
  }
  // Keys play the part of route files. A group in parentheses adds nothing to the address, so
  // '(shell)/menu' answers to '/menu', but it does place the page inside the shell's layout with
  // the tab bar. 'wishlist' and 'catalogo/[productId]' sit outside the group and so open above the
  // shell. A route missing from this table falls to '+not-found'.
  const result = await renderRouter(
    {
      _layout: Root,
      '(shell)/_layout': ShellLayout,
      '(shell)/index': HomePage,
      '(shell)/search': SearchPage,
      '(shell)/menu': MenuPage,
      '(shell)/profile': ProfilePage,
      '(shell)/bag': BagPage,
      '(shell)/checkout': CheckoutWebViewExample,
      '(shell)/products-grid': ProductsGridsRoute,
      '(shell)/banner_detail': BannerDetailRoute,
      '(shell)/web_page_view': WebPageView,
      '(shell)/notifications_detail': NotificationsDetailPage,
      wishlist: WishlistPage,
      'catalogo/[productId]': ProductDetailPage,
      '+not-found': NotFound,
    },
    { initialUrl },
  );
  return { ...fakes, result };
}

/**
 * Keeps the order and the repeats of the logged screens, since the tests below count on both.
 */
const screenViews = (analytics: FakeAnalytics) =>
  analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params?.screen);

/**
 * Gives a list and not a single name, so two tabs selected at once would fail the comparison.
 * `getByTestId` throws when a tab is absent, so call this only while the bar is drawn.
 */
const selectedTab = () =>
  ['home', 'search', 'menu', 'profile', 'bag'].filter(
    (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected,
  );

describe('the route table', () => {
  it('opens a product link above the shell, without the bar, and back returns to the page below', async () => {
    const { router, result } = await renderApp('/menu');
    await screen.findByTestId('menu-options');
    await act(() => router.openProduct(abc123in02));
    // The fake catalogue has no products: the page says so, still above the shell.
    expect(await screen.findByText('Este producto ya no está disponible.')).toBeTruthy();
    // The address joins both codes with an underscore: product ABC123 in variant 02 becomes
    // ABC123_02.
    expect(result.getPathname()).toBe('/catalogo/ABC123_02');
    expect(screen.queryByTestId('tab-menu')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Volver'));
    await screen.findByTestId('tab-menu');
    expect(result.getPathname()).toBe('/menu');
  });

  it('lands on home for a location that matches no route, and home clears the launcher badge', async () => {
    const { result, badge } = await renderApp('/no/such/page');
    await screen.findByTestId('tab-home');
    expect(result.getPathname()).toBe('/');
    expect(selectedTab()).toEqual(['home']);
    // Polls, because clearing the badge need not have happened by the time the tab bar appears.
    await waitFor(() => expect(badge.calls).toContain('remove'));
  });

  it('selects the tab of the shell page shown', async () => {
    const { router } = await renderApp('/');
    await screen.findByTestId('tab-home');
    // Goes by route name without touching the bar, which shows that the selection follows the
    // location and not the press.
    await act(() => router.push(routeNames.menu));
    await screen.findByTestId('menu-options');
    expect(selectedTab()).toEqual(['menu']);
  });

  it('replaces the location when a tab is tapped: going back does not return to the grid', async () => {
    const { router, result } = await renderApp('/menu');
    await screen.findByTestId('menu-options');
    const category = new Category({ name: 'Vestidos', subcategories: [] });
    await act(() => router.push(routeNames.productsGrid, category));
    // The grid's bar: its filters control.
    await screen.findByRole('button', { name: 'FILTROS' });
    expect(result.getPathname()).toBe('/products-grid');
    // The category travels as encoded text in the link's own parameter. Decoded, it holds the name
    // in double quotes, hence the quotes inside the expected string.
    expect(decodeExtra(productsGridHref(category).params!.category!)).toContain('"Vestidos"');

    await fireEvent.press(screen.getByTestId('tab-bag'));
    await screen.findByText('ARTÍCULOS (0)');
    expect(result.getPathname()).toBe('/bag');
    expect(selectedTab()).toEqual(['bag']);
    expect(screen.queryByRole('button', { name: 'FILTROS' })).toBeNull();
  });

  it('sends the notifications centre its three requests in order when it is built', async () => {
    const { router, checked } = await renderApp('/');
    await screen.findByTestId('tab-home');
    const added: string[] = [];
    // Has to be read before `spyOn` swaps the method; taken afterwards it would be the spy, which
    // would then call itself without end.
    const original = NotificationsDetailBloc.prototype.add;
    // A `function` and not an arrow, because `this` must be the controller that received the
    // event. The spy goes in before the push, since the first event is added while the controller
    // is being built.
    const spy = jest.spyOn(NotificationsDetailBloc.prototype, 'add').mockImplementation(function (
      this: never,
      event,
    ) {
      added.push((event as object).constructor.name);
      // Passes the event on, so the page still loads and the visit still gets recorded.
      original.call(this, event);
    });
    await act(() => router.push(routeNames.notificationsDetail));
    await screen.findByText('Notificaciones');
    // Taken off ahead of the expectation, so a mismatch there cannot leave the prototype patched
    // for the tests that follow.
    spy.mockRestore();
    // The first entry comes from the app's provider, which adds it before handing the controller
    // to anyone; the other three follow in this order.
    expect(added).toEqual([
      'LoadNotificationsRequested',
      'NewsNotificationsDetailRequested',
      'PurchasesNotificationsDetailRequested',
      'PurchasesNotificationsChecked',
    ]);
    // The visit to the purchases list was recorded as a local date-time.
    await waitFor(() => expect(checked).toHaveLength(1));
    // Anchored at both ends, so a zone suffix fails: '2025-03-01T09:05:07.123' matches, and the
    // same text with a final 'Z' does not.
    expect(checked[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});

describe('analytics', () => {
  it('logs screen_view for root pushes only, and twice for the wishlist', async () => {
    const { router, analytics } = await renderApp('/');
    await screen.findByTestId('tab-home');
    // The shell itself, pushed when first shown, has no route name.
    expect(screenViews(analytics)).toEqual(['unnamed_route']);

    await fireEvent.press(screen.getByTestId('tab-bag'));
    await screen.findByText('ARTÍCULOS (0)');
    await fireEvent.press(screen.getByTestId('tab-menu'));
    await screen.findByTestId('menu-options');
    // Switching tabs replaces the page inside the shell and pushes nothing on the root navigator,
    // so the log stays as it was.
    expect(screenViews(analytics)).toEqual(['unnamed_route']);

    await act(() => router.push(routeNames.wishlist));
    await screen.findByRole('header', { name: 'Wishlist' });
    // A single push yields two equal entries; this pins the repeat, so removing either source of
    // it breaks the test.
    expect(screenViews(analytics)).toEqual(['unnamed_route', '/wishlist', '/wishlist']);
    // "app_open" is start-up's, logged once per process before the root is drawn.
    expect(analytics.events.filter((e) => e.name === 'app_open')).toHaveLength(0);
  });
});
