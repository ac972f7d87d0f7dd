import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { splitList } from '@/core/split_list';

import { MRVColors } from '../theme/colors';
import { MRVTextStyle } from '../typography/text_style';

export interface MRVItemSizesProps {
  sizes: readonly string[];
  onTap: (size: string) => void;
  selectedSizes: readonly string[];
  /** Clothes four to a row, shoes six. */
  perRow: number;
}

const cellGap = 8;
const sideSpace = 16;

/** The size picker: rows of pill-shaped boxes, the selected ones filled light. */
export function MRVItemSizes(props: MRVItemSizesProps): React.JSX.Element {
  const perRow = Math.max(1, Math.floor(props.perRow));
  const { width } = useWindowDimensions();
  const cellWidth = (width - cellGap * (perRow - 1) - 2 * sideSpace) / perRow;
  return (
    <View style={styles.column}>
      {splitList(props.sizes, perRow).map((row, r) => (
        <MRVItemSizesRow
          key={r}
          sizes={row}
          perRow={perRow}
          cellWidth={cellWidth}
          onTap={props.onTap}
          selectedSizes={props.selectedSizes}
        />
      ))}
    </View>
  );
}

export function MRVItemSizesRow(props: {
  sizes: readonly string[];
  perRow: number;
  cellWidth: number;
  onTap: (size: string) => void;
  selectedSizes: readonly string[];
}): React.JSX.Element {
  return (
    <View testID="item-sizes-row" style={styles.row}>
      {props.sizes.map((size, i) => (
        <MRVItemSizeRectangle
          key={`${i}:${size}`}
          size={size}
          width={props.cellWidth}
          // No gap after the last cell of a full row.
          gapAfter={i + 1 !== props.perRow}
          selected={props.selectedSizes.includes(size)}
          onTap={props.onTap}
        />
      ))}
    </View>
  );
}

export function MRVItemSizeRectangle(props: {
  size: string;
  width: number;
  gapAfter: boolean;
  selected: boolean;
  onTap: (size: string) => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.size}
      accessibilityState={{ selected: props.selected }}
      onPress={() => props.onTap(props.size)}
      style={[
        styles.cell,
        { width: props.width, marginRight: props.gapAfter ? cellGap : 0 },
        props.selected ? styles.selectedCell : styles.unselectedCell,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          MRVTextStyle.displayMedium,
          styles.text,
          { color: props.selected ? MRVColors.black : MRVColors.lightGrey },
        ]}
      >
        {props.size}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 10, paddingBottom: 15, gap: 5 },
  row: { flexDirection: 'row' },
  cell: {
    height: 40,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: MRVColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCell: { backgroundColor: MRVColors.lightGrey },
  unselectedCell: { backgroundColor: MRVColors.black },
  text: { textAlign: 'center' },
});
