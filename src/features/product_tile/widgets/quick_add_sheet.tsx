import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  Providers,
  provideLazy,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useRepository,
} from '@/core/bloc';
import { AddProductToSearchedRecently, AppBloc } from '@/features/app';
import { BagBloc, BagNumber, ProductAdded } from '@/features/bag';
import {
  ProductAddedToBag,
  ProductDetailBloc,
  ProductDetailRequested,
  ProductDetailStatus,
  SizeSelected,
  SuggestedProductsRequested,
  type ProductDetailState,
} from '@/features/product_detail';
import { useL10n } from '@/l10n';
import { CategoriesRepository } from '@/packages/category_repository';
import { ProductRepository, type Product } from '@/packages/product_repository';
import {
  MRVColors,
  MRVItemSizes,
  MRVOutlinedButton,
  MRVOutlinedButtonLooks,
  restyle,
  useMRVTheme,
} from '@/ui_kit';

import { AddedToBagButtons, PickSizeDialog } from './buy_dialogs';
import { RestockDate } from './date_labels';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { FeaturedDiscounts, PriceRow } from './tile_prices';
import { distinctSizes } from './tile_rules';
import type { DateColors } from './tile_slots';

export interface QuickAddSheetProps {
  /** Product code, "_" and variant code. */
  productId: string;
  /** The sheet is open while it is drawn; this is called when it closes. */
  onClose: () => void;
  /** Colours of the restock date label, as the tile that opened the sheet has them. */
  dateColors?: DateColors;
}

const justLoaded = (previous: ProductDetailState, current: ProductDetailState) =>
  current.status === ProductDetailStatus.productLoaded &&
  previous.status !== ProductDetailStatus.productLoaded;

/**
 * The quick-add sheet: the product's name, prices and sizes and "COMPRAR", with its own
 * product-detail controller that lives as long as the sheet.
 */
export function QuickAddSheet({ productId, onClose, dateColors }: QuickAddSheetProps): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const productRepository = useRepository(ProductRepository);
  const categoriesRepository = useRepository(CategoriesRepository);
  const provisions = useMemo(
    () => [
      provideLazy(ProductDetailBloc, () => {
        const bloc = new ProductDetailBloc(productRepository, categoriesRepository);
        bloc.add(new ProductDetailRequested(productId));
        bloc.add(new SuggestedProductsRequested());
        return bloc;
      }),
    ],
    // One controller for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <ModalBottomSheet
      onClose={onClose}
      backgroundColor={theme.scaffoldBackgroundColor}
      withHandle
      label={l10n.agregarRapido}
      testID="quick-add-sheet"
    >
      <Providers provisions={provisions}>
        <QuickAddContent onClose={onClose} dateColors={dateColors} />
      </Providers>
    </ModalBottomSheet>
  );
}

function QuickAddContent({
  onClose,
  dateColors,
}: {
  onClose: () => void;
  dateColors: DateColors | undefined;
}): React.JSX.Element {
  const detail = useBloc(ProductDetailBloc);
  const app = useBloc(AppBloc);
  const [askingSize, setAskingSize] = useState(false);

  // A product loaded into the sheet counts as searched for.
  useBlocListener(
    ProductDetailBloc,
    (state) => app.add(new AddProductToSearchedRecently(state.product)),
    justLoaded,
  );
  useEffect(() => {
    if (detail.state.status === ProductDetailStatus.productLoaded) {
      app.add(new AddProductToSearchedRecently(detail.state.product));
    }
    // Once, for a load that ended before the listener was in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.content}>
      <ProductInfo onMissingSize={() => setAskingSize(true)} onClose={onClose} dateColors={dateColors} />
      <PickSizeDialog visible={askingSize} onClose={() => setAskingSize(false)} />
    </View>
  );
}

/**
 * The sheet's content, following the product-detail controller: the added-to-bag panel once the
 * product was added; before that, name, prices and sizes and the "COMPRAR" row.
 */
export function ProductInfo({
  onMissingSize,
  onClose,
  dateColors,
}: {
  /** "COMPRAR" was pressed without a size. */
  onMissingSize: () => void;
  onClose: () => void;
  /** Colours of the restock date label. */
  dateColors?: DateColors;
}): React.JSX.Element {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const detail = useBloc(ProductDetailBloc);
  const bag = useBloc(BagBloc);
  const status = useBlocSelector(ProductDetailBloc, (s) => s.status);
  const product = useBlocSelector(ProductDetailBloc, (s) => s.product);

  if (status === ProductDetailStatus.addedToBag) return <AddedToBagButtons onClose={onClose} />;

  const buy = () => {
    const state = detail.state;
    if (state.variantChosen && state.productVariant) {
      bag.add(new ProductAdded(state.productVariant));
      detail.add(new ProductAddedToBag());
    } else {
      onMissingSize();
    }
  };

  return (
    <View>
      {product.productCode !== '' ? <NameAndColors product={product} dateColors={dateColors} /> : null}
      <Sizes product={product} />
      <View style={styles.buyRow}>
        <View style={{ width: width / 2 }}>
          <MRVOutlinedButton {...MRVOutlinedButtonLooks.light} label={l10n.comprar} onPress={buy} />
        </View>
        <View style={styles.flex} />
        <BagNumber />
        <View style={styles.gap8} />
      </View>
    </View>
  );
}

/** Name (with the chosen variant's restock date), prices and featured discounts. */
function NameAndColors({
  product,
  dateColors,
}: {
  product: Product;
  dateColors: DateColors | undefined;
}): React.JSX.Element {
  const theme = useMRVTheme();
  const { width } = useWindowDimensions();
  const variant = useBlocSelector(ProductDetailBloc, (s) => s.productVariant);
  return (
    <View>
      <View style={styles.nameRow}>
        <Text
          accessibilityRole="header"
          style={restyle(theme.textTheme.labelSmall, { fontWeight: 700, color: MRVColors.labelGrey })}
        >
          {product.productName.toUpperCase()}
        </Text>
        {variant?.restockDate ? (
          <View style={styles.restock}>
            <RestockDate variant={variant} dateColors={dateColors} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap6} />
      <PriceRow product={product} />
      {(product.variants[0]?.featuredDiscounts.length ?? 0) > 0 ? (
        <View style={{ width: width - 100, height: 70, overflow: 'hidden' }}>
          <FeaturedDiscounts product={product} />
        </View>
      ) : null}
    </View>
  );
}

/** Every size of the product, four to a row; a tap chooses it. */
function Sizes({ product }: { product: Product }): React.JSX.Element {
  const l10n = useL10n();
  const detail = useBloc(ProductDetailBloc);
  const selected = useBlocSelector(ProductDetailBloc, (s) => s.sizeSelected);
  const sizes = useMemo(() => distinctSizes(product), [product]);
  return (
    <View style={styles.sizes}>
      <MRVItemSizes
        sizes={sizes}
        perRow={4}
        label={l10n.grupoTalle}
        selectedSizes={selected === undefined ? [] : [selected]}
        onTap={(size) => detail.add(new SizeSelected(size))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 56 },
  flex: { flex: 1 },
  buyRow: { flexDirection: 'row', alignItems: 'center' },
  gap6: { height: 6 },
  gap8: { width: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  restock: { marginLeft: 24, marginTop: -8 },
  sizes: { marginTop: 12 },
});
