import React, { useId, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Providers, provideLazy, useBloc, useBlocSelector, useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { AppRouter, productHref } from '@/navigation';
import type { Product, ProductColor } from '@/packages/product_repository';
import {
  MRVColorCirclesSmall,
  MRVColors,
  MRVImage,
  MRVLink,
  productPictureAlt,
  restyle,
  useMRVTheme,
} from '@/ui_kit';

import { ProductItemBloc, firstTileColor } from '../bloc/product_item_bloc';
import { SelectedColorChangeRequested } from '../bloc/product_item_event';
import { Badges } from './badges';
import { PreOrderDate } from './date_labels';
import { DiscountBadge } from './discount_badge';
import { ProductItemSize, tileMeasures } from './product_item_size';
import { PromoBottomBanners } from './promo_bottom_banners';
import { QuickAdd } from './quick_add';
import { QuickAddSheet } from './quick_add_sheet';
import { TileImagesCarousel } from './tile_images_carousel';
import { FeaturedDiscounts, PriceRow } from './tile_prices';
import { linkedVariant, multipleImagesRow, pictureFrame, tileColor, tileTitle } from './tile_rules';
import type { DateColors, RenderTileHeart } from './tile_slots';

export interface MRVProductItemProps {
  size: ProductItemSize;
  product: Product;
  /** A colour imposed by the caller (the wishlist's); the tile then never changes colour. */
  productColor?: ProductColor;
  /** The heart beside the name, given by the screen that draws the tile; none when not given. */
  renderHeart?: RenderTileHeart;
  /** Colours of the pre-order and restock date labels; uncoloured when not given. */
  dateColors?: DateColors;
}

/**
 * The product tile of every product list, in one of five sizes. It draws nothing for a product
 * without colours. Each tile owns a small controller for the colour picked on it.
 */
export function MRVProductItem(props: MRVProductItemProps): React.JSX.Element | null {
  if (props.product.availableColors.length === 0) return null;
  // Keyed by product: a list cell reused for another product gets a fresh controller.
  return <TileScope key={props.product.productCode} {...props} />;
}

function TileScope(props: MRVProductItemProps): React.JSX.Element {
  const { product } = props;
  const provisions = useMemo(
    () => [
      provideLazy(ProductItemBloc, () => {
        const bloc = new ProductItemBloc(product);
        bloc.add(new SelectedColorChangeRequested(firstTileColor(product)));
        return bloc;
      }),
    ],
    [product],
  );
  return (
    <Providers provisions={provisions}>
      <Tile {...props} />
    </Providers>
  );
}

function Tile({
  size,
  product,
  productColor,
  renderHeart,
  dateColors,
}: MRVProductItemProps): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  const window = useWindowDimensions();
  const router = useProvided(AppRouter);
  const bloc = useBloc(ProductItemBloc);
  const picked = useBlocSelector(ProductItemBloc, (s) => s.productColor);
  const { width, imageHeight } = tileMeasures(size, window.width, window.height);

  const colour = tileColor(product, picked, productColor);
  const variant = linkedVariant(product, colour);
  const images = variant?.images ?? [];
  const title = tileTitle(product);
  const quickAddCode = variant?.variantCode ?? product.variants[0]?.variantCode;
  const [quickAddOpen, setQuickAddOpen] = useState(false);
  // The first picture's size, once loaded: the overlays sit on the picture, not in the bands
  // that fitting it whole leaves above and below.
  const [picture, setPicture] = useState<{ width: number; height: number } | undefined>(undefined);
  const frame = pictureFrame({ width, height: imageHeight }, picture);
  // The heart and quick add say which product they act on: the title names it.
  const titleId = useId();
  const describedBy = { id: titleId, text: title };
  const price = product.variants[0]?.salePriceFormatted;

  // A product without variants has no page to open: the tile then takes no tap.
  const open = variant ? () => router.openProduct({ product, variant }) : undefined;

  const overlays = (
    <>
      <PromoBottomBanners
        product={product}
        size={size}
        width={size === ProductItemSize.multipleImages ? undefined : width}
      />
      <Badges product={product} />
      <DiscountBadge product={product} />
      {quickAddCode !== undefined ? (
        <QuickAdd
          size={size}
          product={product}
          variantCode={quickAddCode}
          onOpen={() => setQuickAddOpen(true)}
          describedBy={describedBy}
        />
      ) : null}
    </>
  );

  return (
    <>
      <MRVLink
        testID={`product-tile-${product.productCode}`}
        href={variant ? productHref(product, variant) : undefined}
        label={price ? l10n.productoConPrecio(title, price) : title}
        onOpen={open}
        style={{ width }}
      >
        {size === ProductItemSize.multipleImages ? (
          <MultipleImages
            images={images}
            width={width}
            height={imageHeight}
            screenWidth={window.width}
            recyclingKey={product.productCode}
            name={title}
            colorName={colour?.name}
          >
            {overlays}
          </MultipleImages>
        ) : (
          <View style={{ width, height: imageHeight }}>
            <TileImagesCarousel
              key={variant?.variantCode ?? ''}
              images={images}
              width={width}
              height={imageHeight}
              recyclingKey={`${product.productCode}_${variant?.variantCode ?? ''}`}
              name={title}
              colorName={colour?.name}
              onPictureSize={setPicture}
            />
            <View testID="tile-picture-frame" style={[styles.frame, frame]}>
              {overlays}
            </View>
          </View>
        )}
        <View style={styles.titleRow}>
          <Text
            nativeID={titleId}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              restyle(theme.textTheme.labelSmall, { fontWeight: 700, color: MRVColors.labelGrey }),
              styles.flex,
            ]}
          >
            {title}
          </Text>
          {renderHeart?.({ product, color: colour ?? product.availableColors[0]!, describedBy })}
        </View>
        <PriceRow product={product} />
        {(product.variants[0]?.featuredDiscounts.length ?? 0) > 0 ? (
          <FeaturedDiscounts product={product} />
        ) : (
          <View style={styles.gap20} />
        )}
        <View style={styles.circles}>
          <MRVColorCirclesSmall
            product={product}
            colors={product.availableColors}
            selectedColors={colour ? [colour] : []}
            maxColors={3}
            label={l10n.grupoColor}
            onTap={(c) => bloc.add(new SelectedColorChangeRequested(c))}
          />
        </View>
        {product.groups.includes('PREORDER') ? (
          <PreOrderDate product={product} dateColors={dateColors} />
        ) : null}
      </MRVLink>
      {/* Beside the tile, not inside it: touches on the sheet must not open the product page. */}
      {quickAddOpen && quickAddCode !== undefined ? (
        <QuickAddSheet
          productId={`${product.productCode}_${quickAddCode}`}
          dateColors={dateColors}
          onClose={() => setQuickAddOpen(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The fifth tile of a default-grid section: the first image large, with the overlays, and
 * below it a row of three smaller ones.
 */
function MultipleImages({
  images,
  width,
  height,
  screenWidth,
  recyclingKey,
  name,
  colorName,
  children,
}: {
  images: readonly string[];
  width: number;
  height: number;
  screenWidth: number;
  recyclingKey: string;
  name: string;
  colorName: string | undefined;
  children: React.ReactNode;
}): React.JSX.Element {
  const small = (screenWidth - 48) / 3;
  const count = Math.min(images.length, 4);
  return (
    <View>
      <View style={{ width, height, backgroundColor: images.length === 0 ? MRVColors.darkGrey : undefined }}>
        {images[0] !== undefined ? (
          <TileImage
            testID="multiple-images-main"
            alt={productPictureAlt(name, colorName, 0, count)}
            uri={images[0]}
            width={width}
            height={height}
            recyclingKey={`${recyclingKey}:0`}
          />
        ) : null}
        {children}
      </View>
      <View style={styles.gap16} />
      <View style={styles.smallRow}>
        {multipleImagesRow(images).map((uri, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <View style={styles.gap8} /> : null}
            <TileImage
              testID="multiple-images-small"
              // A repeat of a picture already shown says nothing new.
              alt={i + 1 < images.length ? productPictureAlt(name, colorName, i + 1, count) : ''}
              uri={uri}
              width={small}
              height={200}
              recyclingKey={`${recyclingKey}:${i + 1}`}
            />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

function TileImage(props: {
  alt: string;
  uri: string;
  width: number;
  height: number;
  recyclingKey: string;
  testID: string;
}) {
  return (
    <MRVImage
      testID={props.testID}
      alt={props.alt}
      source={{ uri: props.uri }}
      recyclingKey={props.recyclingKey}
      cachePolicy="disk"
      contentFit="cover"
      style={{ width: props.width, height: props.height }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', pointerEvents: 'box-none' },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 2 },
  gap8: { width: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  circles: { marginTop: 8 },
  smallRow: { flexDirection: 'row', justifyContent: 'center' },
});
