/*
 * Turns the state of `ProductDetailBloc` into one of three screens: a loader, a "not available"
 * message or the product page. A chosen colour, a chosen size and a turned carousel page go to the
 * bloc as events, while sharing, buying, pick-up and the like leave through the callbacks in the
 * props. Two values are held here because siblings need them: the scroll view sets `scrolled`,
 * which the buy panel reads, and the panel reports its height, which becomes padding at the end of
 * the scrolled content.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { HomeBloc } from '@/features/home/logic';
import { InfoType } from '@/features/pick_up';
import {
  Badges,
  bottomBannerKind,
  PreOrderDate,
  ProductItemSize,
  PromoBottomBanners,
  RestockDate,
} from '@/features/product_tile';
import { WishlistButton } from '@/features/wishlist';
import { useL10n } from '@/l10n';
import {
  MRVAppBar,
  MRVColors,
  MRVLoader,
  MRVOutlinedButton,
  MRVOutlinedButtonLooks,
  useMRVTheme,
} from '@/ui_kit';

import {
  ColorSelected,
  ImagesCarouselPageChanged,
  noColor,
  ProductDetailBloc,
  SizeSelected,
} from '@/features/product_detail';
import { ImagesCarousel } from '../widgets/images_carousel';
import { ProductDetailBuy } from '../widgets/product_detail_buy';
import { ProductDetailLarge } from '../widgets/product_detail_large';
import { SuggestedProducts } from '../widgets/suggested_products';

export interface ProductDetailViewProps {
  /** The catalogue answered and has no such product: the page says so instead of loading on. */
  notAvailable: boolean;
  /** A short word over the page (the link was copied). */
  notice?: string;
  onBack: () => void;
  onSearch: () => void;
  onShare: () => void;
  onBuy: () => void;
  onOpenImage: (uri: string, alt: string) => void;
  /**
   * Takes no URL, so whoever handles it must get the guide's address itself. The shortcut that
   * calls it is there only while the state has a sizing guide URL that is not empty.
   */
  onOpenSizingGuide: () => void;
  /**
   * Serves two shortcuts, pick-up express and find in store; `infoType` tells them apart.
   */
  onPickUp: (infoType: InfoType) => void;
  onLoyalty: () => void;
}

/** The least room kept under the information tiles, above the buy panel. */
const minBottomSpace = 88;
/** Between the information tiles and the suggestions under them. */
const suggestionsGap = 32;

/** The product page: loader, "not available", or the product with its buy panel. */
export function ProductDetailView(props: ProductDetailViewProps): React.JSX.Element {
  const state = useBlocState(ProductDetailBloc);
  const bloc = useBloc(ProductDetailBloc);
  const dateColors = useBlocSelector(HomeBloc, (s) => s.datesColors);
  const { width } = useWindowDimensions();
  // True as soon as the offset is above 0, so a bounce past the top, with its negative offset,
  // still counts as the top. Scroll events come often, but setting the same boolean again changes
  // nothing.
  const [scrolled, setScrolled] = useState(false);
  // The last height above zero that the buy panel reported, or 0 until it has first been shown.
  // Keeping it when the reader returns to the top stops the end padding from shrinking and growing
  // with each visit there.
  const [buyHeight, setBuyHeight] = useState(0);

  const { product } = state;
  // An empty product code means the state holds no product yet. This has to stay below the hooks:
  // returning before one of them would change their number between renders, which React forbids.
  // `notAvailable` counts only here, so a product already in the state is shown whatever the flag
  // says.
  if (product.productCode === '') {
    return props.notAvailable ? <ProductNotAvailable onBack={props.onBack} /> : <Loading />;
  }

  // Folds "nothing chosen" and `noColor` into `undefined`, which the widgets below take as no
  // choice: the carousel then shows the first variant's images and the buy panel marks no colour.
  const chosen =
    state.colorSelected && !state.colorSelected.equals(noColor) ? state.colorSelected : undefined;
  // The wishlist button needs a colour even before one is chosen. With nothing chosen and black
  // first among the available colours, the heart stands for black.
  const heartColor = chosen ?? product.availableColors[0] ?? noColor;
  // Before the panel is measured this is max(88, 0 + 16) = 88. A panel 180 high gives 196, so the
  // end of the content can scroll clear of it with 16 to spare.
  const bottomSpace = Math.max(minBottomSpace, buyHeight + 16);
  // Decides who carries the bottom room. With suggestions, the tiles keep a gap of 32 and the
  // suggestions get `bottomSpace`; without them, the tiles get it. Giving it to both would leave a
  // hole in the middle of the page.
  const suggested = state.suggestedProducts.length > 0;
  // Needs both the group and the date; either one alone shows no pre-order date.
  const isPreorder = product.groups.includes('PREORDER') && product.preorderDate !== undefined;
  // The restock date belongs to the variant in the state, not to the product, so it can change
  // with the selection.
  const restock = state.productVariant?.restockDate !== undefined ? state.productVariant : undefined;
  const dates =
    isPreorder || restock ? (
      <>
        {isPreorder ? <PreOrderDate product={product} dateColors={dateColors} /> : null}
        {restock ? <RestockDate variant={restock} dateColors={dateColors} /> : null}
      </>
    ) : null;

  // The buy panel is absolutely placed over the scroll view, so it never pushes the content up;
  // the padding worked out above makes up for that. The notice comes last and is drawn over both.
  // For the banner band, a window 360 wide gives 4 + 352 / 8 = 48, which lifts the carousel's dots
  // from 40 to 60.
  return (
    <View style={styles.screen}>
      <MRVAppBar.shareButton
        onBack={props.onBack}
        onSearch={props.onSearch}
        onShare={props.onShare}
        wishlistButton={<WishlistButton product={product} color={heartColor} />}
      />
      <View style={styles.body}>
        <ScrollView
          testID="product-detail-scroll"
          scrollEventThrottle={16}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
        >
          <ImagesCarousel
            product={product}
            colorSelected={chosen}
            currentPage={state.imagesCarouselCurrentPage}
            onPageChanged={(page) => bloc.add(new ImagesCarouselPageChanged(page))}
            onOpenImage={props.onOpenImage}
            // The banner sits 4 above the edge and is at most an eighth of its width high.
            bottomBandHeight={bottomBannerKind(product) ? 4 + (width - 8) / 8 : 0}
          >
            <View style={[styles.badges, styles.passThrough]}>
              <Badges product={product} corner="left" />
            </View>
            <View style={[styles.banner, styles.passThrough]}>
              <PromoBottomBanners product={product} size={ProductItemSize.extraLarge} width={width - 8} />
            </View>
          </ImagesCarousel>
          <ProductDetailLarge
            product={product}
            hasSizingGuide={state.sizingGuideUrl !== undefined && state.sizingGuideUrl !== ''}
            onPickUpExpress={() => props.onPickUp(InfoType.pickUpExpress)}
            onLocateInStore={() => props.onPickUp(InfoType.locateInStore)}
            onSizingGuide={props.onOpenSizingGuide}
            onLoyalty={props.onLoyalty}
            bottomSpace={suggested ? suggestionsGap : bottomSpace}
          />
          {suggested ? (
            <View style={{ paddingBottom: bottomSpace }}>
              <SuggestedProducts products={state.suggestedProducts} dateColors={dateColors} />
            </View>
          ) : null}
        </ScrollView>
        <ProductDetailBuy
          product={product}
          productColors={state.productColors}
          colorSelected={chosen}
          sizeSelected={state.sizeSelected}
          productVariant={state.productVariant}
          scrolled={scrolled}
          dates={dates}
          onColorSelected={(color) => bloc.add(new ColorSelected(color))}
          onSizeSelected={(size) => bloc.add(new SizeSelected(size))}
          onBuy={props.onBuy}
          onHeightChanged={(height) => {
            // Measured while shown; at the top of the page the panel has no height.
            if (height > 0) setBuyHeight(height);
          }}
        />
        {props.notice ? <Notice text={props.notice} /> : null}
      </View>
    </View>
  );
}

function Loading(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <MRVLoader />
    </View>
  );
}

/**
 * Has no product to share or to put on the wishlist, so the bar offers just the way back, and the
 * button below repeats it.
 */
function ProductNotAvailable({ onBack }: { onBack: () => void }): React.JSX.Element {
  const theme = useMRVTheme();
  const l10n = useL10n();
  return (
    <View style={styles.screen}>
      <MRVAppBar.backButton onBack={onBack} />
      <View style={styles.notAvailable}>
        <Text accessibilityRole="header" style={[theme.textTheme.titleMedium, styles.centred]}>
          {l10n.productoNoDisponible}
        </Text>
        <View style={styles.backButton}>
          <MRVOutlinedButton
            {...MRVOutlinedButtonLooks.light}
            label={l10n.volver.toUpperCase()}
            onPress={onBack}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Lets touches through to the page under it. It has no timer: it stays until the parent passes an
 * empty or missing text. The polite live region lets a screen reader finish its sentence first.
 */
function Notice({ text }: { text: string }): React.JSX.Element {
  const theme = useMRVTheme();
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text style={[theme.textTheme.bodyLarge, styles.noticeText]}>{text}</Text>
    </View>
  );
}

/**
 * `badges` covers the whole picture, so it is paired with `passThrough`: the layer itself takes no
 * touches, and a tap or swipe between the badges still reaches the carousel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.black },
  body: { flex: 1 },
  badges: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  passThrough: { pointerEvents: 'box-none' },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  notAvailable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
  backButton: { marginTop: 24, width: 220 },
  notice: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: MRVColors.lightGrey,
  },
  noticeText: { color: MRVColors.black },
});
