/**
 * @jest-environment node
 */
import { blocTest, recordStates } from '@/core/bloc/testing';
import { Category } from '@/packages/category_repository';
import { Product, ProductColor } from '@/packages/product_repository';
import { DisplaySize, OrderBy, SearchFilters } from '@/packages/search_filters';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';
import {
  catalogueFromCopy,
  decoded,
  pricedProduct,
  type RefreshedCatalogue,
} from '@/test_support/refreshed_catalogue';

import {
  ApplyFiltersRequested,
  BannerDetailBloc,
  BannerDetailRequested,
  BannerDetailState,
  ToggleDisplaySizeRequested,
} from '../index';

const categories = [
  new Category({ name: 'Ver Todo', subcategories: [] }),
  new Category({ name: 'Vestidos', subcategories: [] }),
];
const colors = [new ProductColor({ name: 'Negro', code: '000000' })];

function product(code: string, salePrice: number) {
  return Product.fromJson(
    productJson({ productCode: code, variants: [variantJson({ productCode: code, salePrice })] }),
  );
}
/**
 * Just the middle price lies inside the range of the initial filters; 250 falls below it and 12000
 * above, which tells a filtered list from a whole one.
 */
const cheap = product('SAL001', 250);
const fair = product('SAL002', 990);
const dear = product('SAL003', 12000);

/**
 * Groups are keyed upper-cased, as the controller asks for them; an unknown key answers with an
 * empty list. The mocks are returned next to the bloc so that a test can count calls or make one
 * fail.
 */
function setup(groupId: string, groups: Record<string, Product[]> = { SALE: [cheap, fair, dear] }) {
  const productRepository = { productsByGroupId: jest.fn(async (group: string) => groups[group] ?? []) };
  const categoriesRepository = { fetchCategories: jest.fn(async () => categories) };
  const colorRepository = { fetchColors: jest.fn(async () => colors) };
  const bloc = new BannerDetailBloc(productRepository, categoriesRepository, colorRepository, groupId);
  return { bloc, productRepository, categoriesRepository, colorRepository };
}

describe('BannerDetailBloc', () => {
  it.each(['sale', 'Sale', 'SALE'])(
    'group "%s" is asked for upper-cased and listed whole on the first load',
    async (groupId) => {
      const { bloc, productRepository } = setup(groupId);
      bloc.add(new BannerDetailRequested());
      await bloc.settled();
      expect(productRepository.productsByGroupId).toHaveBeenCalledWith('SALE');
      // The state keeps groupId as it was given; just the query is upper-cased. The cheap and dear
      // products are listed although appliedFilters would drop them, because the first load does
      // not run the filters.
      expect(bloc.state).toEqual(
        new BannerDetailState({
          groupId,
          allCategories: categories,
          productsToShow: [cheap, fair, dear],
          appliedFilters: SearchFilters.initial(categories, colors),
          answered: true,
        }),
      );
    },
  );

  it('applied filters (cleared ones too) ask for the group again and keep only the price range', async () => {
    const shared = [cheap, fair, dear];
    const { bloc, productRepository } = setup('sale', { SALE: shared });
    bloc.add(new BannerDetailRequested());
    await bloc.settled();
    // Cleared filters have no category or colour ticked but still hold a price range, so 990 stays
    // while 250 and 12000 go.
    const cleared = SearchFilters.initial(categories, colors);
    bloc.add(new ApplyFiltersRequested(cleared));
    await bloc.settled();
    expect(productRepository.productsByGroupId).toHaveBeenCalledTimes(2);
    expect(bloc.state.productsToShow).toEqual([fair]);
    expect(bloc.state.appliedFilters).toBe(cleared);
    // The fake hands out this very array, so it would show if filtering or sorting had worked on
    // it in place.
    expect(shared).toEqual([cheap, fair, dear]);
  });

  it('a group with no products is empty once the catalogue has answered, not loading', async () => {
    const { bloc } = setup('nada');
    expect(bloc.state.answered).toBe(false);
    bloc.add(new BannerDetailRequested());
    await bloc.settled();
    expect(bloc.state.productsToShow).toEqual([]);
    expect(bloc.state.allCategories).toEqual(categories);
    expect(bloc.state.answered).toBe(true);
  });

  // The load emits once, after all three reads, so a failure in the last one also leaves the
  // categories and colours unshown.
  it.each(['fetchCategories', 'fetchColors', 'productsByGroupId'] as const)(
    'a failing %s emits nothing',
    async (method) => {
      const s = setup('sale');
      // Spreading copies references to the same jest mocks, so a rejection set through owner
      // reaches the bloc.
      const owner = { ...s.productRepository, ...s.categoriesRepository, ...s.colorRepository };
      owner[method].mockRejectedValueOnce(new Error('offline'));
      const { states } = recordStates(s.bloc);
      s.bloc.add(new BannerDetailRequested());
      await s.bloc.settled();
      expect(states).toEqual([]);
    },
  );

  it('cycles the display size, wrapping after small', async () => {
    const { bloc } = setup('sale');
    const { states } = recordStates(bloc);
    // Four steps lead back to initial, and the fifth shows that the cycle goes on from there.
    for (let i = 0; i < 5; i++) bloc.add(new ToggleDisplaySizeRequested());
    await bloc.settled();
    expect(states.map((s) => s.displaySize)).toEqual([
      DisplaySize.large,
      DisplaySize.medium,
      DisplaySize.small,
      DisplaySize.initial,
      DisplaySize.large,
    ]);
  });
});

describe('BannerDetailBloc when a refresh of the catalogue lands', () => {
  // Held outside the test so that afterEach can dispose of it even when an expectation fails.
  let catalogue: RefreshedCatalogue | undefined;
  afterEach(async () => {
    await catalogue?.dispose();
    catalogue = undefined;
  });

  // Priorities set the catalogue's order, as Firestore reads it.
  const item = (code: string, price: number, priority: number) =>
    pricedProduct(code, price, { groups: ['NEW'], priority });
  // OTH003 is not put in NEW, so its absence from the results shows that the group is still
  // respected after the refresh.
  const copy = [
    item('NEW001', 1290, 3),
    item('NEW002', 990, 2),
    pricedProduct('OTH003', 500, { priority: 1 }),
  ];
  // The first now costs less than the filters' lowest price; the second more than the first did.
  const fresh = [
    item('NEW001', 250, 3),
    item('NEW002', 1490, 2),
    pricedProduct('OTH003', 500, { priority: 1 }),
  ];
  const [firstNow, secondNow] = decoded(fresh);

  // Each case pairs a way of making the list with what must be shown afterwards: both products
  // when listed whole, just the one at 1490 when filtered, as 250 is below the range.
  it.each<[string, (bloc: BannerDetailBloc) => void, () => Product[]]>([
    [
      'listed whole with a display size chosen: listed whole again',
      (bloc) => bloc.add(new ToggleDisplaySizeRequested()),
      () => [firstNow!, secondNow!],
    ],
    [
      'filters ordering by higher price: filtered and ordered again',
      (bloc) =>
        bloc.add(
          new ApplyFiltersRequested(bloc.state.appliedFilters.copyWith({ orderBy: OrderBy.higherPrice })),
        ),
      () => [secondNow!],
    ],
  ])('%s, with the filters and size kept', async (_case, place, expected) => {
    const refreshed = (catalogue = await catalogueFromCopy(copy));
    let before!: BannerDetailState;
    await blocTest({
      build: async () => {
        const bloc = new BannerDetailBloc(
          refreshed.repository,
          { fetchCategories: async () => categories },
          { fetchColors: async () => colors },
          'new',
        );
        bloc.add(new BannerDetailRequested());
        // The load must be over before place runs: the filter case copies appliedFilters from the
        // state, which gets its category and colour maps from the load.
        await bloc.settled();
        place(bloc);
        await bloc.settled();
        before = bloc.state;
        return bloc;
      },
      act: () => refreshed.land(fresh),
      // One state, with no loader in between; copying from before shows that everything but the
      // list is unchanged.
      expect: () => [before.copyWith({ productsToShow: expected() })],
      verify: () => expect(refreshed.listening()).toBe(1),
    });
    // Pairs with the check in verify: one listener while the bloc is in use, none left over
    // afterwards. BannerDetailBloc.close() is what stops the watch.
    expect(refreshed.listening()).toBe(0);
  });
});
