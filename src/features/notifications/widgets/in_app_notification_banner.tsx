import React, { useContext, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { InAppNotice, InAppNotices } from '@/platform/notifications/in_app_notices';
import { MRVColors, useMRVTheme } from '@/ui_kit';

/** How long a banner stays when nobody taps it. */
const bannerMs = 8000;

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
  // Read or pointed at, the notice stays until let go: nobody loses it halfway through.
  const [held, setHeld] = useState({ focus: false, hover: false });
  const isHeld = held.focus || held.hover;

  useEffect(() => notices.subscribe(setNotice), [notices]);
  useEffect(() => {
    if (!notice || isHeld) return;
    const timer = setTimeout(() => notices.dismiss(), bannerMs);
    return () => clearTimeout(timer);
  }, [notice, notices, isHeld]);

  const hover: object =
    Platform.OS === 'web'
      ? {
          onMouseEnter: () => setHeld((h) => ({ ...h, hover: true })),
          onMouseLeave: () => setHeld((h) => ({ ...h, hover: false })),
        }
      : {};

  // The live region stays in the page while empty, so a notice that arrives is read out.
  return (
    <View
      style={[styles.frame, { top: top + 8 }]}
      pointerEvents="box-none"
      role="status"
      aria-live="polite"
      testID="in-app-notification-region"
    >
      {notice ? (
        <View
          style={styles.banner}
          testID="in-app-notification"
          onFocus={() => setHeld((h) => ({ ...h, focus: true }))}
          onBlur={() => setHeld((h) => ({ ...h, focus: false }))}
          {...hover}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${notice.title} ${notice.body}`}
            onPress={() => notices.tap()}
            style={styles.texts}
          >
            <Text style={[theme.textTheme.displayMedium, styles.title]}>{notice.title}</Text>
            <Text style={[theme.textTheme.bodySmall, styles.body]}>{notice.body}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.cerrar}
            hitSlop={10}
            onPress={() => notices.dismiss()}
            style={styles.close}
          >
            {theme.icons.xLIcon({ size: 12, color: MRVColors.nearBlack })}
          </Pressable>
        </View>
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
