/*
 * Draws the screen of one category from the state of a ProductsGridsBloc, which must be provided
 * above it. Each part selects just the pieces of state it draws, and taps on a tab or on the size
 * control go back to the bloc as events. Leaving the screen and opening the filters are left to
 * the caller through the two callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { MRVAppBar, MRVColors, visuallyHidden } from '@/ui_kit';

import { ProductCategorySelected, ProductsGridsBloc, ToggleDisplaySizeRequested } from '../bloc';
import { CategorySelector } from '../widgets/grid_category_selector';
import { DisplaySizeButton } from '../widgets/grid_display_size';
import { FiltersButton } from '../widgets/grid_filters_button';

import { ShopProductsGrid } from './shop_products_grid';

function GridTabs(): React.JSX.Element | null {
  const bloc = useBloc(ProductsGridsBloc);
  const tabs = useBlocSelector(ProductsGridsBloc, (s) => s.allCategories);
  const currentCategory = useBlocSelector(ProductsGridsBloc, (s) => s.currentCategory);
  return (
    <CategorySelector
      tabs={tabs}
      currentCategory={currentCategory}
      onSelect={(category) => bloc.add(new ProductCategorySelected(category))}
    />
  );
}

/**
 * The empty answer is passed on only once the bloc has answered. Until then an empty list means
 * loading, and the grid shows its loader instead of saying there is nothing.
 */
function GridBody({ onBack }: { onBack: () => void }): React.JSX.Element {
  const answered = useBlocSelector(ProductsGridsBloc, (s) => s.answered);
  // Compared by reference, which spares walking the whole list on each state change. A new array
  // redraws the grid even with equal contents, while one changed in place would go unnoticed.
  const products = useBlocSelector(ProductsGridsBloc, (s) => s.productsToShow, Object.is);
  const displaySize = useBlocSelector(ProductsGridsBloc, (s) => s.displaySize);
  const filters = useBlocSelector(ProductsGridsBloc, (s) => s.appliedFilters, Object.is);
  return (
    <ShopProductsGrid
      displaySize={displaySize}
      products={products}
      filters={filters}
      emptyAnswer={answered ? { onBack } : undefined}
    />
  );
}

/**
 * The screen's heading, the category shown: the design draws it only as the chosen tab, so it is
 * there for screen readers and the page outline, out of sight.
 */
function GridHeading(): React.JSX.Element {
  const name = useBlocSelector(ProductsGridsBloc, (s) => s.currentCategory.name);
  return (
    <Text role="heading" aria-level={1} testID="grid-heading" style={visuallyHidden}>
      {name}
    </Text>
  );
}

/** The grid of one category: the bar with filters, size control and tabs, then the products. */
export function ProductsGridsView({
  onBack,
  onOpenFilters,
}: {
  /**
   * Serves two controls: the bar's back button and the button under the empty answer.
   */
  onBack: () => void;
  onOpenFilters: () => void;
}): React.JSX.Element {
  const bloc = useBloc(ProductsGridsBloc);
  // The button's icon and the grid's layout read the same state field, so they change together.
  const displaySize = useBlocSelector(ProductsGridsBloc, (s) => s.displaySize);
  return (
    <View style={styles.screen}>
      <GridHeading />
      <MRVAppBar.backButton
        onBack={onBack}
        actions={
          <>
            <FiltersButton onPress={onOpenFilters} fontSize={18} />
            <View style={styles.gap8} />
            <DisplaySizeButton
              displaySize={displaySize}
              onPress={() => bloc.add(new ToggleDisplaySizeRequested())}
            />
          </>
        }
        bottom={<GridTabs />}
      />
      <View style={styles.body}>
        <GridBody onBack={onBack} />
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the bar, which gives the recycling list inside it a bounded
 * area to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
  body: { flex: 1 },
  gap8: { width: 8 },
});
