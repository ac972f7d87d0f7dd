/**
 * @jest-environment node
 */
import { Blocs, BlocObserver, type BlocBase } from '@/core/bloc';
import { recordStates } from '@/core/bloc/testing';
import { BannerType, MenuItem, MRVScheduledBanner } from '@/packages/banner_repository';
import { Product } from '@/packages/product_repository';
import { Store } from '@/packages/store_repository';
import { productJson } from '@/test_support/catalogue_fixtures';

import { HomeBloc, HomeCarouselPageChanged, HomeRequested, HomeState, HomeStatus } from './index';

const window = { startDate: new Date(2025, 0, 1), endDate: new Date(2025, 11, 31) };

function banner(index: number, type: BannerType, idGroup?: string, title?: string) {
  return new MRVScheduledBanner({ ...window, index, type, idGroup, title });
}

function product(code: string, fields: Record<string, unknown> = {}) {
  return Product.fromJson(productJson({ productCode: code, ...fields }));
}

const menuItem = new MenuItem({ ...window, index: 1, group: 'FN_NEW', image: 'https://img.example/m.png' });
const store = new Store({ code: '01', name: 'Punta Carretas', lat: -34.9, long: -56.2 });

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
  const build = () => new HomeBloc(bannerRepository, productRepository, storeRepository);
  return { calls, bannerRepository, storeRepository, productRepository, build };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('HomeBloc load', () => {
  it('starts by itself and goes loading, then loaded with everything the repositories gave', async () => {
    const six = ['P1', 'P2', 'P3', 'P4', 'P5', 'P6'].map((c) => product(c.padEnd(6, '0')));
    const { build, calls } = fakes({
      banners: [
        banner(3, BannerType.productos, 'sale', 'Sale'),
        banner(1, BannerType.foto, 'IGNORED', 'Photo'),
        banner(2, BannerType.productos, undefined, 'No group'),
        banner(0, BannerType.carousel, undefined, 'Carousel'),
      ],
      groups: { SALE: six },
    });
    const bloc = build();
    // The load starts inside the constructor, so loading is already the state here.
    expect(bloc.state).toEqual(new HomeState({ status: HomeStatus.loading }));
    const { states } = recordStates(bloc);
    await bloc.settled();

    expect(states.map((s) => s.status)).toEqual([HomeStatus.loaded]);
    expect(calls).toEqual(['banners', 'menu', 'stores', 'catalogue', 'group SALE']);
    const loaded = bloc.state;
    expect(loaded.banners.map((b) => [b.index, b.title])).toEqual([
      [0, 'Carousel'],
      [1, 'Photo'],
      [2, 'No group'],
      [3, 'Sale'],
    ]);
    expect(loaded.banners[3]).toEqual(banner(3, BannerType.productos, 'sale', 'Sale').toBanner());
    expect(loaded.productCarouselProducts).toEqual(new Map([[3, six.slice(0, 4)]]));
    expect(loaded.menuItems).toEqual([menuItem]);
    expect(loaded.stores).toEqual([store]);
    expect(loaded.allProducts).toEqual([product('AAA001')]);
  });

  it('a later product banner with the same index replaces the earlier one’s products', async () => {
    const first = [product('FIRST1')];
    const second = [product('SECND1'), product('SECND2')];
    const { build, calls } = fakes({
      banners: [banner(5, BannerType.productos, 'one'), banner(5, BannerType.productos, 'two')],
      groups: { ONE: first, TWO: second },
    });
    const bloc = build();
    await bloc.settled();
    expect(calls.slice(-2)).toEqual(['group ONE', 'group TWO']);
    expect(bloc.state.productCarouselProducts).toEqual(new Map([[5, second]]));
    expect(bloc.state.banners).toHaveLength(2);
  });

  it('with no current banners and no menu answer: empty banners, an empty map, menu items kept empty', async () => {
    const f = fakes();
    f.bannerRepository.fetchMenuItems.mockResolvedValueOnce(undefined);
    const bloc = f.build();
    await bloc.settled();
    expect(bloc.state).toEqual(
      new HomeState({
        status: HomeStatus.loaded,
        productCarouselProducts: new Map(),
        stores: [store],
        allProducts: [product('AAA001')],
      }),
    );
    expect(f.productRepository.productsByGroupId).not.toHaveBeenCalled();
  });

  it('awaits each call before making the next, group lookups included', async () => {
    const f = fakes();
    const gates = {
      banners: deferred<MRVScheduledBanner[]>(),
      menu: deferred<MenuItem[] | undefined>(),
      group: deferred<Product[]>(),
    };
    f.bannerRepository.fetchScheduledBanners.mockReturnValueOnce(gates.banners.promise);
    f.bannerRepository.fetchMenuItems.mockReturnValueOnce(gates.menu.promise);
    f.productRepository.productsByGroupId.mockReturnValueOnce(gates.group.promise);
    const bloc = f.build();
    await Promise.resolve();
    expect(f.bannerRepository.fetchMenuItems).not.toHaveBeenCalled();

    gates.banners.resolve([banner(1, BannerType.productos, 'a'), banner(2, BannerType.productos, 'b')]);
    await new Promise((r) => setImmediate(r));
    expect(f.bannerRepository.fetchMenuItems).toHaveBeenCalled();
    expect(f.storeRepository.getStores).not.toHaveBeenCalled();

    gates.menu.resolve([]);
    await new Promise((r) => setImmediate(r));
    expect(f.productRepository.productsByGroupId).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(HomeStatus.loading);

    gates.group.resolve([]);
    await bloc.settled();
    expect(f.productRepository.productsByGroupId.mock.calls).toEqual([['A'], ['B']]);
    expect(bloc.state.status).toBe(HomeStatus.loaded);
  });

  describe('when a repository call fails', () => {
    const observed: unknown[] = [];
    const previous = Blocs.observer;
    beforeAll(() => {
      Blocs.observer = new (class extends BlocObserver {
        override onError(_bloc: BlocBase<unknown>, error: unknown) {
          observed.push(error);
        }
      })();
    });
    afterAll(() => {
      Blocs.observer = previous;
    });

    it.each([
      ['fetchScheduledBanners'],
      ['fetchMenuItems'],
      ['getStores'],
      ['fetchAllProducts'],
      ['productsByGroupId'],
    ] as const)('%s: the error reaches the observer and the status turns error', async (method) => {
      observed.length = 0;
      const f = fakes({ banners: [banner(1, BannerType.productos, 'x')] });
      const failure = new Error(`${method} failed`);
      const owners = { ...f.bannerRepository, ...f.storeRepository, ...f.productRepository };
      owners[method].mockRejectedValueOnce(failure);
      const bloc = f.build();
      const { states } = recordStates(bloc);
      await bloc.settled();
      expect(states).toEqual([new HomeState({ status: HomeStatus.error })]);
      expect(observed).toEqual([failure]);
    });

    it('a load sent again after a failure goes loading, then loaded', async () => {
      observed.length = 0;
      const f = fakes({
        banners: [banner(1, BannerType.productos, 'x')],
        groups: { X: [product('XXX001')] },
      });
      f.storeRepository.getStores.mockRejectedValueOnce(new Error('offline'));
      const bloc = f.build();
      await bloc.settled();
      expect(bloc.state.status).toBe(HomeStatus.error);
      const { states } = recordStates(bloc);
      bloc.add(new HomeRequested());
      await bloc.settled();
      expect(states.map((s) => s.status)).toEqual([HomeStatus.loading, HomeStatus.loaded]);
      expect(bloc.state.stores).toEqual([store]);
      expect(bloc.state.productCarouselProducts).toEqual(new Map([[1, [product('XXX001')]]]));
    });
  });

  it('follows the photo carousel page without touching the load', async () => {
    const bloc = fakes().build();
    await bloc.settled();
    const loaded = bloc.state;
    bloc.add(new HomeCarouselPageChanged(2));
    await bloc.settled();
    expect(bloc.state).toEqual(loaded.copyWith({ carouselCurrentPage: 2 }));
  });
});

describe('datesColors', () => {
  const day = (d: number) => `2025-03-${String(d).padStart(2, '0')}T00:00:00.000`;

  it('gives each distinct pre-order date the next colour in catalogue order, repeating after six', () => {
    const products = [
      product('NODATE'),
      product('D1A000', { preorderDate: day(1) }),
      product('D2A000', { preorderDate: day(2) }),
      product('D1B000', { preorderDate: day(1) }),
      ...[3, 4, 5, 6, 7].map((d) => product(`D${d}A000`, { preorderDate: day(d) })),
    ];
    const state = new HomeState({ allProducts: products });
    const colorOf = (d: number) => state.colorOfDate(new Date(2025, 2, d));
    expect([1, 2, 3, 4, 5, 6, 7].map(colorOf)).toEqual([
      0xff9baacb, 0xffba6464, 0xff886a72, 0xffddc0b9, 0xffc2acc6, 0xffc2acb7, 0xff9baacb,
    ]);
    expect(state.datesColors.size).toBe(7);
    expect(colorOf(8)).toBeUndefined();
  });

  it('has nothing for a catalogue without pre-order dates', () => {
    expect(new HomeState({ allProducts: [product('NODATE')] }).datesColors.size).toBe(0);
  });
});
