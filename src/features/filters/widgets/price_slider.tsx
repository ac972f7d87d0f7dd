import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React, { createContext, useContext, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type KeyDownEvent,
} from 'react-native';

import { useL10n } from '@/l10n';
import { initialMaxPrice, initialMinPrice } from '@/packages/search_filters';
import { MRVColors, restyle, sliderKeyValue, useMRVTheme } from '@/ui_kit';

/** The slider walks the whole range in this many equal steps. */
export const priceSteps = 1000;
const step = (initialMaxPrice - initialMinPrice) / priceSteps;
/** Page keys, and a screen reader's swipes, move a thumb this many steps at once. */
const stepsPerPage = 50;
const thumb = 20;
const trackLength = (screenWidth: number) => screenWidth - 32 - thumb;

interface PriceRange {
  minPrice: number;
  maxPrice: number;
  onChanged: (start: number, end: number) => void;
}

// The slider takes its thumbs as component types: they reach the range through context, so that
// they keep their identity (and their focus) while the values change.
const PriceRangeContext = createContext<PriceRange | null>(null);

/**
 * A thumb as a slider of its own, moved by keys and by a screen reader's swipes as well as by a
 * drag. Each stays on its side of the other.
 */
function Thumb({ which, shown }: { which: 'min' | 'max'; shown: number }): React.JSX.Element {
  const l10n = useL10n();
  const range = useContext(PriceRangeContext)!;
  const value = which === 'min' ? range.minPrice : range.maxPrice;
  const bounds =
    which === 'min'
      ? { min: initialMinPrice, max: range.maxPrice }
      : { min: range.minPrice, max: initialMaxPrice };
  const move = (key: string): boolean => {
    const next = sliderKeyValue(key, value, { ...bounds, step, pageStep: step * stepsPerPage });
    if (next === undefined) return false;
    if (next !== value) {
      if (which === 'min') range.onChanged(next, range.maxPrice);
      else range.onChanged(range.minPrice, next);
    }
    return true;
  };
  const onKeyDown = (event: KeyDownEvent) => {
    if (move(event.nativeEvent.key)) event.preventDefault();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move('PageUp');
    if (event.nativeEvent.actionName === 'decrement') move('PageDown');
  };
  return (
    <View
      accessible
      tabIndex={0}
      role="slider"
      aria-label={which === 'min' ? l10n.precioMinimo : l10n.precioMaximo}
      aria-valuemin={Math.round(bounds.min)}
      aria-valuemax={Math.round(bounds.max)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={l10n.precioConSigno(shown)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onKeyDown={onKeyDown}
      style={styles.thumb}
    />
  );
}

function MinThumb({ currentValue }: { currentValue: number }): React.JSX.Element {
  return <Thumb which="min" shown={currentValue} />;
}

function MaxThumb({ currentValue }: { currentValue: number }): React.JSX.Element {
  return <Thumb which="max" shown={currentValue} />;
}

// Room for the widest price, "$ 10.000", at the labels' size.
const labelWidth = 72;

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
 * The price range: a two-thumb slider over the whole range, each thumb labelled with its price. Every move of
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
  const { width } = useWindowDimensions();
  const range = useMemo(() => ({ minPrice, maxPrice, onChanged }), [minPrice, maxPrice, onChanged]);
  return (
    <PriceRangeContext.Provider value={range}>
      <View>
        {/* No row of the range's bounds above: each thumb's own label says its price, once. */}
        <View style={styles.slider}>
          <MultiSlider
            values={[minPrice, maxPrice]}
            min={initialMinPrice}
            max={initialMaxPrice}
            step={step}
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
    </PriceRangeContext.Provider>
  );
}

const styles = StyleSheet.create({
  slider: { alignItems: 'center', paddingTop: 8 },
  container: { height: 56, justifyContent: 'flex-end' },
  track: { height: 2 },
  active: { backgroundColor: MRVColors.white },
  inactive: { backgroundColor: MRVColors.grey },
  thumb: { width: thumb, height: thumb, borderRadius: thumb / 2, backgroundColor: MRVColors.white },
  labels: { position: 'relative', height: 16, width: '100%' },
  valueLabel: { position: 'absolute', width: labelWidth, textAlign: 'center' },
});
