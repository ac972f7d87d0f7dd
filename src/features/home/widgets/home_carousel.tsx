import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocSelector, useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import type { CarouselPhoto } from '@/packages/banner_repository';
import { AppRouter, routeNames } from '@/navigation';
import { MotionReady, MRVColors, useMotionKit } from '@/ui_kit';

import { HomeBloc, HomeCarouselPageChanged } from '../bloc';

/** The carousel turns a page every 3 seconds, each turn taking 800 ms. */
export const carouselAdvanceMs = 3000;
export const carouselAnimationMs = 800;
/** The dots sit this far above the carousel's bottom edge. */
const dotsAboveBottom = 168;

type ShownPhoto = CarouselPhoto & { readonly url: string };

/** Only photos with an address become pages. */
export function shownPhotos(photos: readonly CarouselPhoto[]): ShownPhoto[] {
  return photos.filter((p): p is ShownPhoto => typeof p.url === 'string' && p.url !== '');
}

/**
 * A full-screen photo carousel: pages advance by themselves and wrap around; a tap opens the
 * product group the photo names. Every page change is told to the home controller, whose
 * current page lights its dot.
 */
export function HomeCarousel({ photos }: { photos: readonly CarouselPhoto[] }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // On the web the carousel comes with the motion kit, loaded on first use: its room is kept.
  return (
    <View style={{ width, height }} testID="home-carousel">
      <MotionReady>
        <CarouselPages photos={photos} />
      </MotionReady>
    </View>
  );
}

function CarouselPages({ photos }: { photos: readonly CarouselPhoto[] }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const { Carousel, GestureHandlerRootView } = useMotionKit();
  const bloc = useBloc(HomeBloc);
  const router = useProvided(AppRouter);
  const l10n = useL10n();
  const pages = shownPhotos(photos);
  const current = useBlocSelector(HomeBloc, (s) => s.carouselCurrentPage);

  return (
    <GestureHandlerRootView style={{ width, height }}>
      {pages.length > 0 ? (
        <Carousel
          data={pages}
          style={{ width, height }}
          loop
          autoplay
          autoplayInterval={carouselAdvanceMs}
          animation={{ type: 'timing', duration: carouselAnimationMs }}
          snapMode="page"
          onSnapToItem={(index) => bloc.add(new HomeCarouselPageChanged(index))}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.fotoDelCarrusel(index + 1, pages.length)}
              testID="home-carousel-page"
              style={{ width, height }}
              onPress={() => {
                if (item.productId !== undefined) router.push(routeNames.bannerDetail, item.productId);
              }}
            >
              <Image source={{ uri: item.url }} style={styles.fill} contentFit="cover" />
            </Pressable>
          )}
        />
      ) : null}
      {pages.length > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID="home-carousel-dots">
          {pages.map((page, i) => (
            <View
              key={`${i}-${page.url}`}
              testID={i === current ? 'home-carousel-dot-current' : 'home-carousel-dot'}
              style={[styles.dot, { backgroundColor: i === current ? MRVColors.white : MRVColors.grey }]}
            />
          ))}
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: dotsAboveBottom,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4 },
});
