/**
 * @jest-environment node
 */
import { blocTest } from '@/core/bloc/testing';
import { Category } from '@/packages/category_repository';
import { Product, ProductColor } from '@/packages/product_repository';
import { DisplaySize } from '@/packages/search_filters';
import { productJson } from '@/test_support/catalogue_fixtures';
import {
  catalogueFromCopy,
  decoded,
  pricedProduct,
  type RefreshedCatalogue,
} from '@/test_support/refreshed_catalogue';

import {
  SearchBloc,
  SearchClearedRequested,
  SearchProduct,
  SearchState,
  SearchStatus,
  SearchTextSubmitted,
  SearchViewRequested,
  SuggestionSelected,
  ToggleSearchDisplaySizeRequested,
} from './index';
import { isPrepared } from './search_index';

/**
 * Only the code and the name matter to these tests; the other fields come from the fixture.
 */
const product = (productCode: string, productName: string) =>
  Product.fromJson(productJson({ productCode, productName }));

/**
 * Two names share "Camisa Lino", so one search can find two products, while "jean" and "remera"
 * find one each.
 */
const camisa = product('CAM001', 'Camisa Lino');
const camisaNegra = product('CAM002', 'Camisa Lino Negra');
const remera = product('REM003', 'Remera básica');
const jean = product('JEA004', 'Jean recto');
const categories = [
  new Category({ name: 'Ver Todo', subcategories: [] }),
  new Category({ name: 'Jeans', subcategories: [] }),
];
const colors = [new ProductColor({ name: 'Negro', code: '000000' })];

/**
 * Builds new mocks on each call, so a test can make one fail without touching the others.
 * fetchAllProducts hands out the very array returned as `catalogue`, which lets a test change it
 * in place as the repository would.
 */
function repositories() {
  const catalogue = [camisa, camisaNegra, remera, jean];
  return {
    catalogue,
    app: {
      getAllSearched: jest.fn(() => ['Camisa Lino', 'Remera básica', 'Nada']),
      // Newest first; "Nada" matches no product and is skipped.
      getRecentlySearched: jest.fn(() => ['Remera básica', 'Nada', 'Camisa Lino']),
    },
    products: {
      fetchAllProducts: jest.fn(async () => catalogue),
      getYouMayLikeProducts: jest.fn(async () => catalogue.slice(0, 3)),
      searchProductsByName: jest.fn(async (name: string) =>
        catalogue.filter((p) => p.productName.toLowerCase().includes(name.toLowerCase())),
      ),
    },
    categories: { fetchCategories: jest.fn(async () => categories) },
    colors: { fetchColors: jest.fn(async () => colors) },
  };
}

/**
 * Waits for the opening to finish, but not for the preparing of the index, which runs in a later
 * task. The mocks are returned beside the bloc.
 */
async function opened() {
  const r = repositories();
  const bloc = new SearchBloc(r.app, r.products, r.categories, r.colors);
  bloc.add(new SearchViewRequested());
  await bloc.settled();
  return { bloc, ...r };
}

const codes = (products: readonly Product[]) => products.map((p) => p.productCode);

// Done here and not at the end of the test, so that a failing test does not leave fake timers to
// the later ones, which wait on real ones.
afterEach(() => {
  jest.useRealTimers();
});

describe('SearchBloc', () => {
  it('opens with the catalogue, the recently viewed products, the recorded names and unselected filters', async () => {
    const { bloc, catalogue } = await opened();
    const { state } = bloc;
    expect(state.status).toBe(SearchStatus.loaded);
    expect(codes(state.allProducts)).toEqual(['CAM001', 'CAM002', 'REM003', 'JEA004']);
    // Nothing has been typed, so the whole catalogue is shown.
    expect(codes(state.productsToShow)).toEqual(codes(state.allProducts));
    expect(codes(state.youMayLikeProducts)).toEqual(['CAM001', 'CAM002', 'REM003']);
    // The names are looked up in order: "Remera básica" gives REM003, "Nada" gives nothing, and
    // "Camisa Lino" matches both CAM001 and CAM002, of which the first is taken.
    expect(codes(state.recentlySearched)).toEqual(['REM003', 'CAM001']);
    // The recorded names are kept as they are, so "Nada" stays although no product has it.
    expect(state.allSearched).toEqual(['Camisa Lino', 'Remera básica', 'Nada']);
    // Spreading a Map gives its pairs in insertion order, so this checks the order of the
    // categories as well as their false flags.
    expect([...state.appliedFilters.productCategory]).toEqual([
      [categories[0], false],
      [categories[1], false],
    ]);
    expect([...state.appliedFilters.productColor]).toEqual([[colors[0], false]]);
    expect(state.appliedFilters.filtersApplied).toBe(0);

    // The repository refreshes its list in place; the state's catalogue stays as it was.
    catalogue.splice(0, catalogue.length);
    // Holds because the bloc copies the fetched array; had it kept the array itself, the splice
    // above would have left 0 products.
    expect(codes(bloc.state.allProducts)).toHaveLength(4);
  });

  it('stays loading with an empty catalogue when a fetch fails, so searches find nothing', async () => {
    const r = repositories();
    // Colours are fetched last, after products and categories have succeeded. Those two still do
    // not reach the state, since it is filled only when all three are there.
    r.colors.fetchColors.mockRejectedValue(new Error('offline'));
    await blocTest({
      build: () => new SearchBloc(r.app, r.products, r.categories, r.colors),
      act: async (bloc) => {
        bloc.add(new SearchViewRequested());
        await bloc.settled();
        expect(bloc.state.status).toBe(SearchStatus.loading);
        // Typing still works in this state: the search goes from loading to loaded over the empty
        // catalogue.
        bloc.add(new SearchProduct('camisa'));
      },
      expect: [
        new SearchState({ status: SearchStatus.loading }),
        new SearchState({ status: SearchStatus.loading, searchField: 'camisa' }),
        new SearchState({ status: SearchStatus.loaded, searchField: 'camisa' }),
      ],
      errors: [new Error('offline')],
      verify: (bloc) => {
        expect(bloc.state.allProducts).toEqual([]);
        expect(bloc.state.searchedProducts).toEqual([]);
        expect(bloc.state.productsToShow).toEqual([]);
      },
    });
  });

  it('passes each typed change through loading to loaded with the products found', async () => {
    // Set in build and read in expect, which is why expect is a function here: a plain array would
    // be made before the bloc is opened.
    let start!: SearchState;
    await blocTest({
      build: async () => {
        const { bloc } = await opened();
        // Submitted first, so that the test can show typing takes the flag back to false.
        bloc.add(new SearchTextSubmitted());
        start = bloc.state;
        expect(start.searchSubmitted).toBe(true);
        return bloc;
      },
      // Plural and lower case on purpose: "camisas negras" is contained in neither product name,
      // yet both shirts are expected, so the search does more than compare substrings.
      act: (bloc) => bloc.add(new SearchProduct('camisas negras')),
      // The loading state still carries the old products; they change only with the loaded one.
      expect: () => [
        start.copyWith({
          status: SearchStatus.loading,
          searchField: 'camisas negras',
          searchSubmitted: false,
        }),
        start.copyWith({
          status: SearchStatus.loaded,
          searchField: 'camisas negras',
          searchSubmitted: false,
          productsToShow: [camisa, camisaNegra],
        }),
      ],
      verify: (bloc) => {
        expect(codes(bloc.state.productsToShow)).toEqual(['CAM001', 'CAM002']);
        // Same array, not just equal: productsToShow was read from the state before this one, so
        // the results are reused when the catalogue and the text stay the same.
        expect(bloc.state.productsToShow).toBe(bloc.state.searchedProducts);
        // Suggestions come from the recorded names and not from the catalogue, so "Camisa Lino
        // Negra", which was not recorded, is absent.
        expect(bloc.state.searchSuggestions).toEqual(['Camisa Lino']);
      },
    });
  });

  it('clears the field back to initial and keeps the submitted flag', async () => {
    let start!: SearchState;
    await blocTest({
      build: async () => {
        const { bloc } = await opened();
        start = bloc.state;
        return bloc;
      },
      // The three events are added without waiting in between; their handlers have no await, so
      // the states come out in the order of the events.
      act: (bloc) => {
        bloc.add(new SearchProduct('jean'));
        bloc.add(new SearchTextSubmitted());
        bloc.add(new SearchClearedRequested());
      },
      // Each expected state is built on the one before. Clearing changes just the status and the
      // field, so the last one still has the jean in productsToShow.
      expect: () => {
        const typed = start.copyWith({ status: SearchStatus.loading, searchField: 'jean' });
        const found = typed.copyWith({ status: SearchStatus.loaded, productsToShow: [jean] });
        const submitted = found.copyWith({ searchSubmitted: true });
        return [
          typed,
          found,
          submitted,
          submitted.copyWith({ status: SearchStatus.initial, searchField: '' }),
        ];
      },
      verify: (bloc) => {
        expect(bloc.state.status).toBe(SearchStatus.initial);
        expect(bloc.state.searchField).toBe('');
        expect(bloc.state.searchSubmitted).toBe(true);
        // Computed from the emptied field, unlike productsToShow, which clearing leaves alone.
        expect(bloc.state.searchedProducts).toEqual([]);
      },
    });
  });

  it('submits a tapped suggestion after 2 s and shows it after 2 more, on whatever was typed meanwhile', async () => {
    // Must come before the suggestion is tapped, so that both of its delays run on the test's
    // clock.
    jest.useFakeTimers();
    let start!: SearchState;
    await blocTest({
      build: async () => {
        const { bloc } = await opened();
        start = bloc.state;
        return bloc;
      },
      act: async (bloc) => {
        bloc.add(new SuggestionSelected('Camisa Lino'));
        // True with no time passed, because the handler adds the search before its first wait.
        expect(bloc.state.searchField).toBe('Camisa Lino');
        expect(codes(bloc.state.productsToShow)).toEqual(['CAM001', 'CAM002']);

        await jest.advanceTimersByTimeAsync(1000);
        // Typed 1000 ms into the first delay. It replaces the text and the results but does not
        // call off the pending submit.
        bloc.add(new SearchProduct('jean'));
        await jest.advanceTimersByTimeAsync(999);
        // 1000 + 999 = 1999 ms since the tap, one short of the delay; the next millisecond
        // submits.
        expect(bloc.state.searchSubmitted).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(bloc.state.searchSubmitted).toBe(true);
        expect(bloc.state.status).toBe(SearchStatus.loaded);

        // 2000 + 1999 = 3999 ms since the tap, so the status has not moved yet; the last
        // millisecond makes it 4000.
        await jest.advanceTimersByTimeAsync(1999);
        expect(bloc.state.status).toBe(SearchStatus.loaded);
        await jest.advanceTimersByTimeAsync(1);
      },
      expect: () => {
        const loading = SearchStatus.loading;
        const loaded = SearchStatus.loaded;
        const tapped = start.copyWith({ status: loading, searchField: 'Camisa Lino' });
        const tappedFound = tapped.copyWith({ status: loaded, productsToShow: [camisa, camisaNegra] });
        const typed = tappedFound.copyWith({ status: loading, searchField: 'jean' });
        const typedFound = typed.copyWith({ status: loaded, productsToShow: [jean] });
        // Submitting applies to "jean", the text in the field at that moment, and not to the
        // suggestion that was tapped.
        const submitted = typedFound.copyWith({ searchSubmitted: true });
        return [
          tapped,
          tappedFound,
          typed,
          typedFound,
          submitted,
          submitted.copyWith({ status: SearchStatus.suggestionSelected }),
        ];
      },
      verify: (bloc) => {
        expect(bloc.state.status).toBe(SearchStatus.suggestionSelected);
        // The final step changes the status alone; the tapped suggestion is not put back.
        expect(bloc.state.searchField).toBe('jean');
        expect(codes(bloc.state.productsToShow)).toEqual(['JEA004']);
      },
    });
  });

  it('walks the display sizes from medium, wrapping from small to initial', async () => {
    let start!: SearchState;
    await blocTest({
      build: async () => {
        const { bloc } = await opened();
        start = bloc.state;
        expect(start.displaySize).toBe(DisplaySize.medium);
        return bloc;
      },
      act: (bloc) => {
        // Four toggles go once round the sizes, so the last one returns to the medium it started
        // from.
        for (let i = 0; i < 4; i++) bloc.add(new ToggleSearchDisplaySizeRequested());
      },
      expect: () =>
        [DisplaySize.small, DisplaySize.initial, DisplaySize.large, DisplaySize.medium].map((displaySize) =>
          start.copyWith({ displaySize }),
        ),
    });
  });
});

describe('SearchBloc preparing the catalogue for typing', () => {
  // Resolves in a timer task, so promise callbacks and zero-delay timers queued earlier run first.
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('prepares the opened catalogue and names in a task after the open, before anything is typed', async () => {
    const { bloc } = await opened();
    // The arrays themselves are kept, as the check is made against the same lists the bloc gave to
    // the index.
    const { allProducts, allSearched } = bloc.state;
    // Opening has settled but the index is not made yet, so the cost of making it is not part of
    // the opening.
    expect(isPrepared(allProducts, allSearched)).toBe(false);
    await nextTask();
    expect(isPrepared(allProducts, allSearched)).toBe(true);
    bloc.close();
  });

  it('prepares nothing once closed', async () => {
    const { bloc } = await opened();
    // Closed before the next task, while the preparing is still waiting; close() calls it off.
    bloc.close();
    await nextTask();
    expect(isPrepared(bloc.state.allProducts, bloc.state.allSearched)).toBe(false);
  });

  it('prepares a refreshed catalogue too, whose results are those of the rules', async () => {
    // Three at least: the screen also reads the three products "you may like".
    const named = (code: string, productName: string, priority: number) =>
      pricedProduct(code, 1000, { productName, priority });
    // The falling priorities 4, 3 and 2 fix the order, and the product landed later has 1, so it
    // comes last.
    const copy = [named('CAM001', 'Camisa', 4), named('JEA002', 'Jean', 3), named('TOP003', 'Top', 2)];
    const refreshed = await catalogueFromCopy(copy);
    try {
      const app = { getAllSearched: () => ['Camisa'], getRecentlySearched: () => [] };
      const bloc = new SearchBloc(
        app,
        refreshed.repository,
        { fetchCategories: async () => categories },
        { fetchColors: async () => colors },
      );
      bloc.add(new SearchViewRequested());
      await bloc.settled();
      // Matches nothing yet, but the bloc remembers the text and searches it again when the
      // catalogue changes.
      bloc.add(new SearchProduct('remera'));
      await bloc.settled();
      expect(bloc.state.searchedProducts).toEqual([]);
      // Kept to show that the refresh brings a new list and does not alter the one an earlier
      // state holds.
      const first = bloc.state.allProducts;
      await refreshed.land([...copy, named('REM004', 'Remera', 1)]);
      await bloc.settled();
      expect(bloc.state.allProducts).not.toBe(first);
      // Found without typing again: the refresh repeated the search for "remera" over the four
      // products.
      expect(codes(bloc.state.searchedProducts)).toEqual(['REM004']);
      expect(codes(bloc.state.productsToShow)).toEqual(['REM004']);
      await nextTask();
      // The refreshed list needs an index of its own, since the one made after opening belongs to
      // the old list.
      expect(isPrepared(bloc.state.allProducts, bloc.state.allSearched)).toBe(true);
      bloc.close();
    } finally {
      // In finally, so the refreshed catalogue is released even when an expectation fails.
      await refreshed.dispose();
    }
  });
});

describe('SearchBloc when a refresh of the catalogue lands', () => {
  // Held outside the test so that afterEach can dispose of it whether the test passes or fails.
  let catalogue: RefreshedCatalogue | undefined;
  afterEach(async () => {
    await catalogue?.dispose();
    catalogue = undefined;
  });

  // Priorities set the catalogue's order, as Firestore reads it.
  const named = (code: string, productName: string, price: number, priority: number) =>
    pricedProduct(code, price, { productName, priority });
  // The catalogue the screen opens with, its order set by priorities 4 down to 1.
  const copy = [
    named('CAM001', 'Camisa Lino', 1290, 4),
    named('CAM002', 'Camisa Lino Negra', 1490, 3),
    named('REM003', 'Remera básica', 800, 2),
    named('JEA004', 'Jean recto', 1990, 1),
  ];
  // Two prices change, CAM001 from 1290 to 990 and REM003 from 800 to 850; the other two entries
  // are reused. Names and order stay the same, so a difference in the state can only come from the
  // new prices.
  const fresh = [
    named('CAM001', 'Camisa Lino', 990, 4),
    copy[1]!,
    named('REM003', 'Remera básica', 850, 2),
    copy[3]!,
  ];
  const now = decoded(fresh);

  // Each case gives a title, what is done after opening, and the products expected to show once
  // the refresh lands.
  it.each<[string, (bloc: SearchBloc) => void, () => Product[]]>([
    ['nothing typed yet: the whole catalogue', () => {}, () => now],
    [
      '"camisa" typed and submitted, a display size chosen: its results',
      (bloc) => {
        // "camisa" finds the first two products, so now.slice(0, 2) is expected. The submitted
        // flag and the display size are set as well, to show that a refresh keeps them.
        bloc.add(new SearchProduct('camisa'));
        bloc.add(new SearchTextSubmitted());
        bloc.add(new ToggleSearchDisplaySizeRequested());
      },
      () => now.slice(0, 2),
    ],
  ])('%s, from the refreshed catalogue, with the text and choices kept', async (_case, place, results) => {
    const refreshed = (catalogue = await catalogueFromCopy(copy));
    const app = {
      getAllSearched: () => ['Camisa Lino', 'Remera básica'],
      getRecentlySearched: () => ['Remera básica'],
    };
    let before!: SearchState;
    await blocTest({
      build: async () => {
        const bloc = new SearchBloc(
          app,
          refreshed.repository,
          { fetchCategories: async () => categories },
          { fetchColors: async () => colors },
        );
        bloc.add(new SearchViewRequested());
        await bloc.settled();
        place(bloc);
        await bloc.settled();
        // Taken after the opening and the case's own events, so the expected state differs from it
        // only in what the refresh brings.
        before = bloc.state;
        return bloc;
      },
      act: () => refreshed.land(fresh),
      // A single state is expected: a refresh emits no loading state in between. "Remera básica"
      // is the recent name, so now[2] with its new price takes the old product's place.
      expect: () => [
        before.copyWith({
          allProducts: now,
          youMayLikeProducts: now.slice(0, 3),
          recentlySearched: [now[2]!],
          productsToShow: results(),
        }),
      ],
      verify: (bloc) => {
        expect(bloc.state.status).toBe(before.status);
        // One listener while the bloc is open: handling the refresh has not added a second.
        expect(refreshed.listening()).toBe(1);
      },
    });
    // Checked after blocTest has returned, when the bloc must have let go of its listener.
    expect(refreshed.listening()).toBe(0);
  });
});
