import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MRVColors } from '@/ui_kit';

import { MenuOptions } from '../widgets/menu_options';

export function MenuView(): React.JSX.Element {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <MenuOptions />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
});
