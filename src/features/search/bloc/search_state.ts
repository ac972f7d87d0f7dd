import { Equatable } from '@/core/equality';
import type { Product } from '@/packages/product_repository';
import { DisplaySize, SearchFilters } from '@/packages/search_filters';

import { preparedCatalogue, preparedNames } from './search_index';
import { splitSearchField } from './search_rules';
import { pick } from '@/core/copy_with';

export enum SearchStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  /** Tells the search bar to show the chosen suggestion. */
  suggestionSelected = 'suggestionSelected',
}

export interface SearchStateFields {
  status: SearchStatus;
  /** Loaded with the screen; no screen shows it. */
  youMayLikeProducts: readonly Product[];
  appliedFilters: SearchFilters;
  /** The last list a search computed; screens read `searchedProducts`. */
  productsToShow: readonly Product[];
  /** The whole catalogue, in the repository's order. */
  allProducts: readonly Product[];
  searchField: string;
  displaySize: DisplaySize;
  /** Recently viewed products. */
  recentlySearched: readonly Product[];
  /** Every recorded product name. */
  allSearched: readonly string[];
  /** Whether the typed text was submitted: the grid of results shows instead of suggestions. */
  searchSubmitted: boolean;
}

const noFilters = SearchFilters.initial([], []);

/**
 * The values derived from the typed text, the catalogue and the recorded names, computed on first
 * read. States made from one another share them while those three stay the same, so a keystroke's
 * "loading" and "loaded" states search once between them however often the screen reads.
 */
class Derived {
  words?: readonly string[];
  products?: readonly Product[];
  suggestions?: readonly string[];

  constructor(
    readonly searchField: string,
    readonly allProducts: readonly Product[],
    readonly allSearched: readonly string[],
  ) {}

  servesFor(state: SearchState): boolean {
    return (
      this.searchField === state.searchField &&
      this.allProducts === state.allProducts &&
      this.allSearched === state.allSearched
    );
  }
}

export class SearchState extends Equatable implements Readonly<SearchStateFields> {
  readonly status: SearchStatus;
  readonly youMayLikeProducts: readonly Product[];
  readonly appliedFilters: SearchFilters;
  readonly productsToShow: readonly Product[];
  readonly allProducts: readonly Product[];
  readonly searchField: string;
  readonly displaySize: DisplaySize;
  readonly recentlySearched: readonly Product[];
  readonly allSearched: readonly string[];
  readonly searchSubmitted: boolean;
  private readonly derived: Derived;

  constructor(fields: Partial<SearchStateFields> = {}, previous?: SearchState) {
    super();
    this.status = fields.status ?? SearchStatus.initial;
    this.youMayLikeProducts = fields.youMayLikeProducts ?? [];
    this.appliedFilters = fields.appliedFilters ?? noFilters;
    this.productsToShow = fields.productsToShow ?? [];
    this.allProducts = fields.allProducts ?? [];
    this.searchField = fields.searchField ?? '';
    this.displaySize = fields.displaySize ?? DisplaySize.medium;
    this.recentlySearched = fields.recentlySearched ?? [];
    this.allSearched = fields.allSearched ?? [];
    this.searchSubmitted = fields.searchSubmitted ?? false;
    this.derived =
      previous && previous.derived.servesFor(this)
        ? previous.derived
        : new Derived(this.searchField, this.allProducts, this.allSearched);
  }

  /** A field not given keeps its value. */
  copyWith(changes: Partial<SearchStateFields>): SearchState {
    return new SearchState(
      {
        status: pick(changes.status, this.status),
        youMayLikeProducts: pick(changes.youMayLikeProducts, this.youMayLikeProducts),
        appliedFilters: pick(changes.appliedFilters, this.appliedFilters),
        productsToShow: pick(changes.productsToShow, this.productsToShow),
        allProducts: pick(changes.allProducts, this.allProducts),
        searchField: pick(changes.searchField, this.searchField),
        displaySize: pick(changes.displaySize, this.displaySize),
        recentlySearched: pick(changes.recentlySearched, this.recentlySearched),
        allSearched: pick(changes.allSearched, this.allSearched),
        searchSubmitted: pick(changes.searchSubmitted, this.searchSubmitted),
      },
      this,
    );
  }

  /** The search words: lower-cased, split at spaces, plurals cut off. */
  get splittedSearchField(): readonly string[] {
    return (this.derived.words ??= splitSearchField(this.searchField));
  }

  /** The products of the catalogue matching any search word, in catalogue order. */
  get searchedProducts(): readonly Product[] {
    return (this.derived.products ??= preparedCatalogue(this.allProducts).search(this.splittedSearchField));
  }

  /** The recorded names that begin with a search word, both folded, in recorded order. */
  get searchSuggestions(): readonly string[] {
    return (this.derived.suggestions ??= preparedNames(this.allSearched).suggest(this.splittedSearchField));
  }

  protected get props() {
    return [
      this.status,
      this.youMayLikeProducts,
      this.appliedFilters,
      this.productsToShow,
      this.allProducts,
      this.searchField,
      this.displaySize,
      this.recentlySearched,
      this.allSearched,
      this.searchSubmitted,
    ];
  }
}
