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
  initialTabIndex,
  ProductCategorySelected,
  ProductGridsRequested,
  ProductsGridsBloc,
  ProductsGridsState,
  ToggleDisplaySizeRequested,
} from '../index';
import { _checkForSubCategoryNames } from './products_grids_bloc';

/**
 * Builds a new object per call, so a tab sent to the bloc is a different instance from the fetched
 * one of the same name. The bloc must match them by name.
 */
const cat = (name: string, subcategories: string[] = []) => new Category({ name, subcategories });
const shoes = cat('Zapatos', ['Botas', 'Sandalias']);
const jeans = cat('Jeans', ['Mom', 'Skinny']);
/**
 * The order differs from the tabs' order on purpose: "Vestidos" comes before "Zapatos" and
 * "Cocina" before "Mobiliario". A bloc that kept the fetched order would fail the tab tests.
 */
const fetched = [
  cat('Ver Todo'),
  cat('Outlet'),
  cat('Vestidos'),
  jeans,
  shoes,
  cat('Remeras & Tops'),
  cat('Cocina'),
  cat('Mobiliario'),
];
const black = new ProductColor({ name: 'Negro', code: '000000' });
const red = new ProductColor({ name: 'Rojo', code: 'FF0000' });

/**
 * The default price passes the initial filters. The variant name has to equal the name of one of
 * the two colours above for the colour filter to find the product.
 */
function product(code: string, productType: string, salePrice = 1290, variantName = 'Negro') {
  return Product.fromJson(
    productJson({
      productCode: code,
      productType,
      variants: [variantJson({ productCode: code, salePrice, variantName })],
    }),
  );
}

const boots = product('BOT001', 'Botas');
/**
 * At 250 this falls below the lowest price of the initial filters, as the jeans at 100 do. Its
 * presence in a list shows that the list was not filtered.
 */
const cheapBoots = product('BOT002', 'Botas', 250);
const sandals = product('SAN001', 'Sandalias', 1500, 'Rojo');
const dress = product('VES001', 'Vestidos', 2500, 'Rojo');
const momJeans = product('JEA001', 'Jeans', 1800);
const cheapJeans = product('JEA002', 'Jeans', 100);
const stool = product('CAS001', 'Mobiliario', 1900);
const mug = product('CAS002', 'Cocina', 490);
const all = [boots, cheapBoots, sandals, dress, momJeans, cheapJeans, stool, mug];
const byCategory: Record<string, Product[]> = {
  zapatos: [boots, cheapBoots, sandals],
  botas: [boots, cheapBoots],
  vestidos: [dress],
  jeans: [momJeans, cheapJeans],
  'ver todo': all,
  mobiliario: [stool],
  cocina: [mug],
};

function setup(category: Category) {
  // The spread hands out a new array per call, so a change made to one answer cannot reach the
  // table that other tests read.
  const productRepository = {
    getProductsByCategory: jest.fn(async (name: string) => [...(byCategory[name.toLowerCase()] ?? [])]),
  };
  const categoriesRepository = { fetchCategories: jest.fn(async () => [...fetched]) };
  const colorRepository = { fetchColors: jest.fn(async () => [black, red]) };
  const bloc = new ProductsGridsBloc(productRepository, categoriesRepository, colorRepository, category);
  return { bloc, productRepository, categoriesRepository, colorRepository };
}

/**
 * Gives the same category to the constructor and to the opening event, then waits for the load.
 * Tests that use it start from the first answered state.
 */
async function opened(category: Category) {
  const s = setup(category);
  s.bloc.add(new ProductGridsRequested(category));
  await s.bloc.settled();
  return s;
}

/**
 * The state is read after the bloc has settled: these handlers await the repository, so reading it
 * right after the add would give the state before the event.
 */
async function send(bloc: ProductsGridsBloc, event: ProductCategorySelected | ApplyFiltersRequested) {
  bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

const names = (categories: readonly Category[]) => categories.map((c) => c.name);

describe('ProductsGridsBloc opening', () => {
  it('"Zapatos": "VER TODO" and the shoe tabs, the first marked, the shoes unfiltered, filters keyed by what was fetched', async () => {
    const { bloc, colorRepository, categoriesRepository } = await opened(shoes);
    const state = bloc.state;
    expect(names(state.allCategories)).toEqual(['VER TODO', 'Botas', 'Sandalias']);
    expect(state.fatherCategory).toEqual(shoes);
    expect(initialTabIndex(state.allCategories, state.currentCategory)).toBe(0);
    expect(state.productsToShow).toEqual([boots, cheapBoots, sandals]);
    // The filter maps are keyed by all eight fetched categories and both colours, each set to
    // false, and not by the three tabs shown.
    expect(state.appliedFilters).toEqual(SearchFilters.initial(fetched, [black, red]));
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared: the
    // colours are asked for before the categories.
    expect(colorRepository.fetchColors.mock.invocationCallOrder[0]).toBeLessThan(
      categoriesRepository.fetchCategories.mock.invocationCallOrder[0]!,
    );
  });

  it('a shoe subcategory: the shoe tabs with it marked and "Zapatos" as father; "VER TODO" then lists the shoes, filtered', async () => {
    // This category carries no subcategories of its own. The father is found because "Botas" is
    // listed among those of the fetched "Zapatos".
    const { bloc } = await opened(cat('Botas'));
    expect(names(bloc.state.allCategories)).toEqual(['VER TODO', 'Botas', 'Sandalias']);
    expect(bloc.state.fatherCategory).toEqual(shoes);
    expect(initialTabIndex(bloc.state.allCategories, bloc.state.currentCategory)).toBe(1);
    expect(bloc.state.productsToShow).toEqual([boots, cheapBoots]);

    const state = await send(bloc, new ProductCategorySelected(cat('VER TODO')));
    expect(state.currentCategory).toEqual(cat('VER TODO'));
    expect(state.productsToShow).toEqual([boots, sandals]);
  });

  it('"Vestidos": the fixed tab order, only names that exist, "Vestidos" marked, no father', async () => {
    const { bloc } = await opened(cat('Vestidos'));
    // "Outlet" was fetched but is not in the fixed order, so it gets no tab.
    expect(names(bloc.state.allCategories)).toEqual([
      'Ver Todo',
      'Zapatos',
      'Remeras & Tops',
      'Vestidos',
      'Jeans',
    ]);
    // Identity matters here: the tab is the fetched category with its subcategories, which a later
    // tap needs to build the shoe tabs.
    expect(bloc.state.allCategories[1]).toBe(shoes);
    expect(initialTabIndex(bloc.state.allCategories, bloc.state.currentCategory)).toBe(3);
    expect(bloc.state.fatherCategory).toBeUndefined();
  });

  it('a home-goods category: the home-goods tabs in their order, it marked; a tab lists its own goods', async () => {
    const { bloc } = await opened(cat('Mobiliario'));
    expect(names(bloc.state.allCategories)).toEqual(['Mobiliario', 'Cocina']);
    expect(initialTabIndex(bloc.state.allCategories, bloc.state.currentCategory)).toBe(0);
    expect(bloc.state.productsToShow).toEqual([stool]);
    expect(bloc.state.fatherCategory).toBeUndefined();

    // "Cocina" yields no subcategory tabs, so the handler passes undefined and the copied state
    // keeps the home-goods tabs already there.
    const state = await send(bloc, new ProductCategorySelected(cat('Cocina')));
    expect(names(state.allCategories)).toEqual(['Mobiliario', 'Cocina']);
    expect(initialTabIndex(state.allCategories, state.currentCategory)).toBe(1);
    expect(state.productsToShow).toEqual([mug]);
  });

  it('a failed fetch emits nothing and the loader stays', async () => {
    const s = setup(shoes);
    // Colours are the first thing the handler awaits, so this rejection ends it before the
    // categories or products are read.
    s.colorRepository.fetchColors.mockRejectedValueOnce(new Error('offline'));
    const { states } = recordStates(s.bloc);
    s.bloc.add(new ProductGridsRequested(shoes));
    await s.bloc.settled();
    expect(states).toEqual([]);
    // The state still has answered set to false, which is how an unanswered load is told from an
    // empty category.
    expect(s.bloc.state).toEqual(ProductsGridsState.initial(shoes));
  });
});

describe('ProductsGridsBloc tabs and filters', () => {
  it('tapping "Jeans" among the default tabs makes it the father of its own tabs, filtered', async () => {
    const { bloc } = await opened(cat('Vestidos'));
    // The tapped category has subcategories, so tabs and father are replaced together. The jeans
    // at 100 are missing from the list because, unlike the opening load, a tap applies the
    // filters.
    const state = await send(bloc, new ProductCategorySelected(jeans));
    expect(names(state.allCategories)).toEqual(['VER TODO', 'Mom', 'Skinny']);
    expect(state.fatherCategory).toEqual(jeans);
    expect(state.currentCategory).toEqual(jeans);
    expect(state.productsToShow).toEqual([momJeans]);
  });

  it('a tab without subcategories keeps the tabs and the father', async () => {
    const { bloc } = await opened(shoes);
    const state = await send(bloc, new ProductCategorySelected(cat('Botas')));
    expect(names(state.allCategories)).toEqual(['VER TODO', 'Botas', 'Sandalias']);
    expect(state.fatherCategory).toEqual(shoes);
    expect(state.productsToShow).toEqual([boots]);
  });

  it('filters, once applied, are used again by the next tab tap', async () => {
    const { bloc } = await opened(cat('Vestidos'));
    // Only the colour map is replaced; the price range and the other choices stay as they were.
    // The keys are the same colour objects the repository returned.
    const redOnly = bloc.state.appliedFilters.copyWith({
      productColor: new Map([
        [black, false],
        [red, true],
      ]),
    });
    let state = await send(bloc, new ApplyFiltersRequested(redOnly));
    expect(state.appliedFilters).toBe(redOnly);
    expect(state.productsToShow).toEqual([dress]);

    // The tap carries no filters, so the handler takes them from the state. Of the shoes, only the
    // sandals are red.
    state = await send(bloc, new ProductCategorySelected(shoes));
    expect(state.productsToShow).toEqual([sandals]);
  });

  it.each([
    ['"VER TODO" under "Zapatos" filters the shoes', shoes, 'VER TODO', [boots, sandals]],
    [
      'the default "Ver Todo" filters the whole catalogue',
      cat('Vestidos'),
      'Ver Todo',
      [boots, sandals, dress, momJeans, stool, mug],
    ],
  ])('applying filters: %s', async (_case, route, tab, expected) => {
    const { bloc } = await opened(route);
    // The filter handler works out what to ask for from the current category, so the tab has to be
    // in the state before the filters are sent.
    await send(bloc, new ProductCategorySelected(cat(tab)));
    const state = await send(bloc, new ApplyFiltersRequested(SearchFilters.initial([], [])));
    expect(state.productsToShow).toEqual(expected);
  });

  it('four toggles of the display size come back to the first', async () => {
    // The bloc is not opened, since changing the size needs no products and depends on nothing but
    // the current state.
    const { bloc } = setup(shoes);
    const { states } = recordStates(bloc);
    for (let i = 0; i < 4; i++) bloc.add(new ToggleDisplaySizeRequested());
    await bloc.settled();
    expect(states.map((s) => s.displaySize)).toEqual([
      DisplaySize.large,
      DisplaySize.medium,
      DisplaySize.small,
      DisplaySize.initial,
    ]);
  });
});

describe('ProductsGridsBloc when a refresh of the catalogue lands', () => {
  // Held outside the test so that the clean-up below can dispose of it even when an expectation
  // fails halfway.
  let catalogue: RefreshedCatalogue | undefined;
  afterEach(async () => {
    await catalogue?.dispose();
    catalogue = undefined;
  });

  // Priorities set the catalogue's order, as Firestore reads it.
  const boot = (code: string, price: number, priority: number) =>
    pricedProduct(code, price, { productType: 'Botas', priority });
  const sandal = (price: number) => pricedProduct('SAN001', price, { productType: 'Sandalias', priority: 1 });
  const copy = [boot('BOT001', 1290, 3), boot('BOT002', 1100, 2), sandal(1500)];
  // One boot now costs less than the filters' lowest price.
  const fresh = [boot('BOT001', 200, 3), boot('BOT002', 990, 2), sandal(1700)];
  // The expected products are decoded from the same entries that land, so the comparison covers
  // the new prices and not just the codes.
  const [bootNow, otherBootNow, sandalNow] = decoded(fresh);

  // A row holds its title, the event sent before the refresh and the list expected after it. The
  // boot at 200 stays in the first row, whose list was made without filters, and drops out of the
  // second, where the one at 990 remains.
  it.each<[string, (bloc: ProductsGridsBloc) => void, () => Product[]]>([
    [
      'opened on "Botas" and a display size chosen: the first list, unfiltered',
      (bloc) => bloc.add(new ToggleDisplaySizeRequested()),
      () => [bootNow!, otherBootNow!],
    ],
    [
      'filters ordering by lower price: filtered and ordered again',
      (bloc) =>
        bloc.add(
          new ApplyFiltersRequested(bloc.state.appliedFilters.copyWith({ orderBy: OrderBy.lowerPrice })),
        ),
      () => [otherBootNow!],
    ],
    [
      'the "Sandalias" tab tapped: that tab’s list',
      (bloc) => bloc.add(new ProductCategorySelected(cat('Sandalias'))),
      () => [sandalNow!],
    ],
  ])('%s, with the tabs, filters and size kept', async (_case, place, expected) => {
    // Assigned twice: the local constant is known to be defined inside the callbacks, while the
    // outer variable serves the clean-up.
    const refreshed = (catalogue = await catalogueFromCopy(copy));
    let before!: ProductsGridsState;
    await blocTest({
      build: async () => {
        const bloc = new ProductsGridsBloc(
          refreshed.repository,
          { fetchCategories: async () => [...fetched] },
          { fetchColors: async () => [black, red] },
          cat('Botas'),
        );
        bloc.add(new ProductGridsRequested(cat('Botas')));
        // The first load must be done before the row's event is built, because the second row
        // copies the filters found in the state at that moment.
        await bloc.settled();
        place(bloc);
        await bloc.settled();
        // Taken after the row's event, so the size, tab or filters it set are part of what the
        // refresh has to keep.
        before = bloc.state;
        return bloc;
      },
      act: () => refreshed.land(fresh),
      // Exactly one state is expected, equal to the earlier one except for its products. A loader
      // state in between or a lost tab would fail here.
      expect: () => [before.copyWith({ productsToShow: expected() })],
      verify: () => expect(refreshed.listening()).toBe(1),
    });
    // Closing the bloc stops its catalogue watch, so the one listener counted above must be gone
    // by now.
    expect(refreshed.listening()).toBe(0);
  });
});

describe('_checkForSubCategoryNames', () => {
  it.each([
    [shoes, ['VER TODO', 'Botas', 'Sandalias']],
    [cat('JEANS', ['Mom']), ['VER TODO', 'Mom']],
    [cat('Zapatos'), ['VER TODO']],
    [cat('Vestidos', ['Largos']), []],
  ])('%s', (category, tabs) => {
    const result = _checkForSubCategoryNames(category);
    expect(names(result)).toEqual(tabs);
    expect(result.every((c) => c.subcategories.length === 0)).toBe(true);
  });
});
