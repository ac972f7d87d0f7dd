/*
 * Draws the wishlist screen: an app bar with a back button and heading, and below it the loader,
 * the empty box or the list of cards. WishlistView chooses between loader and body from the bloc's
 * status and products; the body then passes each card the stored colours, its alert mark and the
 * date colours. Buying goes up to the caller through onBuy, while removing is sent to WishlistBloc
 * as an event. Both WishlistBloc and HomeBloc have to be provided above this view.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { HomeBloc } from '@/features/home/logic';
import { useL10n } from '@/l10n';
import type { Product } from '@/packages/product_repository';
import { useScreenHeadingProps } from '@/navigation';
import { MRVAppBar, MRVColors, MRVLoader, MRVNoResultsBox, useMRVTheme } from '@/ui_kit';

import { WishlistBloc, WishlistProductRemoved, WishlistStatus, type WishlistState } from '../bloc';
import { WishlistCard } from '../widgets/wishlist_card';

export interface WishlistViewProps {
  onBack: () => void;
  onBuy: (productCode: string, variantCode: string) => void;
}

/**
 * The loader stands only for a wishlist not read yet. An add or a remove also passes through
 * "loading", but the list it changes stays on screen meanwhile instead of blinking away.
 */
export function showsWishlistLoader(state: WishlistState): boolean {
  // The initial status counts as pending too, so the loader, not the empty box, shows before the
  // first read has begun.
  const pending = state.status === WishlistStatus.loading || state.status === WishlistStatus.initial;
  return pending && state.wishlistProducts.length === 0;
}

/**
 * Kept at module level, so the hook gets the same function on every render.
 */
const selectLoader = (state: WishlistState) => showsWishlistLoader(state);

export function WishlistView({ onBack, onBuy }: WishlistViewProps): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const loading = useBlocSelector(WishlistBloc, selectLoader);
  // Goes on the Text beside the arrow; the bar's own title is left empty because the name stands
  // in its leading area.
  const heading = useScreenHeadingProps();
  return (
    <View style={styles.screen}>
      <MRVAppBar.textAppBar
        title=""
        leadingWidth={150}
        leading={
          <View style={styles.leading}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.volver}
              onPress={onBack}
              hitSlop={8}
              style={styles.back}
            >
              {theme.icons.arrowLeftLIcon()}
            </Pressable>
            <Text {...heading} style={[theme.appBarTheme.titleTextStyle, styles.title]}>
              {l10n.wishlist}
            </Text>
          </View>
        }
      />
      {loading ? <MRVLoader /> : <WishlistBody onBuy={onBuy} />}
    </View>
  );
}

function WishlistBody({ onBuy }: Pick<WishlistViewProps, 'onBuy'>): React.JSX.Element {
  const bloc = useBloc(WishlistBloc);
  const products = useBlocSelector(WishlistBloc, (state) => state.wishlistProducts);
  const productsColor = useBlocSelector(WishlistBloc, (state) => state.productsColor);
  const alertMarks = useBlocSelector(WishlistBloc, (state) => state.alertMarks);
  const dateColors = useBlocSelector(HomeBloc, (state) => state.datesColors);
  const onRemove = useCallback((code: string) => bloc.add(new WishlistProductRemoved(code)), [bloc]);
  // Each value the cards read is a dependency, so new marks or colours yield a new renderItem, and
  // FlatList redraws its rows even when data is the same array. Leaving one out would keep old
  // values on screen.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <WishlistCard
        product={item}
        productsColor={productsColor}
        mark={alertMarks.get(item.productCode)}
        dateColors={dateColors}
        onBuy={onBuy}
        onRemove={onRemove}
      />
    ),
    [productsColor, alertMarks, dateColors, onBuy, onRemove],
  );

  // Comes after the hooks, which React needs in the same order on each render. The loader covers
  // an empty list that is still pending, so here the status is past initial and loading.
  if (products.length === 0) return <EmptyWishlist />;
  // Product codes are the row keys, so a product may stand in the list only once. A windowSize of
  // 5 keeps about two screens of rows rendered on either side of the visible one.
  return (
    <FlatList
      data={products}
      keyExtractor={(product) => product.productCode}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      initialNumToRender={2}
      windowSize={5}
    />
  );
}

function EmptyWishlist(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.empty}>
      <MRVNoResultsBox title={l10n.wishlistVacia} message={l10n.comoAgregarProductos} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
  leading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 8 },
  back: { padding: 8 },
  title: { marginLeft: 4 },
  list: { paddingTop: 16, paddingBottom: 24 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
