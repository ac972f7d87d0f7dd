import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyDownEvent, type LayoutChangeEvent } from 'react-native';

import { arrowTarget, MRVColors, MRVTextStyle, restyle, spaceKeyProps } from '@/ui_kit';

/** The element id of a tab and of the page it shows, for the browser's tab relations. */
export const tabId = (index: number) => `notifications-tab-${index}`;
export const tabPanelId = (index: number) => `notifications-panel-${index}`;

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
  const tabs = useRef<(React.ComponentRef<typeof View> | null)[]>([]);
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
            ref={(node) => {
              tabs.current[i] = node;
            }}
            role="tab"
            aria-label={label}
            aria-selected={isSelected}
            // One stop for the bar, the chosen tab; arrows move between the tabs, as in any tab bar.
            tabIndex={isSelected ? 0 : -1}
            nativeID={tabId(i)}
            aria-controls={tabPanelId(i)}
            style={styles.tab}
            onPress={() => onSelect(i)}
            {...spaceKeyProps(() => onSelect(i))}
            onKeyDown={(event: KeyDownEvent) => {
              const key = event.nativeEvent.key;
              if (key === ' ') {
                event.preventDefault();
                return;
              }
              const target = arrowTarget(key, i, labels.length);
              if (target === undefined) return;
              event.preventDefault();
              tabs.current[target]?.focus();
              onSelect(target);
            }}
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
