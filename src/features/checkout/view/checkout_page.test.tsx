/*
 * Runs the checkout screen with a real bag bloc and in-memory stores, driving a fake web view by
 * hand. The mount helper saves the bag, renders the screen and then loads the bag, in the order of
 * a cold start; each test then reports requests, progress, finished pages or messages through the
 * driver. Results are read from the recorded purchases, the bag's state, the cookie jar and the
 * shown notifications.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { BagBloc, BagItem, BagLoadRequested, BagStatus } from '@/features/bag';
import { NotificationService } from '@/features/notifications';
import { L10nProvider } from '@/l10n';
import { ConcreteAppRepository } from '@/packages/app_repository';
import { BagRepository } from '@/packages/bag_repository';
import { Product, ProductVariant } from '@/packages/product_repository';
import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { FakeLauncherBadge, FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { InMemoryPreferences } from '@/platform/preferences';
import { CookieStore, CredentialStore } from '@/platform/web_view';
import {
  FakeWebViewDriver,
  InMemoryCookieStore,
  InMemoryCredentialStore,
  fakeWebViews,
  latestFakeWebView,
} from '@/platform/web_view/fakes';
import { AppSettings } from '@/services';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { checkoutNavigationChannel, hideElementsScript, hideFacebookScript } from '../checkout_scripts';
import { CheckoutWebViewExample } from './checkout_page';

// Jest lifts this call above the imports, so the factory requires the fakes itself instead of
// using an imported name.
jest.mock('@/platform/web_view/web_view', () => require('@/platform/web_view/fakes'));
// Shown without a navigator: the screen counts as shown once mounted.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    // The effect is its own dependency: it runs after mounting and again when the screen passes a
    // different callback.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const shop = 'https://www.shop.example';
const finished = `${shop}/compra-finalizada?pedido=1001`;
const variant = (variantCode: string) =>
  ProductVariant.fromJson(variantJson({ productCode: 'ABC123', variantCode, sizeName: 'M' }));

/**
 * Holds back every read until release is called, which keeps the cookie restore pending for as
 * long as a test wants. The order of the fields matters: the promise's executor runs at once and
 * stores its resolver in release, so with gate declared first the empty function would overwrite
 * the resolver and no read would ever finish.
 */
class SlowCredentials extends InMemoryCredentialStore {
  release: () => void = () => {};
  private readonly gate = new Promise<void>((done) => (this.release = done));
  override async read(key: string) {
    await this.gate;
    return super.read(key);
  }
}

async function mount(options: { credentials?: InMemoryCredentialStore; lines?: BagItem[] } = {}) {
  const preferences = await SharedPreferencesRepository.create(new InMemoryPreferences());
  const lines = options.lines ?? [new BagItem(variant('02'), 3), new BagItem(variant('05'), 1)];
  const bagRepository = new BagRepository(preferences);
  // Saved through the repository, not put into the bloc, so the screen has to wait for the bloc to
  // read it.
  await bagRepository.saveBagItems(lines);
  const app = new ConcreteAppRepository(preferences);
  const bag = new BagBloc(
    app,
    bagRepository,
    { fetchCategories: async () => [] },
    { getProductByCode: async () => Product.fromJson(productJson()) },
  );
  const tray = new FakeLocalNotifications();
  const cookies = new InMemoryCookieStore();
  const credentials = options.credentials ?? new InMemoryCredentialStore({ 'web:cu': 'C', 'web:is': 'S' });
  // Counted before rendering, so views mounted by earlier tests are left out of this test's
  // number.
  const mountedBefore = fakeWebViews.length;
  await render(
    <Providers
      provisions={[
        provide(AppSettings, { config: { shopUrl: shop } } as AppSettings),
        provide(BagBloc, bag),
        provide(NotificationService, new NotificationService(tray, new FakeLauncherBadge())),
        provide(CookieStore, cookies),
        provide(CredentialStore, credentials),
      ]}
    >
      <L10nProvider>
        <CheckoutWebViewExample />
      </L10nProvider>
    </Providers>,
  );
  // Opened straight after start-up: the bag has not been read yet.
  bag.add(new BagLoadRequested());
  // The act covers the state changes that the loaded bag causes in the screen, including the
  // address being set.
  await act(async () => {
    await bag.settled();
  });
  const purchases = () => preferences.getValue(preferenceTable.purchasesNotifications) ?? [];
  return { bag, tray, cookies, purchases, mounted: () => fakeWebViews.length - mountedBefore };
}

const settle = (bag: BagBloc) => act(async () => await bag.settled());

/**
 * Reports the address change and the finished load together. The async act also lets the scripts
 * awaited after a finished page complete, so the loader is already gone when it returns.
 */
async function finishPage(view: FakeWebViewDriver, url: string) {
  await act(async () => {
    view.navigated(url);
    view.finish(url);
  });
}

describe('CheckoutWebViewExample', () => {
  it('opens the purchase page with the bag read after a cold start, signed in', async () => {
    const { cookies } = await mount();
    const view = latestFakeWebView();
    const url = new URL(view.loaded[0]!);
    expect(`${url.origin}${url.pathname}`).toBe(`${shop}/mi-compra`);
    expect(JSON.parse(url.searchParams.get('ITEMS')!)).toEqual([
      { sku: '1:ABC123:02:M', qty: 3 },
      { sku: '1:ABC123:05:M', qty: 1 },
    ]);
    expect(Object.keys(await cookies.get(shop))).toEqual(['web:cu', 'web:is']);
  });

  it('opens the page only once the sign-in cookies are in the jar', async () => {
    const credentials = new SlowCredentials({ 'web:cu': 'C', 'web:is': 'S' });
    const { cookies, mounted } = await mount({ credentials });
    // The bag is loaded by now, so the address is known; the pending credentials alone keep the
    // web view from mounting.
    expect(mounted()).toBe(0);
    await act(async () => credentials.release());
    expect(mounted()).toBe(1);
    expect(cookies.cookies).toHaveLength(2);
  });

  it('keeps the loader through redirects until the first page finished, and trims on progress', async () => {
    await mount();
    const view = latestFakeWebView();
    await act(() => {
      view.request(`${shop}/mi-compra?paso=1`);
      view.progress(0);
    });
    // Progress 0 does not trim the page. The check names just this script because the navigation
    // request has already run the one for the sign-in button.
    expect(view.scripts.filter((s) => s === hideElementsScript)).toHaveLength(0);
    await act(() => {
      view.request(`${shop}/mi-compra?paso=2`);
      view.progress(40);
    });
    // Trimming does not lift the loader; that waits for a finished page.
    expect(screen.getByTestId('checkout-loader')).toBeTruthy();
    expect(view.scripts).toEqual(expect.arrayContaining([hideElementsScript, hideFacebookScript]));
    await finishPage(view, `${shop}/mi-compra?paso=2`);
    expect(screen.queryByTestId('checkout-loader')).toBeNull();
  });

  // Each row reaches the finished page by one route, and the test then repeats it by the others,
  // so whichever report comes first must be the one that counts.
  it.each([
    ['a navigation request', (view: FakeWebViewDriver) => void view.request(finished)],
    ['an address change of the page itself', (view: FakeWebViewDriver) => view.navigated(finished)],
    [
      'the history hook of the page',
      (view: FakeWebViewDriver) => view.post(checkoutNavigationChannel, finished, `${shop}/mi-compra`),
    ],
  ])('records the purchase once, empties the bag and notifies once, reached by %s', async (_how, reach) => {
    const { bag, tray, purchases } = await mount();
    const view = latestFakeWebView();
    // The completion ignores the finished page until a checkout page has been seen.
    await finishPage(view, `${shop}/mi-compra`);
    await act(() => reach(view));
    await settle(bag);
    // The same page reported every other way, then reloaded.
    await act(() => {
      view.request(finished);
      view.navigated(finished);
      view.post(checkoutNavigationChannel, finished, finished);
    });
    await finishPage(view, finished);
    await settle(bag);

    const recorded = purchases();
    // After the first entry there is one code per unit, not per line: 3 units of variant 02 and 1
    // of variant 05 make four entries.
    expect(recorded.slice(1)).toEqual(['ABC12302M', 'ABC12302M', 'ABC12302M', 'ABC12305M']);
    expect(bag.state.bagItems).toEqual([]);
    expect(bag.state.status).not.toBe(BagStatus.error);
    expect(tray.shown.map((n) => [n.id, n.title])).toEqual([
      [0, 'Has finalizado correctamente el proceso de compra.'],
    ]);
    expect(tray.shown[0]!.body).toMatch(/^Comenzaremos a preparar tu pedido/);
    // A tap opens the shopper's purchases.
    expect(tray.shown[0]!.payload).toBe('morva:purchases');
  });

  it('takes no purchase from another site, nor from a message another site posted', async () => {
    const { bag, tray, purchases } = await mount();
    const view = latestFakeWebView();
    // The request has the word in the query of another host. The message carries the real finished
    // address but comes from a page on another host, and the sender's address is what the screen
    // checks.
    await act(() => {
      view.request('https://pay.example/return?to=compra-finalizada');
      view.post(checkoutNavigationChannel, finished, 'https://pay.example/widget');
    });
    await settle(bag);
    expect(purchases()).toEqual([]);
    expect(bag.state.bagItems).toHaveLength(2);
    expect(tray.shown).toEqual([]);
  });
});
