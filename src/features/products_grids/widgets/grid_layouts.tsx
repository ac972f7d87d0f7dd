import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { deepEquals } from '@/core/equality';
import { clearedFilters } from '@/features/filters';
import {
  ImageProductItem,
  MRVProductItem,
  ProductItemSize,
  type DateColors,
  type RenderTileHeart,
} from '@/features/product_tile';
import { useL10n } from '@/l10n';

import { navigationBarHeight } from '@/navigation';
import type { Product } from '@/packages/product_repository';
import { DisplaySize, type SearchFilters } from '@/packages/search_filters';
import { MRVLoader, MRVNoResultsBox, MRVOutlinedButton, MRVOutlinedButtonLooks } from '@/ui_kit';

import { gridRows, type GridRow } from './grid_rows';

/** The space under the last row of each layout, before the room left for the bottom bar. */
const listEndGap: Record<DisplaySize, number> = {
  [DisplaySize.initial]: 0,
  [DisplaySize.large]: 64,
  [DisplaySize.medium]: 64 + 88,
  [DisplaySize.small]: 64,
};

/** Wraps a tile so the list's content can be told apart by product (tests, benchmarks). */
function Cell({ product, children }: { product: Product; children: React.ReactNode }): React.JSX.Element {
  return <View testID={`grid-item-${product.productCode}`}>{children}</View>;
}

/** What the screen gives every tile of its list: the heart and the date colours. */
interface TileSlots {
  renderHeart?: RenderTileHeart;
  dateColors?: DateColors;
}

function Tile({
  product,
  size,
  slots,
}: {
  product: Product;
  size: ProductItemSize;
  slots: TileSlots;
}): React.JSX.Element {
  return (
    <Cell product={product}>
      <MRVProductItem
        size={size}
        product={product}
        renderHeart={slots.renderHeart}
        dateColors={slots.dateColors}
      />
    </Cell>
  );
}

function ImageTile({ product }: { product: Product }): React.JSX.Element {
  return (
    <Cell product={product}>
      <ImageProductItem product={product} />
    </Cell>
  );
}

/** Medium tiles side by side, the space between them shared out. */
function MediumTiles({
  products,
  style,
  slots,
}: {
  products: readonly Product[];
  style: StyleProp<ViewStyle>;
  slots: TileSlots;
}) {
  return (
    <View style={style}>
      {products.map((product, i) => (
        <React.Fragment key={product.productCode + i}>
          {i > 0 ? <View style={styles.flex} /> : null}
          <Tile product={product} size={ProductItemSize.mediumLarge} slots={slots} />
        </React.Fragment>
      ))}
    </View>
  );
}

function Row({
  row,
  leadingItems,
  slots,
}: {
  row: GridRow;
  leadingItems: readonly React.ReactNode[];
  slots: TileSlots;
}) {
  switch (row.type) {
    case 'leading':
      return <>{leadingItems[row.index]}</>;
    case 'extraLarge':
      return (
        <View style={[styles.centred, { paddingBottom: row.gapAfter }]}>
          <Tile product={row.product} size={ProductItemSize.extraLarge} slots={slots} />
        </View>
      );
    case 'pair':
      return (
        <MediumTiles
          products={row.products}
          style={[styles.pair, { paddingBottom: row.gapAfter }]}
          slots={slots}
        />
      );
    case 'large':
      return (
        <View style={[styles.inset, { paddingBottom: row.gapAfter }]}>
          <Tile product={row.product} size={ProductItemSize.large} slots={slots} />
        </View>
      );
    case 'multipleImages':
      return (
        <View style={[styles.inset, { paddingBottom: row.gapAfter }]}>
          <Tile product={row.product} size={ProductItemSize.multipleImages} slots={slots} />
        </View>
      );
    case 'largeRow':
      return (
        <View style={[styles.inset, styles.around15]}>
          <Tile product={row.product} size={ProductItemSize.large} slots={slots} />
        </View>
      );
    case 'mediumRow':
      return <MediumTiles products={row.products} style={[styles.insetRow, styles.around15]} slots={slots} />;
    case 'smallRow':
      return (
        <View style={[styles.insetRow, styles.around4]}>
          {[0, 1, 2, 3].map((i) => {
            const product = row.products[i];
            return (
              <React.Fragment key={i}>
                {/* The gaps stay where a tile is missing, so a short last row lines up. */}
                {i > 0 ? <View style={styles.gap8} /> : null}
                {product ? <ImageTile product={product} /> : null}
              </React.Fragment>
            );
          })}
        </View>
      );
  }
}

const noLeadingItems: readonly React.ReactNode[] = [];

export interface ProductsGridProps {
  displaySize: DisplaySize;
  products: readonly Product[];
  /** Views above the medium grid's rows only (the search screen's recent products). */
  leadingItems?: readonly React.ReactNode[];
  /** The heart of every tile, given by the screen (the wishlist's). */
  renderHeart?: RenderTileHeart;
  /** The date label colours of every tile, given by the screen. */
  dateColors?: DateColors;
}

/**
 * A product list in one of the four display sizes, on a recycling list whose rows are typed by
 * their shape. An empty list shows the loader, whatever the size.
 */
export function ProductsGrid({
  displaySize,
  products,
  leadingItems = noLeadingItems,
  renderHeart,
  dateColors,
}: ProductsGridProps): React.JSX.Element {
  const rows = useMemo(
    () => gridRows(displaySize, products, leadingItems.length),
    [displaySize, products, leadingItems.length],
  );
  const slots = useMemo<TileSlots>(() => ({ renderHeart, dateColors }), [renderHeart, dateColors]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GridRow>) => <Row row={item} leadingItems={leadingItems} slots={slots} />,
    [leadingItems, slots],
  );
  if (rows.length === 0) return <MRVLoader />;
  return (
    <FlashList
      // A new layout starts at the top with rows of its own.
      key={displaySize}
      testID="products-grid-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.type}
      // Rows drawn already take new date colours (they come once the catalogue is read).
      extraData={slots}
      contentContainerStyle={{ paddingBottom: listEndGap[displaySize] + navigationBarHeight }}
      style={styles.flex}
    />
  );
}

/** The list for a display size: what every product list screen draws (grids, banner detail, search). */
export function getGridFromSize(
  displaySize: DisplaySize,
  products: readonly Product[],
  leadingItems: readonly React.ReactNode[] = noLeadingItems,
  slots: TileSlots = {},
): React.JSX.Element {
  return (
    <ProductsGrid
      displaySize={displaySize}
      products={products}
      leadingItems={leadingItems}
      renderHeart={slots.renderHeart}
      dateColors={slots.dateColors}
    />
  );
}

/** Whether the filters narrow anything: a criterion, an order or the price range differs from cleared. */
export function narrowsList(filters: SearchFilters): boolean {
  return !deepEquals(filters, clearedFilters(filters));
}

/**
 * The list of a screen with filters. An empty list is still loading, unless the shopper's filters
 * emptied it, or the catalogue answered that there is nothing (`emptyAnswer`): then it says so,
 * rather than loading for ever; an empty answer also offers the way back.
 */
export function FilteredProductsGrid({
  displaySize,
  products,
  filters,
  renderHeart,
  dateColors,
  emptyAnswer,
}: {
  displaySize: DisplaySize;
  products: readonly Product[];
  filters: SearchFilters;
  emptyAnswer?: { onBack: () => void };
} & Pick<ProductsGridProps, 'renderHeart' | 'dateColors'>): React.JSX.Element {
  const l10n = useL10n();
  if (products.length === 0 && !narrowsList(filters) && emptyAnswer) {
    return (
      <View testID="grid-empty" style={styles.noResults}>
        <MRVNoResultsBox
          title={l10n.noSeHanEncontradoResultados}
          message={l10n.noHayProductosEnEstaSeleccion}
        />
        <View style={styles.backButton}>
          <MRVOutlinedButton
            {...MRVOutlinedButtonLooks.light}
            label={l10n.volver.toUpperCase()}
            onPress={emptyAnswer.onBack}
          />
        </View>
      </View>
    );
  }
  if (products.length === 0 && narrowsList(filters)) {
    return (
      <View testID="grid-no-results" style={styles.noResults}>
        <MRVNoResultsBox title={l10n.noSeHanEncontradoResultados} message={l10n.probaConMenosFiltros} />
      </View>
    );
  }
  return getGridFromSize(displaySize, products, noLeadingItems, { renderHeart, dateColors });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  inset: { paddingHorizontal: 16 },
  insetRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  around15: { paddingVertical: 15 },
  around4: { paddingVertical: 4 },
  gap8: { width: 8 },
  noResults: { flex: 1, justifyContent: 'center', paddingBottom: navigationBarHeight },
  backButton: { marginTop: 24, alignSelf: 'center', width: '50%' },
});
