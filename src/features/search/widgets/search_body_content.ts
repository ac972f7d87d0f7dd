import type { Product } from '@/packages/product_repository';
import type { DisplaySize } from '@/packages/search_filters';

import type { SearchState } from '../bloc';

/** What the search screen shows below its field. */
export type SearchBodyContent =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'noResults'; readonly searchField: string }
  | { readonly kind: 'suggestions'; readonly suggestions: readonly string[] }
  | {
      readonly kind: 'grid';
      readonly products: readonly Product[];
      readonly displaySize: DisplaySize;
      /** The recently viewed products are headed; results are not. */
      readonly recent: boolean;
    };

const nothing: SearchBodyContent = { kind: 'nothing' };

/**
 * With text: no matches give the no-results box, and only the box — a submitted text that matches
 * nothing has no grid to wait for, so no loader goes under it. Unsubmitted matches give the
 * suggestions, submitted ones the grid. Without text: the recently viewed products, if any.
 */
export function searchBodyContent(state: SearchState): SearchBodyContent {
  const hasText = state.searchField.length > 0;
  if (!hasText) {
    const recent = state.recentlySearched;
    return recent.length > 0
      ? { kind: 'grid', products: recent, displaySize: state.displaySize, recent: true }
      : nothing;
  }
  const products = state.searchedProducts;
  if (products.length === 0) return { kind: 'noResults', searchField: state.searchField };
  if (!state.searchSubmitted) return { kind: 'suggestions', suggestions: state.searchSuggestions };
  return { kind: 'grid', products, displaySize: state.displaySize, recent: false };
}

/** Equal when a render would draw the same: lists by identity, which the state keeps per text. */
export function sameSearchBodyContent(a: SearchBodyContent, b: SearchBodyContent): boolean {
  if (a.kind !== b.kind) return false;
  switch (a.kind) {
    case 'nothing':
      return true;
    case 'noResults':
      return a.searchField === (b as typeof a).searchField;
    case 'suggestions':
      return a.suggestions === (b as typeof a).suggestions;
    case 'grid': {
      const other = b as typeof a;
      return (
        a.products === other.products && a.displaySize === other.displaySize && a.recent === other.recent
      );
    }
  }
}
