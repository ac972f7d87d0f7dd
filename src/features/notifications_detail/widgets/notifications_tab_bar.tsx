import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { MRVColors, MRVTextStyle, restyle, spaceKeyProps } from '@/ui_kit';

const barHeight = 80;
const indicatorGap = 24;
const indicatorOverhang = 10;

const labelStyle = restyle(MRVTextStyle.displayMedium, { fontSize: 12, fontWeight: 600 });

/**
 * Two tabs on a pill: the chosen one sits on a light-grey pill reaching past it on both sides,
 * its label black, the other white.
 */
export function NotificationsTabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const tabWidth = labels.length > 0 ? width / labels.length : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.bar} onLayout={onLayout} role="tablist">
      {width > 0 ? (
        <View
          pointerEvents="none"
          testID="tab-indicator"
          style={[
            styles.indicator,
            { left: selected * tabWidth - indicatorOverhang, width: tabWidth + 2 * indicatorOverhang },
          ]}
        />
      ) : null}
      {labels.map((label, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-label={label}
            aria-selected={isSelected}
            style={styles.tab}
            onPress={() => onSelect(i)}
            {...spaceKeyProps(() => onSelect(i))}
          >
            <Text
              style={[labelStyle, styles.label, { color: isSelected ? MRVColors.black : MRVColors.white }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar grows with its labels (large text wraps them) and the pill with it.
  bar: { minHeight: barHeight, marginHorizontal: 24, flexDirection: 'row' },
  indicator: {
    position: 'absolute',
    top: indicatorGap,
    bottom: indicatorGap,
    borderRadius: 50,
    backgroundColor: MRVColors.lightGrey,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: indicatorGap + 4,
    paddingHorizontal: 4,
  },
  label: { textAlign: 'center' },
});
