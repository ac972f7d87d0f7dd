import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { MRVColors, sectionHeadingProps, useMRVTheme } from '@/ui_kit';

import type { MarkerIcon } from './marker_icon';

/** Height of the map itself, under its heading. */
const storeMapHeight = 300;

/**
 * Around the map: a spinner while the marker icon loads, a short note when it could not be
 * loaded, else the "TIENDAS" heading over the map.
 */
export function StoreMapFrame({
  icon,
  children,
}: {
  icon: MarkerIcon;
  children: () => React.ReactNode;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  if (icon.state === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={MRVColors.white} accessibilityLabel={l10n.cargando} />
      </View>
    );
  }
  if (icon.state === 'failed') {
    return (
      <View style={styles.centred}>
        <Text style={theme.textTheme.bodyMedium}>{l10n.errorLoadingIcon}</Text>
      </View>
    );
  }
  return (
    <View>
      <Text {...sectionHeadingProps(2)} style={[theme.textTheme.displayLarge, styles.heading]}>
        {l10n.tiendas.toUpperCase()}
      </Text>
      <View style={styles.gap} />
      <View style={styles.map}>{children()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center' },
  gap: { height: 24 },
  map: { height: storeMapHeight, overflow: 'hidden' },
});
