/**
 * @jest-environment node
 */
import { blocTest, waitUntil } from '@/core/bloc/testing';
import { BannerType, MenuItem, MRVScheduledBanner } from '@/packages/banner_repository';
import { Product } from '@/packages/product_repository';
import { Store } from '@/packages/store_repository';
import { productJson } from '@/test_support/catalogue_fixtures';
import {
  catalogueFromCopy,
  decoded,
  pricedProduct,
  type RefreshedCatalogue,
} from '@/test_support/refreshed_catalogue';

import { HomeBloc, HomeCarouselPageChanged, HomeRequested, HomeState, HomeStatus } from './index';

/**
 * Months count from zero, so this runs from 1 January to 31 December 2025. The banners and the
 * menu item share it.
 */
const window = { startDate: new Date(2025, 0, 1), endDate: new Date(2025, 11, 31) };

function banner(index: number, type: BannerType, idGroup?: string, title?: string) {
  return new MRVScheduledBanner({ ...window, index, type, idGroup, title });
}

/**
 * The extra fields are spread after the code, so a test can set or replace any part of the JSON
 * before it is decoded.
 */
function product(code: string, fields: Record<string, unknown> = {}) {
  return Product.fromJson(productJson({ productCode: code, ...fields }));
}

const menuItem = new MenuItem({ ...window, index: 1, group: 'FN_NEW', image: 'https://img.example/m.png' });
const store = new Store({ code: '01', name: 'Punta Carretas', lat: -34.9, long: -56.2 });

/**
 * Repositories that answer at once and note each call in one shared list, which gives the order
 * across all three. A test that queues a one-time answer on a mock replaces the noting body too,
 * so that call is missing from the list. Group keys must be in upper case, since the lookup is
 * exact and an unknown group gives an empty list.
 */
function fakes(overrides: { banners?: MRVScheduledBanner[]; groups?: Record<string, Product[]> } = {}) {
  const calls: string[] = [];
  const groups = overrides.groups ?? {};
  const bannerRepository = {
    fetchScheduledBanners: jest.fn(async () => {
      calls.push('banners');
      return overrides.banners ?? [];
    }),
    fetchMenuItems: jest.fn(async (): Promise<MenuItem[] | undefined> => {
      calls.push('menu');
      return [menuItem];
    }),
  };
  const storeRepository = {
    getStores: jest.fn(async () => {
      calls.push('stores');
      return [store];
    }),
  };
  const productRepository = {
    fetchAllProducts: jest.fn(async () => {
      calls.push('catalogue');
      return [product('AAA001')];
    }),
    productsByGroupId: jest.fn(async (group: string) => {
      calls.push(`group ${group}`);
      return groups[group] ?? [];
    }),
  };
  // A function, because the load starts in the constructor: one-time answers and failures must be
  // queued on the mocks before this is called.
  const build = () => new HomeBloc(bannerRepository, productRepository, storeRepository);
  return { calls, bannerRepository, storeRepository, productRepository, build };
}

/**
 * A promise settled from outside, used to hold a repository call open. The executor runs at once,
 * so resolve is already set when the function returns, which is what the "!" vouches for.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** What the home screen shows once loaded, with the fakes' menu, shops and catalogue. */
function loadedState(fields: ConstructorParameters<typeof HomeState>[0] = {}) {
  // The given fields come last and win over the defaults. Banners and strips have no default here,
  // so a test whose load sets them must pass them.
  return new HomeState({
    status: HomeStatus.loaded,
    menuItems: [menuItem],
    stores: [store],
    allProducts: [product('AAA001')],
    ...fields,
  });
}

describe('HomeBloc load', () => {
  it('starts by itself and goes loading, then loaded with everything the repositories gave', async () => {
    // Padding gives six-character codes, P1 becoming P10000. Six products are more than a strip
    // holds, so the cut to four can be seen.
    const six = ['P1', 'P2', 'P3', 'P4', 'P5', 'P6'].map((c) => product(c.padEnd(6, '0')));
    const banners = [
      banner(3, BannerType.productos, 'sale', 'Sale'),
      banner(1, BannerType.foto, 'IGNORED', 'Photo'),
      banner(2, BannerType.productos, undefined, 'No group'),
      banner(0, BannerType.carousel, undefined, 'Carousel'),
    ];
    // The banner says "sale" and the group is filed under "SALE": the strip is found only if the
    // id reaches the repository in upper case.
    const { build, calls } = fakes({ banners, groups: { SALE: six } });
    await blocTest({
      build,
      // The load starts inside the constructor, so loading is already the state here.
      act: (bloc) => expect(bloc.state).toEqual(new HomeState({ status: HomeStatus.loading })),
      // Loading is not listed, as it was emitted during construction, before the states are
      // collected.
      expect: () => [
        loadedState({
          // In index order; only the product banner with a group gets a carousel, of four products.
          banners: [banners[3]!, banners[1]!, banners[2]!, banners[0]!].map((b) => b.toBanner()),
          productCarouselProducts: new Map([[3, six.slice(0, 4)]]),
        }),
      ],
      verify: (bloc) => {
        // The photo banner also carries a group id, but no lookup for it appears: the type decides
        // as well as the id. Group lookups come after the four main calls.
        expect(calls).toEqual(['banners', 'menu', 'stores', 'catalogue', 'group SALE']);
        expect(bloc.state.banners.map((b) => [b.index, b.title])).toEqual([
          [0, 'Carousel'],
          [1, 'Photo'],
          [2, 'No group'],
          [3, 'Sale'],
        ]);
      },
    });
  });

  it('a later product banner with the same index replaces the earlier one’s products', async () => {
    const first = [product('FIRST1')];
    const second = [product('SECND1'), product('SECND2')];
    const banners = [banner(5, BannerType.productos, 'one'), banner(5, BannerType.productos, 'two')];
    const { build, calls } = fakes({ banners, groups: { ONE: first, TWO: second } });
    await blocTest({
      build,
      // Strips are keyed by banner index, so both lookups write to key 5 and the second one stays.
      // The banners themselves are a list, and both remain in it, in their given order.
      expect: () => [
        loadedState({
          banners: banners.map((b) => b.toBanner()),
          productCarouselProducts: new Map([[5, second]]),
        }),
      ],
      verify: (bloc) => {
        expect(calls.slice(-2)).toEqual(['group ONE', 'group TWO']);
        expect(bloc.state.banners).toHaveLength(2);
      },
    });
  });

  it('with no current banners and no menu answer: empty banners, an empty map, menu items kept empty', async () => {
    const f = fakes();
    // No answer is not an empty list: the repository may return undefined, and the state must then
    // hold its default menu items.
    f.bannerRepository.fetchMenuItems.mockResolvedValueOnce(undefined);
    await blocTest({
      build: f.build,
      // The empty map is written out because a finished load sets one even with no product
      // banners, while a state that never loaded may have none.
      expect: () => [
        new HomeState({
          status: HomeStatus.loaded,
          productCarouselProducts: new Map(),
          stores: [store],
          allProducts: [product('AAA001')],
        }),
      ],
      verify: () => expect(f.productRepository.productsByGroupId).not.toHaveBeenCalled(),
    });
  });

  it('awaits each call before making the next, group lookups included', async () => {
    const f = fakes();
    // One gate for each call to be held. The group gate serves only the first lookup; the second
    // falls back to the fake's own answer, an empty list.
    const gates = {
      banners: deferred<MRVScheduledBanner[]>(),
      menu: deferred<MenuItem[] | undefined>(),
      group: deferred<Product[]>(),
    };
    f.bannerRepository.fetchScheduledBanners.mockReturnValueOnce(gates.banners.promise);
    f.bannerRepository.fetchMenuItems.mockReturnValueOnce(gates.menu.promise);
    f.productRepository.productsByGroupId.mockReturnValueOnce(gates.group.promise);
    const banners = [banner(1, BannerType.productos, 'a'), banner(2, BannerType.productos, 'b')];
    await blocTest({
      build: f.build,
      act: async (bloc) => {
        await Promise.resolve();
        expect(f.bannerRepository.fetchMenuItems).not.toHaveBeenCalled();

        gates.banners.resolve(banners);
        // setImmediate runs after the pending promise callbacks, so by then the load has gone as
        // far as the next closed gate.
        await new Promise((r) => setImmediate(r));
        expect(f.bannerRepository.fetchMenuItems).toHaveBeenCalled();
        expect(f.storeRepository.getStores).not.toHaveBeenCalled();

        gates.menu.resolve([]);
        await new Promise((r) => setImmediate(r));
        // Stores and catalogue answer by themselves, so opening the menu gate carries the load to
        // the first group. With two product banners, a count of one shows that the second lookup
        // waits for the first.
        expect(f.productRepository.productsByGroupId).toHaveBeenCalledTimes(1);
        expect(bloc.state.status).toBe(HomeStatus.loading);

        gates.group.resolve([]);
      },
      expect: () => [
        loadedState({
          banners: banners.map((b) => b.toBanner()),
          menuItems: [],
          productCarouselProducts: new Map([
            [1, []],
            [2, []],
          ]),
        }),
      ],
      verify: () => expect(f.productRepository.productsByGroupId.mock.calls).toEqual([['A'], ['B']]),
    });
  });

  describe('when a repository call fails', () => {
    it.each([
      ['fetchScheduledBanners'],
      ['fetchMenuItems'],
      ['getStores'],
      ['fetchAllProducts'],
      ['productsByGroupId'],
    ] as const)('%s: the error reaches the observer and the status turns error', async (method) => {
      // The product banner is needed for the last case: without a group to look up,
      // productsByGroupId would not be called and could not fail.
      const f = fakes({ banners: [banner(1, BannerType.productos, 'x')] });
      const failure = new Error(`${method} failed`);
      // Spreading copies references to the same mocks the bloc will call, so a failure queued
      // through this object reaches the real call.
      const owners = { ...f.bannerRepository, ...f.storeRepository, ...f.productRepository };
      owners[method].mockRejectedValueOnce(failure);
      await blocTest({
        build: f.build,
        expect: [new HomeState({ status: HomeStatus.error })],
        errors: [failure],
      });
    });

    it('a load sent again after a failure goes loading, then loaded', async () => {
      const banners = [banner(1, BannerType.productos, 'x')];
      const f = fakes({ banners, groups: { X: [product('XXX001')] } });
      // The rejection is used up by the first load, so the second one gets the fake's usual
      // stores.
      f.storeRepository.getStores.mockRejectedValueOnce(new Error('offline'));
      await blocTest({
        build: f.build,
        act: async (bloc) => {
          // The first load must have ended in error before the new request, or the two would
          // overlap and the order of states below would not hold.
          await bloc.settled();
          expect(bloc.state.status).toBe(HomeStatus.error);
          bloc.add(new HomeRequested());
        },
        expect: () => [
          new HomeState({ status: HomeStatus.error }),
          new HomeState({ status: HomeStatus.loading }),
          loadedState({
            banners: banners.map((b) => b.toBanner()),
            productCarouselProducts: new Map([[1, [product('XXX001')]]]),
          }),
        ],
        errors: [new Error('offline')],
        verify: (bloc) => {
          expect(bloc.state.stores).toEqual([store]);
          expect(bloc.state.productCarouselProducts).toEqual(new Map([[1, [product('XXX001')]]]));
        },
      });
    });
  });

  it('follows the photo carousel page without touching the load', async () => {
    let loaded!: HomeState;
    await blocTest({
      build: async () => {
        const bloc = fakes().build();
        // Waiting here finishes the load before states are collected, so the page change is the
        // only one listed.
        await bloc.settled();
        loaded = bloc.state;
        expect(loaded.status).toBe(HomeStatus.loaded);
        return bloc;
      },
      act: (bloc) => bloc.add(new HomeCarouselPageChanged(2)),
      // A function is needed here: loaded is filled in by build and has no value yet when this
      // object is written.
      expect: () => [loaded.copyWith({ carouselCurrentPage: 2 })],
    });
  });
});

describe('HomeBloc when a refresh of the catalogue lands', () => {
  let catalogue: RefreshedCatalogue | undefined;
  // Runs after a failed test too, so a refreshed catalogue does not outlive the test that made it.
  // The optional call covers tests that made none.
  afterEach(async () => {
    await catalogue?.dispose();
    catalogue = undefined;
  });

  it('shows the refreshed products in its strips, catalogue and date colours, with no loader, on the same page', async () => {
    const copy = [
      pricedProduct('NEW001', 1290, { groups: ['NEW'], priority: 3 }),
      pricedProduct('NEW002', 1490, { groups: ['NEW'], priority: 2 }),
      pricedProduct('OTH003', 800, { priority: 1 }),
    ];
    // One change for each thing watched: NEW001 drops from 1290 to 990 in the strip, NEW002 stays
    // as it was, and OTH003, which is in no strip, gains a pre-order date.
    const fresh = [
      pricedProduct('NEW001', 990, { groups: ['NEW'], priority: 3 }),
      copy[1]!,
      pricedProduct('OTH003', 800, { priority: 1, preorderDate: '2025-03-01T00:00:00.000' }),
    ];
    const refreshed = (catalogue = await catalogueFromCopy(copy));
    const f = fakes({
      banners: [banner(4, BannerType.productos, 'new', 'Nuevos'), banner(1, BannerType.foto)],
    });
    let loaded!: HomeState;
    await blocTest({
      build: async () => {
        const bloc = new HomeBloc(f.bannerRepository, refreshed.repository, f.storeRepository);
        // Leaves the first page before the refresh, so a refresh that rebuilt the state from
        // scratch would show as a return to page 0.
        bloc.add(new HomeCarouselPageChanged(1));
        await bloc.settled();
        loaded = bloc.state;
        expect(loaded.productCarouselProducts?.get(4)).toEqual(decoded(copy.slice(0, 2)));
        return bloc;
      },
      act: () => refreshed.land(fresh),
      // One state holds the new catalogue and the new strip together. A loading state, or one with
      // only half of the change, would make the list longer and fail.
      expect: () => [
        loaded.copyWith({
          allProducts: decoded(fresh),
          productCarouselProducts: new Map([[4, decoded(fresh.slice(0, 2))]]),
        }),
      ],
      verify: (bloc) => {
        expect(bloc.state.carouselCurrentPage).toBe(1);
        // Month 2 is March. The refreshed catalogue has a single pre-order date, so it takes the
        // first colour.
        expect(bloc.state.colorOfDate(new Date(2025, 2, 1))).toBe(0xff9baacb);
        expect(refreshed.listening()).toBe(1);
      },
    });
    // The listener was there while the bloc lived and is gone after blocTest, so closing the bloc
    // has to end its subscription.
    expect(refreshed.listening()).toBe(0);
  });

  it('a refresh that lands while the load reads a strip: the load ends on the refreshed catalogue only', async () => {
    const copy = [pricedProduct('NEW001', 1290, { groups: ['NEW'] })];
    const fresh = [pricedProduct('NEW001', 990, { groups: ['NEW'] })];
    let current = decoded(copy);
    const listeners = new Set<() => void>();
    // Holds the group lookup open, which keeps the load in its last stage while the catalogue is
    // changed under it.
    const strip = deferred<void>();
    const productRepository = {
      fetchAllProducts: async () => current,
      productsByGroupId: async () => {
        await strip.promise;
        // Read after the wait, so the strip comes from the refreshed catalogue, while
        // fetchAllProducts has already handed out the old one. A load that simply joined its
        // results would mix the two prices.
        return current;
      },
      onCatalogueChanged: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const f = fakes({ banners: [banner(2, BannerType.productos, 'new')] });
    await blocTest({
      build: () => new HomeBloc(f.bannerRepository, productRepository, f.storeRepository),
      act: async () => {
        await waitUntil(() => listeners.size === 1 && f.storeRepository.getStores.mock.calls.length === 1);
        // The wait above ends when the stores are asked for; this extra turn lets the load read
        // the old catalogue and stop at the strip.
        await new Promise((r) => setImmediate(r));
        current = decoded(fresh);
        // The order matters: the data changes first, then the listeners hear of it, and only then
        // may the held lookup finish.
        for (const listener of listeners) listener();
        strip.resolve();
      },
      // A single loaded state, with 990 in both places: the old catalogue is not shown even for a
      // moment.
      expect: () => [
        loadedState({
          banners: [banner(2, BannerType.productos, 'new').toBanner()],
          allProducts: decoded(fresh),
          productCarouselProducts: new Map([[2, decoded(fresh)]]),
        }),
      ],
    });
    expect(listeners.size).toBe(0);
  });
});

describe('datesColors', () => {
  const day = (d: number) => `2025-03-${String(d).padStart(2, '0')}T00:00:00.000`;

  it('gives each distinct pre-order date the next colour in catalogue order, repeating after six', () => {
    // Nine products, eight of them dated, but seven distinct dates. D1B000 shares day 1 with
    // D1A000 and uses up no colour, so day 3 gets the third one.
    const products = [
      product('NODATE'),
      product('D1A000', { preorderDate: day(1) }),
      product('D2A000', { preorderDate: day(2) }),
      product('D1B000', { preorderDate: day(1) }),
      ...[3, 4, 5, 6, 7].map((d) => product(`D${d}A000`, { preorderDate: day(d) })),
    ];
    const state = new HomeState({ allProducts: products });
    const colorOf = (d: number) => state.colorOfDate(new Date(2025, 2, d));
    // The seventh date starts the six colours again, so day 7 has the same colour as day 1.
    expect([1, 2, 3, 4, 5, 6, 7].map(colorOf)).toEqual([
      0xff9baacb, 0xffba6464, 0xff886a72, 0xffddc0b9, 0xffc2acc6, 0xffc2acb7, 0xff9baacb,
    ]);
    expect(state.datesColors.size).toBe(7);
    // No product has day 8, so it has no colour, not a fallback one.
    expect(colorOf(8)).toBeUndefined();
  });

  it('has nothing for a catalogue without pre-order dates', () => {
    expect(new HomeState({ allProducts: [product('NODATE')] }).datesColors.size).toBe(0);
  });
});
