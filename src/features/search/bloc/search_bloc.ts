import { Bloc } from '@/core/bloc';
import type { AppRepository } from '@/packages/app_repository';
import type { CategoriesRepository } from '@/packages/category_repository';
import type { ColorRepository } from '@/packages/color_repository';
import type { Product, ProductRepository } from '@/packages/product_repository';
import { nextDisplaySize } from '@/packages/search_filters';

import {
  SearchClearedRequested,
  SearchEvent,
  SearchProduct,
  SearchTextSubmitted,
  SearchViewRequested,
  SuggestionSelected,
  ToggleSearchDisplaySizeRequested,
} from './search_event';
import { SearchState, SearchStatus } from './search_state';

export type SearchAppRepository = Pick<AppRepository, 'getAllSearched' | 'getRecentlySearched'>;
export type SearchProductRepository = Pick<
  ProductRepository,
  'fetchAllProducts' | 'getYouMayLikeProducts' | 'searchProductsByName'
>;
export type SearchCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;
export type SearchColorRepository = Pick<ColorRepository, 'fetchColors'>;

/** After a suggestion is tapped: the wait before it is submitted, then before the bar shows it. */
export const suggestionSubmitDelay = 2000;
export const suggestionShowDelay = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The free-text search of the search screen, over the catalogue held in memory. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(
    private readonly appRepository: SearchAppRepository,
    private readonly productRepository: SearchProductRepository,
    private readonly categoriesRepository: SearchCategoriesRepository,
    private readonly colorRepository: SearchColorRepository,
  ) {
    super(new SearchState());

    // Nothing is caught: a failed fetch leaves the status at loading with an empty catalogue.
    this.on(SearchViewRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: SearchStatus.loading }));
      // A copy: the repository refreshes its own list in place, and a state's lists never change.
      const catalogue = [...(await this.productRepository.fetchAllProducts())];
      const youMayLikeProducts = await this.productRepository.getYouMayLikeProducts();
      const allSearched = this.appRepository.getAllSearched();
      const recentlySearched: Product[] = [];
      for (const name of this.appRepository.getRecentlySearched()) {
        const [first] = await this.productRepository.searchProductsByName(name);
        if (first) recentlySearched.push(first);
      }
      const categories = await this.categoriesRepository.fetchCategories();
      const colors = await this.colorRepository.fetchColors();
      const appliedFilters = this.state.appliedFilters.copyWith({
        productCategory: new Map(categories.map((category) => [category, false])),
        productColor: new Map(colors.map((color) => [color, false])),
      });
      emit(
        this.state.copyWith({
          youMayLikeProducts,
          productsToShow: catalogue,
          allProducts: catalogue,
          status: SearchStatus.loaded,
          recentlySearched,
          allSearched,
          appliedFilters,
        }),
      );
    });

    this.on(SearchProduct, (event, emit) => {
      emit(
        this.state.copyWith({
          status: SearchStatus.loading,
          searchField: event.text,
          searchSubmitted: false,
        }),
      );
      emit(this.state.copyWith({ productsToShow: this.state.searchedProducts, status: SearchStatus.loaded }));
    });

    this.on(SearchTextSubmitted, (_event, emit) => {
      emit(this.state.copyWith({ searchSubmitted: true }));
    });

    this.on(SearchClearedRequested, (_event, emit) => {
      emit(this.state.copyWith({ status: SearchStatus.initial, searchField: '' }));
    });

    // Typing meanwhile is handled at once; the later steps then apply to whatever the field holds.
    this.on(SuggestionSelected, async (event, emit) => {
      this.add(new SearchProduct(event.suggestion));
      await delay(suggestionSubmitDelay);
      this.add(new SearchTextSubmitted());
      await delay(suggestionShowDelay);
      emit(this.state.copyWith({ status: SearchStatus.suggestionSelected }));
    });

    this.on(ToggleSearchDisplaySizeRequested, (_event, emit) => {
      emit(this.state.copyWith({ displaySize: nextDisplaySize(this.state.displaySize) }));
    });
  }
}
