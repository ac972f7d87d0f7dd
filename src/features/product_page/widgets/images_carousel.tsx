import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageLoadEventData } from 'expo-image';

import { pictureFrame } from '@/features/product_tile';
import { useL10n } from '@/l10n';
import type { Product, ProductColor } from '@/packages/product_repository';
import { MRVColors, MRVImage, productPictureAlt, useMotionKitOrNull } from '@/ui_kit';

import { carouselImages } from './carousel_images';

export interface ImagesCarouselProps {
  product: Product;
  colorSelected: ProductColor | undefined;
  currentPage: number;
  onPageChanged: (page: number) => void;
  /** Opens a picture large; `alt` says what it shows. */
  onOpenImage: (uri: string, alt: string) => void;
  /** Drawn over the images: the badges and the bottom banner. */
  children?: React.ReactNode;
  /** How high what the children draw along the bottom edge reaches; the dots stay above it. */
  bottomBandHeight?: number;
}

/** The dots' place: 40 above the bottom, or 12 above a banner along the bottom that reaches higher. */
export function dotsBottom(bottomBandHeight: number): number {
  return bottomBandHeight > 0 ? Math.max(40, bottomBandHeight + 12) : 40;
}

/** The share of the screen height the carousel takes. */
export const carouselHeightShare = 0.68;

/** The chosen colour's images, one full-width page each, wrapping round, with page dots. */
export function ImagesCarousel(props: ImagesCarouselProps): React.JSX.Element {
  const l10n = useL10n();
  // The carousel comes with the motion kit, which the web loads on first use; the page is drawn
  // without waiting for it, the first picture standing in.
  const kit = useMotionKitOrNull();
  const { width, height: screenHeight } = useWindowDimensions();
  const height = screenHeight * carouselHeightShare;
  const { product, colorSelected, onPageChanged } = props;
  const images = useMemo(() => carouselImages(product, colorSelected), [product, colorSelected]);
  const key = images.join('\n');

  // Another colour starts again at its first image.
  useEffect(() => {
    onPageChanged(0);
    // Only a new set of images restarts the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // The pictures' size once one has loaded: the overlays and the dots sit on the picture, not in
  // the bands that fitting it whole leaves beside it.
  const [picture, setPicture] = useState<{ width: number; height: number } | undefined>(undefined);
  // The overlays follow the fitted picture, so its own size is kept once it is in.
  const onPictureLoad = (event: ImageLoadEventData) =>
    setPicture((known) =>
      known?.width === event.source.width && known.height === event.source.height
        ? known
        : { width: event.source.width, height: event.source.height },
    );
  const frame = pictureFrame({ width, height }, picture);

  const current = images.length > 0 ? Math.min(Math.max(props.currentPage, 0), images.length - 1) : 0;
  const colorName = colorSelected?.name ?? product.variants[0]?.color?.name;
  const altOf = (index: number) => productPictureAlt(product.productName, colorName, index, images.length);
  return (
    <View style={{ width, height }} testID="images-carousel">
      {images.length > 0 && !kit ? (
        <View style={[styles.fill, styles.noPointer]}>
          <MRVImage
            alt=""
            source={{ uri: images[0] }}
            cachePolicy="disk"
            contentFit="contain"
            style={styles.fill}
            onLoad={onPictureLoad}
          />
        </View>
      ) : null}
      {images.length > 0 && kit ? (
        <kit.GestureHandlerRootView style={{ width, height }}>
          <kit.Carousel
            key={key}
            style={{ width, height }}
            data={images}
            loop={images.length > 1}
            autoplay={false}
            // A vertical drag keeps scrolling the page.
            onConfigurePanGesture={(gesture) => {
              gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
            }}
            onSnapToItem={onPageChanged}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                // The button says what it opens; the picture in it is then only its look.
                accessibilityLabel={`${l10n.ampliarImagen}: ${altOf(index)}`}
                onPress={() => props.onOpenImage(item, altOf(index))}
                style={{ width, height }}
                // The pages out of sight are neither read nor a tab stop.
                focusable={index === current}
                tabIndex={index === current ? 0 : -1}
                aria-hidden={index !== current}
              >
                {/* The picture takes no pointer of its own: in a browser an image would start a
                  native drag and swallow the swipe. */}
                <View style={[styles.fill, styles.noPointer]}>
                  <MRVImage
                    testID="carousel-image"
                    alt=""
                    source={{ uri: item }}
                    cachePolicy="disk"
                    contentFit="contain"
                    style={styles.fill}
                    onLoad={onPictureLoad}
                  />
                </View>
              </Pressable>
            )}
          />
        </kit.GestureHandlerRootView>
      ) : null}
      <View style={[styles.frame, styles.passThrough, frame]} testID="carousel-picture-frame">
        {props.children}
      </View>
      {images.length > 0 ? (
        <View
          style={[
            styles.dots,
            styles.noPointer,
            { bottom: height - frame.top - frame.height + dotsBottom(props.bottomBandHeight ?? 0) },
          ]}
          testID="page-dots"
        >
          {images.map((uri, index) => (
            <View
              key={uri}
              testID={index === current ? 'page-dot-current' : 'page-dot'}
              style={[styles.dot, { backgroundColor: index === current ? MRVColors.black : MRVColors.grey }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  frame: { position: 'absolute' },
  noPointer: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
