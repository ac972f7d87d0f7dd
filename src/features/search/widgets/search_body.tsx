/*
 * Draws one of four bodies according to the kind that searchBodyContent derives from the search
 * state. The content comes through a selector with its own equality, so state changes that would
 * draw the same thing cause no render. Date colours come separately from the HomeBloc and are used
 * only by the grid.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/core/bloc';
import { HomeBloc } from '@/features/home/logic';
import { ProductsGrid } from '@/features/products_grids';
import { renderWishlistHeart } from '@/features/wishlist';
import { navigationBarHeight } from '@/navigation';

import { SearchBloc } from '../bloc';
import { NoResultsBox } from './no_results_box';
import { RecentlySearched } from './recently_searched';
import { searchBodyContent, sameSearchBodyContent } from './search_body_content';
import { SearchSuggestions } from './search_suggestions';

/** Below the field: recently viewed products, suggestions, the no-results box or the results. */
export function SearchBody(): React.JSX.Element {
  // searchBodyContent builds a new object for nearly every state, so the default comparison by
  // identity would not do; sameSearchBodyContent compares the fields instead.
  const content = useBlocSelector(SearchBloc, searchBodyContent, sameSearchBodyContent);
  // Read before the switch because hooks must run in the same order on every render, whichever
  // kind is drawn.
  const dateColors = useBlocSelector(HomeBloc, (s) => s.datesColors);
  switch (content.kind) {
    case 'nothing':
      return <View style={styles.fill} />;
    case 'noResults':
      return (
        <View style={styles.fill}>
          <NoResultsBox searchField={content.searchField} />
        </View>
      );
    // With "handled", a tap on a suggestion reaches it while the keyboard is open, instead of only
    // closing the keyboard. The bottom padding lets the last line scroll clear of the navigation
    // bar.
    case 'suggestions':
      return (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <SearchSuggestions suggestions={content.suggestions} />
        </ScrollView>
      );
    case 'grid':
      return (
        <View style={styles.fill} testID={content.recent ? 'search-recent' : 'search-results'}>
          <ProductsGrid
            products={content.products}
            displaySize={content.displaySize}
            leadingItems={content.recent ? recentHeading : noLeading}
            renderHeart={renderWishlistHeart}
            dateColors={dateColors}
          />
        </View>
      );
  }
}

// Fixed lists: the grid re-draws its rows when these change.
const noLeading: readonly React.ReactNode[] = [];
/**
 * This can stand above RecentHeading because function declarations are hoisted; styles, further
 * down, is read only once the heading renders.
 */
const recentHeading: readonly React.ReactNode[] = [<RecentHeading key="recent" />];

function RecentHeading(): React.JSX.Element {
  return (
    <View>
      <View style={styles.gap} />
      <RecentlySearched />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: navigationBarHeight + 16 },
  gap: { height: 16 },
});
