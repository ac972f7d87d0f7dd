import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocSelector, useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { shownPhotos, type CarouselPhoto } from '@/packages/banner_repository';
import { AppRouter, routeNames } from '@/navigation';
import { MotionReady, MRVColors, MRVImage, useMotionKit, useStillScreenPreferred } from '@/ui_kit';

import { HomeBloc, HomeCarouselPageChanged } from '../bloc';

/** The carousel turns a page every 3 seconds, each turn taking 800 ms. */
export const carouselAdvanceMs = 3000;
export const carouselAnimationMs = 800;
/** The dots sit this far above the carousel's bottom edge. */
const dotsAboveBottom = 168;


/**
 * Whether the carousel turns by itself: not while the shopper has it paused, which it starts as
 * when the system asks for a still screen (reduced motion, a screen reader) or has not said yet;
 * not while the keyboard's focus or the pointer is on it; never with one page.
 */
export function carouselPlays(state: {
  pages: number;
  stillPreferred: boolean | null;
  pausedByShopper: boolean | null;
  focused: boolean;
  hovered: boolean;
}): boolean {
  const paused = state.pausedByShopper ?? state.stillPreferred !== false;
  return !paused && !state.focused && !state.hovered && state.pages > 1;
}

/**
 * A full-screen photo carousel: pages advance by themselves and wrap around; a tap opens the
 * product group the photo names. Every page change is told to the home controller, whose
 * current page lights its dot. Only the page in sight is reachable by keyboard and readers; a
 * button over the dots pauses and resumes the turning.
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
  const stillPreferred = useStillScreenPreferred();
  // Null until the shopper presses the button: until then the system's preference holds.
  const [pausedByShopper, setPausedByShopper] = useState<boolean | null>(null);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const paused = pausedByShopper ?? stillPreferred !== false;
  const plays = carouselPlays({ pages: pages.length, stillPreferred, pausedByShopper, focused, hovered });
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => showOnlyCurrentItem(frame.current, current), [current, pages.length]);

  // The pointer only in the browser: a touch is no hover.
  const hover: object =
    Platform.OS === 'web'
      ? { onMouseEnter: () => setHovered(true), onMouseLeave: () => setHovered(false) }
      : {};

  return (
    <GestureHandlerRootView
      style={{ width, height }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...hover}
    >
      {pages.length > 0 ? (
        <View ref={frame} style={{ width, height }}>
          <Carousel
            data={pages}
            style={{ width, height }}
            loop
            autoplay={plays}
            autoplayInterval={carouselAdvanceMs}
            animation={{ type: 'timing', duration: carouselAnimationMs }}
            snapMode="page"
            onSnapToItem={(index) => bloc.add(new HomeCarouselPageChanged(index))}
            renderItem={({ item, index }) => {
              // Pages out of sight are drawn for the turn only: no tab stop, nothing to read.
              const hidden = index !== current;
              return (
                <Pressable
                  role="button"
                  aria-label={l10n.fotoDelCarrusel(index + 1, pages.length)}
                  aria-hidden={hidden}
                  focusable={!hidden}
                  tabIndex={hidden ? -1 : 0}
                  testID="home-carousel-page"
                  style={{ width, height }}
                  onPress={() => {
                    if (item.productId !== undefined) router.push(routeNames.bannerDetail, item.productId);
                  }}
                >
                  <MRVImage source={{ uri: item.url }} style={styles.fill} contentFit="cover" alt="" />
                </Pressable>
              );
            }}
          />
        </View>
      ) : null}
      {pages.length > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID="home-carousel-dots" aria-hidden>
          {pages.map((page, i) => (
            <View
              key={`${i}-${page.url}`}
              testID={i === current ? 'home-carousel-dot-current' : 'home-carousel-dot'}
              style={[styles.dot, { backgroundColor: i === current ? MRVColors.white : MRVColors.grey }]}
            />
          ))}
        </View>
      ) : null}
      {pages.length > 1 ? (
        <Pressable
          role="button"
          aria-label={paused ? l10n.reanudarCarrusel : l10n.pausarCarrusel}
          testID="home-carousel-pause"
          hitSlop={8}
          style={styles.pause}
          onPress={() => setPausedByShopper(!paused)}
        >
          {paused ? <View style={styles.playTriangle} /> : <PauseBars />}
        </Pressable>
      ) : null}
    </GestureHandlerRootView>
  );
}

/**
 * In the browser the carousel library hides from readers every item but the one that was
 * current when it was first drawn, and never updates that (its reaction to the scroll position
 * does not run on the web): the item in sight would stay hidden. Its wrappers are set from the
 * current page instead. On Android the library's own update works.
 */
function showOnlyCurrentItem(frame: React.ComponentRef<typeof View> | null, current: number): void {
  if (Platform.OS !== 'web' || !frame) return;
  const root = frame as unknown as HTMLElement;
  if (typeof root.querySelectorAll !== 'function') return;
  for (const item of Array.from(root.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]'))) {
    const index = Number(/__CAROUSEL_ITEM_(\d+)/.exec(item.getAttribute('data-testid') ?? '')?.[1]);
    if (index === current) item.removeAttribute('aria-hidden');
    else item.setAttribute('aria-hidden', 'true');
  }
}

function PauseBars(): React.JSX.Element {
  return (
    <View style={styles.bars}>
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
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
  // 32 points drawn, 48 with its slop; centred on the dots' row, at the right edge.
  pause: {
    position: 'absolute',
    right: 16,
    bottom: dotsAboveBottom - 13,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(13, 9, 7, 0.6)',
    borderWidth: 1,
    borderColor: MRVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { width: 3, height: 12, backgroundColor: MRVColors.white },
  playTriangle: {
    marginLeft: 3,
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: MRVColors.white,
  },
});
