import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useL10n } from '@/l10n';
import { initialMaxPrice, initialMinPrice } from '@/packages/search_filters';
import { MRVColors, restyle, useMRVTheme } from '@/ui_kit';

/** The slider walks the whole range in this many equal steps. */
export const priceSteps = 1000;
const thumb = 20;
const trackLength = (screenWidth: number) => screenWidth - 32 - thumb;

function Thumb({ label, value }: { label: string; value: number }): React.JSX.Element {
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: initialMinPrice, max: initialMaxPrice, now: Math.round(value) }}
      style={styles.thumb}
    />
  );
}

function MinThumb({ currentValue }: { currentValue: number }): React.JSX.Element {
  return <Thumb label={useL10n().precioMinimo} value={currentValue} />;
}

function MaxThumb({ currentValue }: { currentValue: number }): React.JSX.Element {
  return <Thumb label={useL10n().precioMaximo} value={currentValue} />;
}

const labelWidth = 60;

/** Where a thumb's value label starts: centred on the thumb, kept inside the track. */
export function labelLeft(thumbPosition: number, trackLength: number): number {
  return Math.min(Math.max(0, thumbPosition - labelWidth / 2 + thumb / 2), trackLength + thumb - labelWidth);
}

function ValueLabels(props: {
  oneMarkerValue?: number | string;
  twoMarkerValue?: number | string;
  oneMarkerLeftPosition?: number;
  twoMarkerLeftPosition?: number;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const { width } = useWindowDimensions();
  const text = restyle(theme.textTheme.displayMedium, { fontSize: 12, color: MRVColors.lightGrey });
  const label = (value: number | string | undefined, left: number | undefined, testID: string) =>
    typeof value === 'number' && left !== undefined ? (
      <Text testID={testID} style={[text, styles.valueLabel, { left: labelLeft(left, trackLength(width)) }]}>
        {l10n.precioConSigno(value)}
      </Text>
    ) : null;
  return (
    <View style={styles.labels}>
      {label(props.oneMarkerValue, props.oneMarkerLeftPosition, 'price-min-value')}
      {label(props.twoMarkerValue, props.twoMarkerLeftPosition, 'price-max-value')}
    </View>
  );
}

/**
 * The price range: the bounds of the whole range above a two-thumb slider over it. Every move of
 * a thumb reports both values, so the edited range follows the drag step by step.
 */
export function PriceSlider({
  minPrice,
  maxPrice,
  onChanged,
}: {
  minPrice: number;
  maxPrice: number;
  onChanged: (start: number, end: number) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const { width } = useWindowDimensions();
  const bound = restyle(theme.textTheme.displayMedium, { color: MRVColors.grey });
  return (
    <View>
      <View style={styles.bounds}>
        <Text style={bound}>{l10n.precioConSigno(initialMinPrice)}</Text>
        <Text style={bound}>{l10n.precioConSigno(initialMaxPrice)}</Text>
      </View>
      <View style={styles.slider}>
        <MultiSlider
          values={[minPrice, maxPrice]}
          min={initialMinPrice}
          max={initialMaxPrice}
          step={(initialMaxPrice - initialMinPrice) / priceSteps}
          sliderLength={trackLength(width)}
          onValuesChange={(values: number[]) => onChanged(values[0] ?? minPrice, values[1] ?? maxPrice)}
          enableLabel
          customLabel={ValueLabels}
          isMarkersSeparated
          customMarkerLeft={MinThumb}
          customMarkerRight={MaxThumb}
          selectedStyle={styles.active}
          unselectedStyle={styles.inactive}
          trackStyle={styles.track}
          containerStyle={styles.container}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  slider: { alignItems: 'center', paddingTop: 8 },
  container: { height: 56, justifyContent: 'flex-end' },
  track: { height: 2 },
  active: { backgroundColor: MRVColors.white },
  inactive: { backgroundColor: MRVColors.grey },
  thumb: { width: thumb, height: thumb, borderRadius: thumb / 2, backgroundColor: MRVColors.white },
  labels: { position: 'relative', height: 16, width: '100%' },
  valueLabel: { position: 'absolute', width: labelWidth, textAlign: 'center' },
});
