import React, { lazy, startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocSelector, useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { markFirstScreenDrawn } from '@/core/first_screen';
import { quietMoment } from '@/core/quiet_moment';
import { NotificationService } from '@/features/notifications';
import { laterFonts, loadMotionKit } from '@/ui_kit';

import { HomeBloc } from '../bloc';
import { HomeBanner } from './home_banner';
import { MorvaLogoBanner } from './morva_logo_banner';
import { WelcomeBanner } from './welcome_banner';

// The shops map sits at the foot of home and brings its own geometry library: it is loaded with
// the rest of home, not with the first page's scripts.
const StoreMap = lazy(() => import('./store_map').then((m) => ({ default: m.StoreMap })));

/** The rest of home waits at most this long for the first banner's picture. */
export const restOfHomeAtLatestMs = 1_500;
/**
 * After the first banner's picture is painted, the rest of home waits this long and for an idle
 * moment (or for the shopper to scroll): a tap on the first screen is handled first.
 */
const restOfHomeQuietMs = 400;
/** The rest of home waits at most this long for the fonts start-up did not wait for. */
const laterFontsAtMostMs = 1_500;
/** The motion kit (a large script) loads this long after the rest of home, in an idle moment. */
const motionKitAfterMs = 500;

/** The list of banners and the shops map, with the logo and the greeting laid over its top. */
export function HomeBody(): React.JSX.Element {
  const banners = useBlocSelector(HomeBloc, (s) => s.banners);
  const stores = useBlocSelector(HomeBloc, (s) => s.stores);
  const notifications = useProvided(NotificationService);

  // The launcher badge goes each time the body is built.
  useEffect(() => {
    notifications
      .removeBadge()
      .catch((error: unknown) => developerLog(`badge not removed: ${String(error)}`));
  }, [notifications, banners]);

  // The first banner is drawn on its own first, so it reaches the screen without waiting for the
  // product strips, carousels and map below it; the rest follow once the frame with its picture
  // is painted and the page is quiet (or after a moment, should the picture be slow; or at once,
  // should the shopper scroll), and the motion kit after them. The rest comes one banner a
  // frame, the map last, each a transition: no single long task holds back a tap meanwhile.
  const [drawn, setDrawn] = useState(1);
  const [whole, setWhole] = useState(false);
  const [firstShown, setFirstShown] = useState(false);
  const [waited, setWaited] = useState(false);
  const [fontsThere, setFontsThere] = useState(false);
  const onFirstShown = useCallback(() => setFirstShown(true), []);
  // The weights home's first frame did not draw come behind its first banner, before the rest of
  // home is drawn with them: its headings never show in a stand-in font.
  useEffect(() => {
    if (!firstShown && !waited) return;
    let current = true;
    const timer = setTimeout(() => setFontsThere(true), laterFontsAtMostMs);
    void laterFonts.loadRest().then(() => {
      if (current) setFontsThere(true);
    });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [firstShown, waited]);
  // One step a banner, and one more for the map.
  const steps = banners.length + 1;
  // Once whole, banners that come later are drawn at once.
  if (!whole && drawn >= steps) setWhole(true);
  useEffect(() => {
    if (waited || banners.length === 0) return;
    if (firstShown) {
      let current = true;
      void quietMoment(restOfHomeQuietMs).then(() => {
        if (current) setWaited(true);
      });
      return () => {
        current = false;
      };
    }
    const timer = setTimeout(() => setWaited(true), restOfHomeAtLatestMs);
    return () => clearTimeout(timer);
  }, [waited, firstShown, banners.length]);
  const going = (waited && fontsThere) || banners.length === 0;
  const onScroll = useCallback(() => setWaited(true), []);
  useEffect(() => {
    if (whole || !going || drawn >= steps) return;
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    // A task queued from an animation frame runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      afterPaint = setTimeout(() => startTransition(() => setDrawn((n) => n + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterPaint);
    };
  }, [whole, going, drawn, steps]);
  useEffect(() => {
    if (!whole) return;
    markFirstScreenDrawn();
    void quietMoment(motionKitAfterMs).then(() => loadMotionKit().catch(() => {}));
  }, [whole]);
  const shown = whole ? banners : banners.slice(0, drawn);

  return (
    <View style={styles.body}>
      <ScrollView
        testID="home-list"
        contentContainerStyle={styles.list}
        onScroll={going ? undefined : onScroll}
        scrollEventThrottle={100}
      >
        {shown.map((banner, i) => (
          <HomeBanner
            key={`${i}-${banner.index}-${banner.type}`}
            banner={banner}
            first={i === 0}
            onShown={i === 0 ? onFirstShown : undefined}
          />
        ))}
        {whole ? (
          <>
            <View style={styles.gap16} />
            <View style={styles.mapBlock}>
              <Suspense fallback={null}>
                <StoreMap stores={stores} />
              </Suspense>
            </View>
            <View style={styles.gap128} />
          </>
        ) : null}
      </ScrollView>
      <MorvaLogoBanner />
      <WelcomeBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: {},
  gap16: { height: 16 },
  mapBlock: { height: 400 },
  gap128: { height: 128 },
});
