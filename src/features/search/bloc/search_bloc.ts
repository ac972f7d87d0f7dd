import { Bloc } from '@/core/bloc';
import type { AppRepository } from '@/packages/app_repository';
import type { CategoriesRepository } from '@/packages/category_repository';
import type { ColorRepository } from '@/packages/color_repository';
import {
  CatalogueWatch,
  type CatalogueChanges,
  type Product,
  type ProductRepository,
} from '@/packages/product_repository';
import { nextDisplaySize } from '@/packages/search_filters';

import {
  SearchCatalogueChanged,
  SearchClearedRequested,
  SearchEvent,
  SearchProduct,
  SearchTextSubmitted,
  SearchViewRequested,
  SuggestionSelected,
  ToggleSearchDisplaySizeRequested,
} from './search_event';
import { prepareSoon } from './search_index';
import { SearchState, SearchStatus } from './search_state';

export type SearchAppRepository = Pick<AppRepository, 'getAllSearched' | 'getRecentlySearched'>;
export type SearchProductRepository = Pick<
  ProductRepository,
  'fetchAllProducts' | 'getYouMayLikeProducts' | 'searchProductsByName'
> &
  CatalogueChanges;
export type SearchCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;
export type SearchColorRepository = Pick<ColorRepository, 'fetchColors'>;

/** After a suggestion is tapped: the wait before it is submitted, then before the bar shows it. */
export const suggestionSubmitDelay = 2000;
export const suggestionShowDelay = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the search screen holds of the catalogue. */
interface CatalogueParts {
  allProducts: readonly Product[];
  youMayLikeProducts: readonly Product[];
  recentlySearched: readonly Product[];
}

/** The free-text search of the search screen, over the catalogue held in memory. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly catalogue: CatalogueWatch;
  /** The recently viewed names the screen opened with, newest first; null until it opened. */
  private recentNames: readonly string[] | null = null;
  /** The text of the last search, the one `productsToShow` holds the results of. */
  private lastSearch: string | undefined;
  /** Calls off the preparing of the last catalogue emitted, if it has not run yet. */
  private cancelPrepare: () => void = () => {};

  constructor(
    private readonly appRepository: SearchAppRepository,
    private readonly productRepository: SearchProductRepository,
    private readonly categoriesRepository: SearchCategoriesRepository,
    private readonly colorRepository: SearchColorRepository,
  ) {
    super(new SearchState());
    this.catalogue = new CatalogueWatch(productRepository, () => this.add(new SearchCatalogueChanged()));

    // Nothing is caught: a failed fetch leaves the status at loading with an empty catalogue.
    this.on(SearchViewRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: SearchStatus.loading }));
      const allSearched = this.appRepository.getAllSearched();
      const recentNames = this.appRepository.getRecentlySearched();
      await this.catalogue.derive(
        async () => {
          const parts = await this.catalogueParts(recentNames);
          const categories = await this.categoriesRepository.fetchCategories();
          const colors = await this.colorRepository.fetchColors();
          return { parts, categories, colors };
        },
        ({ parts, categories, colors }) => {
          this.recentNames = recentNames;
          const appliedFilters = this.state.appliedFilters.copyWith({
            productCategory: new Map(categories.map((category) => [category, false])),
            productColor: new Map(colors.map((color) => [color, false])),
          });
          emit(
            this.state.copyWith({
              ...parts,
              productsToShow: parts.allProducts,
              status: SearchStatus.loaded,
              allSearched,
              appliedFilters,
            }),
          );
          this.prepareBehind();
        },
      );
    });

    // The catalogue's parts are read again with no loader; the typed text, whether it was
    // submitted and the display size stay, and the results are those of the new catalogue.
    this.on(
      SearchCatalogueChanged,
      async (_event, emit) => {
        const recentNames = this.recentNames;
        // Before the screen opened there is nothing to redo: opening reads the changed catalogue.
        if (recentNames === null) return;
        await this.catalogue.derive(
          () => this.catalogueParts(recentNames),
          (parts) => {
            const next = this.state.copyWith(parts);
            const lastSearch = this.lastSearch;
            const productsToShow =
              lastSearch === undefined
                ? parts.allProducts
                : next.copyWith({ searchField: lastSearch }).searchedProducts;
            emit(next.copyWith({ productsToShow }));
            this.prepareBehind();
          },
        );
      },
      { transformer: 'restartable' },
    );

    this.on(SearchProduct, (event, emit) => {
      this.lastSearch = event.text;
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

  override close(): void {
    this.cancelPrepare();
    this.catalogue.stop();
    super.close();
  }

  /** The typed text is searched over an index of the catalogue: made now, off the keystroke's path. */
  private prepareBehind(): void {
    this.cancelPrepare();
    this.cancelPrepare = prepareSoon(this.state.allProducts, this.state.allSearched);
  }

  private async catalogueParts(recentNames: readonly string[]): Promise<CatalogueParts> {
    // A copy: the repository refreshes its own list in place, and a state's lists never change.
    const allProducts = [...(await this.productRepository.fetchAllProducts())];
    const youMayLikeProducts = await this.productRepository.getYouMayLikeProducts();
    const recentlySearched: Product[] = [];
    for (const name of recentNames) {
      const [first] = await this.productRepository.searchProductsByName(name);
      if (first) recentlySearched.push(first);
    }
    return { allProducts, youMayLikeProducts, recentlySearched };
  }
}
