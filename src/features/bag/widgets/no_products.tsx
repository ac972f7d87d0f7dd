/*
 * Shows the empty-bag message and, after a double tap, the device's push token as selectable text.
 * The tap handler flips showToken, the effect then asks PushTokenService, and the text appears
 * once both the flag and a token are there.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { useL10n } from '@/l10n';
import { PushTokenService } from '@/services';
import { MRVColors, MRVNoResultsBox } from '@/ui_kit';

const doubleTapMs = 300;

/** The empty bag's box; a double tap shows or hides this device's push token below it. */
export function NoProducts(): React.JSX.Element {
  const l10n = useL10n();
  const tokens = useProvided(PushTokenService);
  const [showToken, setShowToken] = useState(false);
  const [token, setToken] = useState<string | null>(null);
  // A ref, since noting a tap need not draw again; 0 lies so far back that the first tap cannot
  // count as a second.
  const lastTap = useRef(0);

  useEffect(() => {
    if (!showToken) return;
    // Cleared by the clean-up, so an answer that comes after hiding or unmounting is dropped.
    let live = true;
    tokens
      .getToken()
      .then((value) => {
        if (live) setToken(value);
      })
      .catch((error: unknown) => developerLog(`push token could not be read: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [showToken, tokens]);

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current <= doubleTapMs) {
      // Forgetting the tap keeps a third quick one from pairing with the second: of three taps 200
      // ms apart, the second toggles and the third starts a new pair.
      lastTap.current = 0;
      setShowToken((on) => !on);
    } else {
      lastTap.current = now;
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="text"
        accessibilityLabel={`${l10n.cestaVacia}. ${l10n.comoAgregarProductos}`}
        onPress={onPress}
        testID="no-products"
      >
        <MRVNoResultsBox title={l10n.cestaVacia} message={l10n.comoAgregarProductos} />
      </Pressable>
      {showToken && token ? (
        <Text selectable style={styles.token} testID="push-token">
          {l10n.tokenDelDispositivo(token)}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  token: { color: MRVColors.white, fontSize: 10, marginTop: 8 },
});
