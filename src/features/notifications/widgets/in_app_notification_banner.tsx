import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { InAppNotice, InAppNotices } from '@/platform/notifications/in_app_notices';
import { MRVColors, useMRVTheme } from '@/ui_kit';

/** How long a banner stays when nobody taps it, as a phone's heads-up notification does. */
export const bannerMs = 4000;
/** How long it takes to slide in or away. */
const slideMs = 250;
/**
 * Where the banner hangs below the top inset: under the screens' top controls (the 40-point app
 * bars, the menu's heart and bell), so they stay usable while it shows.
 */
const topControlsHeight = 64;

/**
 * Local notifications where there is no tray (the web build without notification permission):
 * the notices that start-up hands to the local notifications and to this banner.
 */
export function InAppNotificationBanner({ notices }: { notices: InAppNotices }): React.JSX.Element | null {
  const l10n = useL10n();
  const theme = useMRVTheme();
  // Mounted beside the navigator, maybe outside the safe-area provider.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [notice, setNotice] = useState<InAppNotice | null>(notices.current);
  // The notice drawn: it stays while it slides away after the notices let it go.
  const [shown, setShown] = useState<InAppNotice | null>(notices.current);
  const [slide] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Read or pointed at, the notice stays until let go: nobody loses it halfway through.
  const [held, setHeld] = useState({ focus: false, hover: false });
  const isHeld = held.focus || held.hover;

  useEffect(
    () =>
      notices.subscribe((next) => {
        setNotice(next);
        if (next) setShown(next);
        // Gone, it holds nothing: the pointer may never be seen leaving it.
        else setHeld({ focus: false, hover: false });
      }),
    [notices],
  );
  useEffect(() => {
    if (!notice || isHeld) return;
    const timer = setTimeout(() => notices.dismiss(), bannerMs);
    return () => clearTimeout(timer);
  }, [notice, notices, isHeld]);
  useEffect(() => {
    running.current?.stop();
    const animation = Animated.timing(slide, {
      toValue: notice ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && !notice) setShown(null);
    });
    return () => animation.stop();
  }, [notice, slide]);

  const hover: object =
    Platform.OS === 'web'
      ? {
          onMouseEnter: () => setHeld((h) => ({ ...h, hover: true })),
          onMouseLeave: () => setHeld((h) => ({ ...h, hover: false })),
        }
      : {};

  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [-(top + topControlsHeight + 120), 0],
  });

  // The live region stays in the page while empty, so a notice that arrives is read out.
  return (
    <View
      style={[styles.frame, { top: top + topControlsHeight }]}
      pointerEvents="box-none"
      role="status"
      aria-live="polite"
      testID="in-app-notification-region"
    >
      {shown ? (
        <Animated.View style={{ transform: [{ translateY }] }} pointerEvents={notice ? 'box-none' : 'none'}>
          <View
            style={styles.banner}
            // Only the live notice counts; the one sliding away is gone for the shopper already.
            testID={notice ? 'in-app-notification' : undefined}
            aria-hidden={!notice}
            onFocus={() => setHeld((h) => ({ ...h, focus: true }))}
            onBlur={() => setHeld((h) => ({ ...h, focus: false }))}
            {...hover}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${shown.title} ${shown.body}`}
              onPress={() => notices.tap()}
              disabled={!notice}
              style={styles.texts}
            >
              <Text style={[theme.textTheme.displayMedium, styles.title]}>{shown.title}</Text>
              <Text style={[theme.textTheme.bodySmall, styles.body]}>{shown.body}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.cerrar}
              disabled={!notice}
              hitSlop={10}
              onPress={() => notices.dismiss()}
              style={styles.close}
            >
              {theme.icons.xLIcon({ size: 12, color: MRVColors.nearBlack })}
            </Pressable>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 8, right: 8, zIndex: 1000, elevation: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: MRVColors.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.35)',
  },
  texts: { flex: 1 },
  title: { color: MRVColors.nearBlack },
  body: { color: MRVColors.nearBlack, marginTop: 4 },
  close: { padding: 8 },
});
