/*
 * Draws sizes as rows of equal boxes and reports the tapped one, while the caller holds the
 * selection. The window width and the number per row give one cell width, which every row and box
 * shares. A single choice group covers all the rows, so keys and states work on positions in the
 * full list, not in a row.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { splitList } from '@/core/split_list';

import { ChoiceMode, ChoiceProps, useChoiceGroup } from '../accessibility/choice_group';
import { MRVColors } from '../theme/colors';
import { MRVTextStyle } from '../typography/text_style';

export interface MRVItemSizesProps {
  sizes: readonly string[];
  onTap: (size: string) => void;
  selectedSizes: readonly string[];
  /** Clothes four to a row, shoes six. */
  perRow: number;
  /** The group's accessible name ("Talle"). */
  label: string;
  /** One size (a product's: radios) or any number (the filters': checkboxes). Single by default. */
  mode?: ChoiceMode;
}

const cellGap = 8;
const sideSpace = 16;

/** The size picker: rows of pill-shaped boxes, the selected ones filled light. */
export function MRVItemSizes(props: MRVItemSizesProps): React.JSX.Element {
  // A whole number of at least 1: 4.7 becomes 4 and 0 becomes 1. It divides the width, cuts the
  // rows and numbers the cells, so all three must use this value and not the raw prop.
  const perRow = Math.max(1, Math.floor(props.perRow));
  const { width } = useWindowDimensions();
  // At 400 points, four to a row: 400 − 24 − 32 = 344, so 86 a box; four boxes and three gaps then
  // fill 368.
  const cellWidth = (width - cellGap * (perRow - 1) - 2 * sideSpace) / perRow;
  const { sizes, onTap } = props;
  // Sizes are matched as exact text, so "xl" does not select "XL", and a size listed twice is
  // marked in both places. With four to a row, the third box of the second row has index 1 × 4 + 2
  // = 6.
  const choices = useChoiceGroup({
    mode: props.mode ?? 'single',
    label: props.label,
    selected: sizes.map((size) => props.selectedSizes.includes(size)),
    onChoose: (index) => onTap(sizes[index]!),
  });
  return (
    <View style={styles.column} {...choices.group}>
      {splitList(sizes, perRow).map((row, r) => (
        <MRVItemSizesRow
          key={r}
          sizes={row}
          perRow={perRow}
          cellWidth={cellWidth}
          onTap={onTap}
          selectedSizes={props.selectedSizes}
          choice={(i) => choices.choice(r * perRow + i)}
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
  /** The role, state and keys of the row's `i`-th cell within its group. */
  choice: (i: number) => ChoiceProps;
}): React.JSX.Element {
  // The key joins position and text, so a repeated size within a row still gets a key of its own.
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
          choice={props.choice(i)}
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
  choice: ChoiceProps;
}): React.JSX.Element {
  // The name, press handler and style come after the spread choice props and so replace any of the
  // same name.
  return (
    <Pressable
      {...props.choice}
      aria-label={props.size}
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

/**
 * The radius is larger than half the 40-point height, which rounds the ends fully. The border has
 * the same colour and width in both states, so selecting a box changes its fill and text but not
 * its size.
 */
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
