import * as Linking from 'expo-linking';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { useL10n } from '@/l10n';
import { AppSettings } from '@/services';
import { Assets, MRVLink } from '@/ui_kit';

const side = 56;
/** A floating button's own place is 16 points from the corner; this one sits 72 higher, over the bar. */
const bottom = 16 + 72;

/** Opens the shop's WhatsApp chat outside the app. Not drawn when no chat link is set. */
export function WhatsappFloatingButton(): React.JSX.Element | null {
  const settings = useProvided(AppSettings);
  const l10n = useL10n();
  const url = settings.config.whatsappUrl;
  if (!url) return null;
  return (
    <MRVLink
      href={url}
      label={l10n.abrirWhatsapp}
      testID="whatsapp-button"
      style={styles.button}
      onOpen={() => {
        // In the browser the chat opens in a tab of its own: the shop stays where it was.
        if (Platform.OS === 'web') {
          globalThis.open?.(url, '_blank', 'noopener');
          return;
        }
        Linking.openURL(url).catch((error: unknown) =>
          developerLog(`WhatsApp link not opened: ${String(error)}`),
        );
      }}
    >
      <View style={styles.circle}>{Assets.icons.whatsappLogo.svg({ width: 32, height: 32 })}</View>
    </MRVLink>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom,
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
