/*
 * Renders `HomeView` over a real `HomeBloc` and `AppBloc` fed by small in-memory repositories,
 * then checks what is drawn and which calls reach the router, the badge and the link opener.
 * `setup` builds all of it and returns the handles a case needs. Constructing the `HomeBloc`
 * already queues its first load, so cases send no request of their own and wait for content that
 * arrives late. The groups cover the banners, the greeting, and a failed load with its retry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { AppBloc, AppStarted } from '@/features/app';
import { NotificationService } from '@/features/notifications';
import { L10nProvider } from '@/l10n';
import { AppRouter, routeNames } from '@/navigation';
import { BannerType, CarouselPhoto, MRVScheduledBanner } from '@/packages/banner_repository';
import { Product } from '@/packages/product_repository';
import { LocationService, LocationServiceOff } from '@/platform/location';
import { Maps } from '@/platform/maps';
import { RecordingMaps } from '@/platform/maps/fakes';
import { FakeLauncherBadge, FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { AppSettings, type ShopSettings } from '@/services';
import { productJson } from '@/test_support/catalogue_fixtures';

import { HomeBloc, HomeCarouselPageChanged } from '../bloc';
import { HomeView } from './home_view';

// The push service's module refuses to load under jest; the screen never calls it.
jest.mock('expo-notifications', () => ({ AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 } }));

// The product tiles bring their own controllers; here a carousel only has to show what it was given.
jest.mock('@/features/product_tile', () => {
  // Jest hoists this factory above the imports, so it fetches `Text` itself instead of relying on
  // an imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Joining the codes lets one text assertion check both which products arrived and their order.
    MRVProductsCarousel: ({ products }: { products: readonly { productCode: string }[] }) => (
      <MockText testID="products-carousel">{products.map((p) => p.productCode).join(',')}</MockText>
    ),
  };
});

/**
 * Months count from zero: this runs from 1 January 2025 to 1 January 2030, local time.
 */
const window = { startDate: new Date(2025, 0, 1), endDate: new Date(2030, 0, 1) };
/**
 * The dates are left out of the parameter type, so the cases here share the one window.
 */
const scheduled = (
  fields: Omit<ConstructorParameters<typeof MRVScheduledBanner>[0], 'startDate' | 'endDate'>,
) => new MRVScheduledBanner({ ...window, ...fields });
const product = (code: string) => Product.fromJson(productJson({ productCode: code }));

const settings: ShopSettings = {
  demoMode: true,
  shopUrl: 'https://shop.example',
  whatsappUrl: 'https://wa.example/chat',
  badgeImages: { preorder: null, new: null, sale: null },
  missingSampleImageUrl: null,
};

/**
 * Renders the screen and returns what a case acts on or inspects. An option left out gives the
 * plain case: no banners, no products for a group, no stored name, no failing load.
 */
async function setup(
  options: {
    banners?: MRVScheduledBanner[];
    /**
     * Keys must be upper case, because the bloc upper-cases a banner's group before asking:
     * `fn_sale` is looked up as `FN_SALE`.
     */
    groups?: Record<string, Product[]>;
    username?: string;
    failStoresOnce?: boolean;
  } = {},
) {
  let failStores = options.failStoresOnce ?? false;
  const home = new HomeBloc(
    {
      fetchScheduledBanners: async () => options.banners ?? [],
      fetchMenuItems: async () => [],
    },
    {
      fetchAllProducts: async () => [],
      // A group not listed answers an empty list, which is how a case gets a product banner with
      // nothing to show.
      productsByGroupId: async (group: string) => options.groups?.[group] ?? [],
    },
    {
      getStores: async () => {
        if (failStores) {
          // Lowered before the throw, so only the first load fails and the retry gets its stores.
          failStores = false;
          throw new Error('offline');
        }
        return [];
      },
    },
  );
  // The cast lets an object with `getValue` alone stand as the second argument; it answers the
  // same name whatever key is asked.
  const app = new AppBloc({ addRecentlySearched: async () => {} }, {
    getValue: () => options.username,
  } as unknown as ConstructorParameters<typeof AppBloc>[1]);
  const badge = new FakeLauncherBadge();
  const router = { push: jest.fn(), go: jest.fn() };
  await render(
    <Providers
      provisions={[
        provide(HomeBloc, home),
        provide(AppBloc, app),
        provide(AppRouter, router as unknown as AppRouter),
        provide(AppSettings, { config: settings }),
        provide(NotificationService, new NotificationService(new FakeLocalNotifications(), badge)),
        provide(Maps, new RecordingMaps()),
        provide(LocationService, new LocationServiceOff()),
      ]}
    >
      <L10nProvider>
        <HomeView />
      </L10nProvider>
    </Providers>,
  );
  return { home, app, badge, router };
}

/** The banners of the home list, top to bottom, by what draws them. */
function bannerKinds(): string[] {
  // A product banner without products has its own id, so a case can tell it from one that is drawn
  // and from one that is absent.
  const kinds = ['single-banner', 'home-carousel', 'home-products-carousel', 'home-products-carousel-empty'];
  return screen
    .getByTestId('home-list')
    .queryAll((node) => kinds.includes(node.props.testID as string))
    .map((node) => node.props.testID as string);
}

/**
 * Leaving out `url` makes a photo without an address, which gets no page and no dot.
 */
const photo = (productId: string, url?: string) => new CarouselPhoto({ productId, url });

describe('home banners', () => {
  // The banners are given as indexes 2, 0, 1 and expected as 0, 1, 2, since the bloc sorts them by
  // `index` before they reach the state.
  it('draws each banner by its kind, in the editors’ order', async () => {
    await setup({
      banners: [
        scheduled({ type: BannerType.productos, index: 2, idGroup: 'fn_sale', title: 'Sale' }),
        scheduled({ type: BannerType.foto, index: 0, idGroup: 'FN_NEW', image: 'https://img.example/a.png' }),
        scheduled({
          type: BannerType.carousel,
          index: 1,
          photos: [photo('G1', 'https://img.example/1.png')],
        }),
      ],
      groups: { FN_SALE: [product('SALE01'), product('SALE02')] },
    });
    // The first banner is drawn alone until its picture is in; the rest follow it.
    expect(bannerKinds()).toEqual(['single-banner']);
    // The picture is decorative (the button says the title): hidden from the readers.
    await fireEvent(screen.getByTestId('single-banner-picture', { includeHiddenElements: true }), 'load', {
      nativeEvent: { source: { width: 400, height: 600 } },
    });
    await waitFor(() =>
      expect(bannerKinds()).toEqual(['single-banner', 'home-carousel', 'home-products-carousel']),
    );
    // The product banner: its title upper-cased over its group's products.
    expect(screen.getByText('SALE')).toBeTruthy();
    // Both products show because two is under the carousel limit of four.
    expect(screen.getByTestId('products-carousel')).toHaveTextContent('SALE01,SALE02');
  });

  it('draws the rest at once when the shopper scrolls before the first picture is in', async () => {
    await setup({
      banners: [
        scheduled({ type: BannerType.foto, index: 0, idGroup: 'FN_NEW', image: 'https://img.example/a.png' }),
        scheduled({ type: BannerType.productos, index: 1, idGroup: 'fn_sale', title: 'Sale' }),
      ],
      groups: { FN_SALE: [product('SALE01')] },
    });
    expect(bannerKinds()).toEqual(['single-banner']);
    // Well before the at-latest moment (1.5 s) and with the picture still loading.
    await fireEvent.scroll(screen.getByTestId('home-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 }, contentSize: { width: 412, height: 2000 } },
    });
    // The timeout is kept under the 1.5 s fallback, so that the scroll, not the fallback, is what
    // brings in the second banner.
    await waitFor(() => expect(bannerKinds()).toEqual(['single-banner', 'home-products-carousel']), {
      timeout: 1_000,
    });
  });

  // Two ways to be empty: the first banner's group answers no products, so its entry is an empty
  // list; the second has no group, so the bloc skips it and the map holds no entry for it.
  it('hides a product banner whose group has no products, title and all', async () => {
    await setup({
      banners: [
        scheduled({ type: BannerType.productos, index: 0, idGroup: 'EMPTY', title: 'Nada' }),
        scheduled({ type: BannerType.productos, index: 1, title: 'Sin grupo' }),
      ],
    });
    await waitFor(() =>
      expect(bannerKinds()).toEqual(['home-products-carousel-empty', 'home-products-carousel-empty']),
    );
    // Looked for in upper case because that is how titles are drawn; a search for `Nada` would
    // find nothing even if the title were showing.
    expect(screen.queryByText('NADA')).toBeNull();
    expect(screen.queryByText('SIN GRUPO')).toBeNull();
  });

  it.each([
    ['with a group opens its product list', 'FN_NEW', [[routeNames.bannerDetail, 'FN_NEW']]],
    ['without a group ignores the tap', undefined, []],
  ])('a single banner %s', async (_case, idGroup, pushes) => {
    const { router } = await setup({
      banners: [scheduled({ type: BannerType.foto, index: 0, idGroup, image: 'https://img.example/a.png' })],
    });
    await fireEvent.press(await screen.findByTestId('single-banner'));
    // The whole call list is compared, so the empty list in the second row proves that the tap
    // pushed no route.
    expect(router.push.mock.calls).toEqual(pushes);
  });

  it('gives the carousel one page and one dot per photo with an address, the current one lit', async () => {
    const { home, router } = await setup({
      banners: [
        scheduled({
          type: BannerType.carousel,
          index: 0,
          photos: [
            photo('G1', 'https://img.example/1.png'),
            photo('NO_URL'),
            photo('G3', 'https://img.example/3.png'),
          ],
        }),
      ],
    });
    // The dots are drawn for the eye only: readers hear the pages' own labels.
    const dots = await screen.findByTestId('home-carousel-dots', { includeHiddenElements: true });
    // The pattern is anchored at both ends so that the container, `home-carousel-dots`, is not
    // counted as a dot. It is a function because the dots are read again after the page changes.
    const dotIds = () =>
      dots
        .queryAll((n) => /^home-carousel-dot(-current)?$/.test((n.props.testID as string) ?? ''))
        .map((n) => n.props.testID);
    // Three photos give two dots, and the first is lit because a new state starts at page 0.
    expect(dotIds()).toEqual(['home-carousel-dot-current', 'home-carousel-dot']);

    // Two pages in all: the photo without an address was skipped. A tap opens the photo's group;
    // the page out of sight is hidden from readers.
    await fireEvent.press(screen.getAllByLabelText('Foto 1 de 2')[0]!);
    expect(router.push).toHaveBeenLastCalledWith(routeNames.bannerDetail, 'G1');
    expect(screen.queryAllByLabelText('Foto 2 de 2')).toEqual([]);

    // The event goes straight to the bloc instead of through a swipe, so this checks that the lit
    // dot follows `carouselCurrentPage`.
    await act(() => home.add(new HomeCarouselPageChanged(1)));
    await waitFor(() => expect(dotIds()).toEqual(['home-carousel-dot', 'home-carousel-dot-current']));
    // The total in the labels leaves out the skipped photo too: pages count to 2, not 3.
    expect(screen.queryAllByLabelText(/ de 3$/)).toEqual([]);
  });

  it('draws a carousel whose photos all lack an address empty, without dots', async () => {
    await setup({
      banners: [scheduled({ type: BannerType.carousel, index: 0, photos: [photo('A'), photo('B')] })],
    });
    // Waiting for the carousel first gives the two absence checks meaning; before the load ends
    // they would pass on a screen with no banners at all.
    await screen.findByTestId('home-carousel');
    expect(screen.queryByTestId('home-carousel-dots')).toBeNull();
    expect(screen.queryAllByTestId('home-carousel-page')).toEqual([]);
  });
});

describe('home greeting', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each case, so the fake clock does not leak into the load cases
  // below.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a stored name greets with its first letter upper-cased', 'ana', 'Hola Ana!'],
    ['no stored name shows no greeting', undefined, null],
  ])('%s', async (_case, username, greeting) => {
    const { app } = await setup({ username });
    await act(() => app.add(new AppStarted()));
    // Gives promise callbacks still pending after the start event a turn inside `act`, so the
    // greeting is settled before it is checked.
    await act(async () => {
      await Promise.resolve();
    });
    if (greeting) expect(screen.getByText(greeting)).toBeTruthy();
    else expect(screen.queryByTestId('welcome-banner')).toBeNull();
    // Counting the texts also catches a second greeting, or one drawn for a shopper with no stored
    // name.
    expect(screen.queryAllByText(/^Hola /)).toHaveLength(greeting ? 1 : 0);
  });
});

describe('home load', () => {
  it('clears the launcher badge once the body is built, not while it failed', async () => {
    const { badge } = await setup({ failStoresOnce: true });
    await screen.findByText('No pudimos cargar el inicio.');
    // The error text is already on screen here, so the failed load is over and has left the badge
    // alone.
    expect(badge.calls).toEqual([]);
    // The button sends a new `HomeRequested`; the stores now answer, so the status goes from error
    // through loading to loaded.
    await fireEvent.press(screen.getByText('REINTENTAR'));
    await screen.findByTestId('home-list');
    expect(screen.queryByText('No pudimos cargar el inicio.')).toBeNull();
    // An exact list: a second removal would fail this as surely as none.
    await waitFor(() => expect(badge.calls).toEqual(['remove']));
  });

  it('opens the WhatsApp chat outside the app', async () => {
    // The spy answers in place of the real opener, so no link leaves the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setup();
    // No banners are needed: the button sits outside the status branches of `HomeView`, so it is
    // drawn whatever the load does.
    await fireEvent.press(await screen.findByLabelText('Escribinos por WhatsApp'));
    expect(open).toHaveBeenCalledWith('https://wa.example/chat');
    open.mockRestore();
  });
});
