/*
 * Draws a group's products from the bloc's state, under a bar that can open the filters or toggle
 * the display size. Data comes down through selectors, and the size button sends an event back to
 * the bloc, whose new state then reaches both the button and the grid. Leaving and opening the
 * filters are left to the caller's callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { DisplaySizeButton, FiltersButton, ShopProductsGrid } from '@/features/products_grids';
import { MRVAppBar, MRVColors } from '@/ui_kit';

import { BannerDetailBloc, ToggleDisplaySizeRequested } from '../bloc';

function BannerDetailBody({ onBack }: { onBack: () => void }): React.JSX.Element {
  const answered = useBlocSelector(BannerDetailBloc, (s) => s.answered);
  // Object.is compares by identity: the same array counts as unchanged, a new one as changed even
  // when its contents are equal.
  const products = useBlocSelector(BannerDetailBloc, (s) => s.productsToShow, Object.is);
  const displaySize = useBlocSelector(BannerDetailBloc, (s) => s.displaySize);
  const filters = useBlocSelector(BannerDetailBloc, (s) => s.appliedFilters, Object.is);
  // An empty list alone does not mean an empty group. Until the bloc has answered, emptyAnswer
  // stays undefined and the grid can keep showing its loader; afterwards it carries the way back.
  return (
    <ShopProductsGrid
      displaySize={displaySize}
      products={products}
      filters={filters}
      emptyAnswer={answered ? { onBack } : undefined}
    />
  );
}

/** The products of an editorial group: the bar with filters and the size control, then the list. */
export function BannerDetailView({
  onBack,
  onOpenFilters,
}: {
  onBack: () => void;
  onOpenFilters: () => void;
}): React.JSX.Element {
  const bloc = useBloc(BannerDetailBloc);
  const displaySize = useBlocSelector(BannerDetailBloc, (s) => s.displaySize);
  return (
    <View style={styles.screen}>
      <MRVAppBar.backButton
        onBack={onBack}
        actions={
          <>
            <FiltersButton onPress={onOpenFilters} fontSize={14} />
            <DisplaySizeButton
              displaySize={displaySize}
              onPress={() => bloc.add(new ToggleDisplaySizeRequested())}
            />
          </>
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <BannerDetailBody onBack={onBack} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
  body: { flex: 1 },
});
