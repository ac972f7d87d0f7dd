/**
 * @jest-environment node
 */
import { BlocObserver, Blocs } from '@/core/bloc';
import { recordStates } from '@/core/bloc/testing';
import { Category } from '@/packages/category_repository';
import { Product, ProductColor } from '@/packages/product_repository';
import { DisplaySize } from '@/packages/search_filters';
import { productJson } from '@/test_support/catalogue_fixtures';

import {
  SearchBloc,
  SearchClearedRequested,
  SearchProduct,
  SearchStatus,
  SearchTextSubmitted,
  SearchViewRequested,
  SuggestionSelected,
  ToggleSearchDisplaySizeRequested,
} from './index';

const product = (productCode: string, productName: string) =>
  Product.fromJson(productJson({ productCode, productName }));

const camisa = product('CAM001', 'Camisa Lino');
const camisaNegra = product('CAM002', 'Camisa Lino Negra');
const remera = product('REM003', 'Remera básica');
const jean = product('JEA004', 'Jean recto');
const categories = [
  new Category({ name: 'Ver Todo', subcategories: [] }),
  new Category({ name: 'Jeans', subcategories: [] }),
];
const colors = [new ProductColor({ name: 'Negro', code: '000000' })];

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

async function opened() {
  const r = repositories();
  const bloc = new SearchBloc(r.app, r.products, r.categories, r.colors);
  bloc.add(new SearchViewRequested());
  await bloc.settled();
  return { bloc, ...r };
}

const codes = (products: readonly Product[]) => products.map((p) => p.productCode);

afterEach(() => {
  jest.useRealTimers();
  Blocs.observer = new BlocObserver();
});

describe('SearchBloc', () => {
  it('opens with the catalogue, the recently viewed products, the recorded names and unselected filters', async () => {
    const { bloc, catalogue } = await opened();
    const { state } = bloc;
    expect(state.status).toBe(SearchStatus.loaded);
    expect(codes(state.allProducts)).toEqual(['CAM001', 'CAM002', 'REM003', 'JEA004']);
    expect(codes(state.productsToShow)).toEqual(codes(state.allProducts));
    expect(codes(state.youMayLikeProducts)).toEqual(['CAM001', 'CAM002', 'REM003']);
    expect(codes(state.recentlySearched)).toEqual(['REM003', 'CAM001']);
    expect(state.allSearched).toEqual(['Camisa Lino', 'Remera básica', 'Nada']);
    expect([...state.appliedFilters.productCategory]).toEqual([
      [categories[0], false],
      [categories[1], false],
    ]);
    expect([...state.appliedFilters.productColor]).toEqual([[colors[0], false]]);
    expect(state.appliedFilters.filtersApplied).toBe(0);

    // The repository refreshes its list in place; the state's catalogue stays as it was.
    catalogue.splice(0, catalogue.length);
    expect(codes(bloc.state.allProducts)).toHaveLength(4);
  });

  it('stays loading with an empty catalogue when a fetch fails, so searches find nothing', async () => {
    Blocs.observer = new (class extends BlocObserver {
      override onError() {}
    })();
    const r = repositories();
    r.colors.fetchColors.mockRejectedValue(new Error('offline'));
    const bloc = new SearchBloc(r.app, r.products, r.categories, r.colors);
    bloc.add(new SearchViewRequested());
    await bloc.settled();
    expect(bloc.state.status).toBe(SearchStatus.loading);
    bloc.add(new SearchProduct('camisa'));
    expect(bloc.state.allProducts).toEqual([]);
    expect(bloc.state.searchedProducts).toEqual([]);
    expect(bloc.state.productsToShow).toEqual([]);
  });

  it('passes each typed change through loading to loaded with the products found', async () => {
    const { bloc } = await opened();
    bloc.add(new SearchTextSubmitted());
    const { states } = recordStates(bloc);
    bloc.add(new SearchProduct('camisas negras'));
    expect(states.map((s) => [s.status, s.searchField, s.searchSubmitted])).toEqual([
      [SearchStatus.loading, 'camisas negras', false],
      [SearchStatus.loaded, 'camisas negras', false],
    ]);
    expect(codes(bloc.state.productsToShow)).toEqual(['CAM001', 'CAM002']);
    expect(bloc.state.productsToShow).toBe(bloc.state.searchedProducts);
    expect(bloc.state.searchSuggestions).toEqual(['Camisa Lino']);
  });

  it('clears the field back to initial and keeps the submitted flag', async () => {
    const { bloc } = await opened();
    bloc.add(new SearchProduct('jean'));
    bloc.add(new SearchTextSubmitted());
    bloc.add(new SearchClearedRequested());
    expect(bloc.state.status).toBe(SearchStatus.initial);
    expect(bloc.state.searchField).toBe('');
    expect(bloc.state.searchSubmitted).toBe(true);
    expect(bloc.state.searchedProducts).toEqual([]);
  });

  it('submits a tapped suggestion after 2 s and shows it after 2 more, on whatever was typed meanwhile', async () => {
    jest.useFakeTimers();
    const { bloc } = await opened();
    bloc.add(new SuggestionSelected('Camisa Lino'));
    expect(bloc.state.searchField).toBe('Camisa Lino');
    expect(codes(bloc.state.productsToShow)).toEqual(['CAM001', 'CAM002']);

    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new SearchProduct('jean'));
    await jest.advanceTimersByTimeAsync(999);
    expect(bloc.state.searchSubmitted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.searchSubmitted).toBe(true);
    expect(bloc.state.status).toBe(SearchStatus.loaded);

    await jest.advanceTimersByTimeAsync(1999);
    expect(bloc.state.status).toBe(SearchStatus.loaded);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.status).toBe(SearchStatus.suggestionSelected);
    expect(bloc.state.searchField).toBe('jean');
    expect(codes(bloc.state.productsToShow)).toEqual(['JEA004']);
  });

  it('walks the display sizes from medium, wrapping from small to initial', async () => {
    const { bloc } = await opened();
    const seen: DisplaySize[] = [];
    for (let i = 0; i < 4; i++) {
      bloc.add(new ToggleSearchDisplaySizeRequested());
      seen.push(bloc.state.displaySize);
    }
    expect(seen).toEqual([DisplaySize.small, DisplaySize.initial, DisplaySize.large, DisplaySize.medium]);
  });
});
