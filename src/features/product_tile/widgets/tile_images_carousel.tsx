import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '@/l10n';
import { MRVColors } from '@/ui_kit';

export interface TileImagesCarouselProps {
  images: readonly string[];
  width: number;
  height: number;
  /** Tells recycled list cells apart, so a reused image view does not flash the last tile's picture. */
  recyclingKey: string;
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
  const onLayout = (_e: LayoutChangeEvent) => {
    if (firstPage > 0) scroller.current?.scrollTo({ x: firstPage * width, animated: false });
  };

  if (images.length === 0) {
    return <View testID="tile-no-images" style={[styles.empty, { width, height }]} />;
  }
  const shown = wraps ? page - 1 : page;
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
      // Not a tab stop of its own (the browser makes scrolling boxes one): the tile is one stop,
      // and the product page shows every image.
      tabIndex={-1}
      // A named group: a bare box may not carry a name.
      role="group"
      accessibilityLabel={l10n.imagenDeProducto(
        (((shown % images.length) + images.length) % images.length) + 1,
        images.length,
      )}
    >
      {pages.map((uri, index) => (
        <View key={index} style={{ width, height }}>
          {Math.abs(index - page) <= 1 ? (
            <Image
              testID="tile-image"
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
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: MRVColors.darkGrey },
});
