import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductColor } from '@/packages/product_repository';

import { colorFromCode, MRVColors } from '../theme/colors';
import { splitIntoRows } from './split';

/** The colour grid's rows: consecutive groups of `perRow` (6 in the filters panel). */
export function splitColors(colors: readonly ProductColor[], perRow = 6): ProductColor[][] {
  return splitIntoRows(colors, perRow);
}

export interface MRVItemColorsProps {
  colors: readonly ProductColor[];
  /** 6 in the app. */
  perRow?: number;
  onTap: (color: ProductColor) => void;
  selectedColors: readonly ProductColor[];
}

const cellGap = 4;
/** The grid spans the screen less 16 points on each side. */
const sideSpace = 16;

/** The filters panel's colour picker: rows of black cells, each centred on its colour. */
export function MRVItemColors(props: MRVItemColorsProps): React.JSX.Element {
  const perRow = props.perRow ?? 6;
  const { width } = useWindowDimensions();
  // Six to a row: (screen width − 52) / 6.
  const cellWidth = (width - 2 * sideSpace - cellGap * (perRow - 1)) / perRow;
  return (
    <View style={styles.grid}>
      {splitColors(props.colors, perRow).map((row, r) => (
        <MRVItemColorsRow
          key={r}
          colors={row}
          perRow={perRow}
          cellWidth={cellWidth}
          onTap={props.onTap}
          selectedColors={props.selectedColors}
        />
      ))}
    </View>
  );
}

export function MRVItemColorsRow(props: {
  colors: readonly ProductColor[];
  perRow: number;
  cellWidth: number;
  onTap: (color: ProductColor) => void;
  selectedColors: readonly ProductColor[];
}): React.JSX.Element {
  return (
    <View testID="item-colors-row" style={styles.row}>
      {props.colors.map((color, i) => (
        <MRVItemColorsRectangle
          key={`${i}:${color.name}`}
          color={color}
          width={props.cellWidth}
          gapAfter={i < props.perRow - 1}
          selected={props.selectedColors.some((s) => s.equals(color))}
          onTap={props.onTap}
        />
      ))}
    </View>
  );
}

export function MRVItemColorsRectangle(props: {
  color: ProductColor;
  width: number;
  gapAfter: boolean;
  selected: boolean;
  onTap: (color: ProductColor) => void;
}): React.JSX.Element {
  const fill = colorFromCode(props.color.code);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.color.name}
      accessibilityState={{ selected: props.selected }}
      onPress={() => props.onTap(props.color)}
      style={[styles.cell, { width: props.width, marginRight: props.gapAfter ? cellGap : 0 }]}
    >
      <View style={styles.outer}>
        {props.selected ? (
          <View style={styles.gap}>
            <View testID="color-fill" style={[circle(8), { backgroundColor: fill }]} />
          </View>
        ) : (
          <View testID="color-fill" style={[circle(11), { backgroundColor: fill }]} />
        )}
      </View>
    </Pressable>
  );
}

function circle(radius: number) {
  return { width: radius * 2, height: radius * 2, borderRadius: radius };
}

const styles = StyleSheet.create({
  grid: { paddingVertical: 10, gap: 5 },
  row: { flexDirection: 'row' },
  cell: { height: 30, backgroundColor: MRVColors.black, alignItems: 'center', justifyContent: 'center' },
  outer: { ...circle(12), backgroundColor: MRVColors.white, alignItems: 'center', justifyContent: 'center' },
  gap: { ...circle(10), backgroundColor: MRVColors.black, alignItems: 'center', justifyContent: 'center' },
});
