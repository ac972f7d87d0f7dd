import React, { useCallback, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type KeyDownEvent,
  type ScrollViewInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '@/l10n';
import { MRVColors, MRVImage, productPictureAlt } from '@/ui_kit';

export interface TileImagesCarouselProps {
  images: readonly string[];
  width: number;
  height: number;
  /** Tells recycled list cells apart, so a reused image view does not flash the last tile's picture. */
  recyclingKey: string;
  /** The product's name and the colour shown, which the pictures' texts say. */
  name: string;
  colorName?: string;
  /** The size of the first picture once it has loaded (the tile fits its overlays to it). */
  onPictureSize?: (size: { width: number; height: number }) => void;
}

/**
 * The pages of a wrapping carousel: with two or more images, a copy of the last before the first
 * and a copy of the first after the last, so a swipe past either end lands on a copy that is then
 * swapped for the image it copies.
 */
export function wrappedPages(images: readonly string[]): string[] {
  if (images.length < 2) return [...images];
  return [images[images.length - 1]!, ...images, images[0]!];
}

/** The page to jump to when `page` is one of the copies at the ends; undefined otherwise. */
export function wrapTarget(page: number, imageCount: number): number | undefined {
  if (imageCount < 2) return undefined;
  if (page <= 0) return imageCount;
  if (page >= imageCount + 1) return 1;
  return undefined;
}

/**
 * A tile's swipeable images, one a page, wrapping at both ends. It never turns by itself and
 * holds no timer or animation loop: a grid of hundreds of tiles costs nothing while it rests.
 * Only the page shown and its neighbours load their picture.
 */
export function TileImagesCarousel({
  images,
  width,
  height,
  recyclingKey,
  name,
  colorName,
  onPictureSize,
}: TileImagesCarouselProps) {
  const l10n = useL10n();
  const pages = wrappedPages(images);
  const wraps = pages.length > images.length;
  const firstPage = wraps ? 1 : 0;
  const [page, setPage] = useState(firstPage);
  const scroller = useRef<ScrollViewInstance>(null);

  const jumpTo = useCallback(
    (target: number) => {
      scroller.current?.scrollTo({ x: target * width, animated: false });
      setPage(target);
    },
    [width],
  );

  const settle = useCallback(
    (offsetX: number, exact: boolean) => {
      if (width <= 0) return;
      const raw = offsetX / width;
      const current = Math.round(raw);
      // On the web no momentum end is reported: a copy is swapped only once the page rests on it.
      if (exact && Math.abs(raw - current) > 0.01) return;
      const target = wrapTarget(current, images.length);
      if (target !== undefined) jumpTo(target);
      else setPage(current);
    },
    [images.length, jumpTo, width],
  );

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x, false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x, true);
  // The arrow keys turn the pictures of a focused strip (the browser's own scrolling by key
  // would snap back to the picture it left).
  const onKeyDown = (event: KeyDownEvent) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.nativeEvent.key];
    if (step === undefined || images.length < 2 || event.target !== event.currentTarget) return;
    event.preventDefault();
    const target = page + step;
    scroller.current?.scrollTo({ x: target * width, animated: false });
    settle(target * width, false);
  };
  const onLayout = (_e: LayoutChangeEvent) => {
    if (firstPage > 0) scroller.current?.scrollTo({ x: firstPage * width, animated: false });
  };

  if (images.length === 0) {
    return <View testID="tile-no-images" style={[styles.empty, { width, height }]} />;
  }
  const shown = wraps ? page - 1 : page;
  const shownIndex = ((shown % images.length) + images.length) % images.length;
  return (
    <ScrollView
      ref={scroller}
      testID="tile-images"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={images.length > 1}
      style={{ width, height }}
      onLayout={onLayout}
      onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumScrollEnd}
      onScroll={Platform.OS === 'web' ? onScroll : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
      onKeyDown={Platform.OS === 'web' ? onKeyDown : undefined}
      // A strip that scrolls is a stop of its own, where the arrow keys turn its pictures; one
      // picture alone does not scroll and is no stop.
      tabIndex={images.length > 1 ? 0 : -1}
      // A named group: a bare box may not carry a name.
      role="group"
      accessibilityLabel={l10n.imagenDeProducto(shownIndex + 1, images.length)}
    >
      {pages.map((uri, index) => {
        const imageIndex = wraps ? (index - 1 + images.length) % images.length : index;
        // Only the picture in sight is read; the others (and the copies at the ends) are not.
        const hidden = index !== page;
        return (
          <View key={index} style={{ width, height }} aria-hidden={hidden}>
            {Math.abs(index - page) <= 1 ? (
              <MRVImage
                testID="tile-image"
                alt={productPictureAlt(name, colorName, imageIndex, images.length)}
                source={{ uri }}
                recyclingKey={`${recyclingKey}:${index}`}
                cachePolicy="disk"
                contentFit="contain"
                style={{ width, height }}
                onLoad={
                  index === firstPage && onPictureSize
                    ? (event) => onPictureSize({ width: event.source.width, height: event.source.height })
                    : undefined
                }
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: MRVColors.darkGrey },
});
