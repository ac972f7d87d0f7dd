import React, { useCallback, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * Out of sight but read by screen readers: one point, clipped. (Hiding by opacity, size zero or
 * `display: none` would hide it from readers too.)
 */
export const visuallyHidden = StyleSheet.create({
  style: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
}).style;

/**
 * Says a short text once, politely, without moving focus: on Android through the system's
 * announcement, in the browser through a live region that `region` draws (react-native-web's
 * announcement does nothing; on Android `region` is nothing). The region must stay drawn while
 * texts are said; a text said twice in a row is said again.
 */
export function useAnnouncer(): { announce: (text: string) => void; region: React.JSX.Element | null } {
  const [said, setSaid] = useState({ text: '', count: 0 });
  const announce = useCallback((text: string) => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
    setSaid((previous) => ({ text, count: previous.count + 1 }));
  }, []);
  const region =
    Platform.OS !== 'web' ? null : (
      <Text testID="live-region" role="status" aria-live="polite" style={visuallyHidden}>
        {/* A second saying of the same text differs by an invisible mark, so readers notice it. */}
        {said.count % 2 === 1 ? said.text : `${said.text}\u200B`}
      </Text>
    );
  return { announce, region };
}
