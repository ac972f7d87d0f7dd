import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector, useProvided } from '@/core/bloc';
import { NotificationsDetailBloc } from '@/features/notifications_detail/logic';
import { useL10n } from '@/l10n';
import { AppRouter } from '@/navigation';
import { MRVColors, useMRVTheme } from '@/ui_kit';

import { menuShortcuts } from '../menu_entries';
import { BellOutlineIcon, HeartOutlineIcon } from './menu_icons';

/** The heart (wishlist) and the bell (notifications centre, with a red dot while news is unread). */
export function MenuShortcutsRow(): React.JSX.Element {
  const l10n = useL10n();
  const router = useProvided(AppRouter);
  const tint = useMRVTheme().icons.tint;
  const unread = useBlocSelector(NotificationsDetailBloc, (s) => s.hasUnreadNotifications === true);
  return (
    <View style={styles.row}>
      {menuShortcuts.map(({ icon, route }) => {
        const isBell = icon === 'bell';
        const label = isBell ? (unread ? l10n.notificacionesSinLeer : l10n.notificaciones) : l10n.wishlist;
        return (
          <Pressable
            key={icon}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`menu-${icon}`}
            hitSlop={8}
            style={styles.button}
            onPress={() => router.push(route)}
          >
            {isBell ? <BellOutlineIcon color={tint} /> : <HeartOutlineIcon color={tint} />}
            {isBell && unread ? <View style={styles.dot} testID="menu-bell-dot" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    minWidth: 7,
    minHeight: 7,
    padding: 2,
    borderRadius: 8,
    backgroundColor: '#FF0000',
    borderColor: MRVColors.nearBlack,
  },
});
