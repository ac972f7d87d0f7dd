/*
 * Draws a grid of colour cells that keeps no selection of its own: the caller passes the selected
 * colours in and gets the tapped one back through onTap. The grid works out one cell width from
 * the window and cuts the list into rows, which hand width, selection and tap handler down to the
 * cells. One choice group spans all the rows, so a cell's place in its row is turned into its
 * place in the full list before its role and state are looked up.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { splitList } from '@/core/split_list';

import { ChoiceMode, ChoiceProps, useChoiceGroup } from '../accessibility/choice_group';
import { colorFromCode, MRVColors } from '../theme/colors';
import { MRVColorValue, sameColor } from './color_value';

/** The colour grid's rows: consecutive groups of `perRow` (6 in the filters panel). */
export function splitColors<C>(colors: readonly C[], perRow = 6): C[][] {
  return splitList(colors, perRow);
}

export interface MRVItemColorsProps<C extends MRVColorValue = MRVColorValue> {
  colors: readonly C[];
  /** 6 in the app. */
  perRow?: number;
  onTap: (color: C) => void;
  selectedColors: readonly MRVColorValue[];
  /** The group's accessible name ("Color"). */
  label: string;
  /** One colour (radios) or any number (the filters': checkboxes). Single by default. */
  mode?: ChoiceMode;
}

/**
 * Used in the width sum and again as the cells' right margin; the two must agree for a full row to
 * fit the width.
 */
const cellGap = 4;
/** The grid spans the screen less 16 points on each side. */
const sideSpace = 16;

/** The filters panel's colour picker: rows of black cells, each centred on its colour. */
export function MRVItemColors<C extends MRVColorValue>(props: MRVItemColorsProps<C>): React.JSX.Element {
  const perRow = props.perRow ?? 6;
  // A hook, so a rotation or a resized window gives new cell widths. At 400 points, six to a row:
  // 400 − 32 − 20 = 348, so 58 a cell.
  const { width } = useWindowDimensions();
  // Six to a row: (screen width − 52) / 6.
  const cellWidth = (width - 2 * sideSpace - cellGap * (perRow - 1)) / perRow;
  const { colors, onTap } = props;
  // The flags follow the order of the full list, and onChoose indexes that same list. With six to
  // a row, the third cell of the second row is 1 × 6 + 2 = 8.
  const choices = useChoiceGroup({
    mode: props.mode ?? 'single',
    label: props.label,
    selected: colors.map((color) => props.selectedColors.some((s) => sameColor(s, color))),
    onChoose: (index) => onTap(colors[index]!),
  });
  return (
    <View style={styles.grid} {...choices.group}>
      {splitColors(colors, perRow).map((row, r) => (
        <MRVItemColorsRow
          key={r}
          colors={row}
          perRow={perRow}
          cellWidth={cellWidth}
          onTap={onTap}
          selectedColors={props.selectedColors}
          choice={(i) => choices.choice(r * perRow + i)}
        />
      ))}
    </View>
  );
}

export function MRVItemColorsRow<C extends MRVColorValue>(props: {
  colors: readonly C[];
  perRow: number;
  cellWidth: number;
  onTap: (color: C) => void;
  selectedColors: readonly MRVColorValue[];
  /** The role, state and keys of the row's `i`-th cell within its group. */
  choice: (i: number) => ChoiceProps;
}): React.JSX.Element {
  // A short last row keeps the common cell width: of eight colours, the last two stand at the
  // left, each with a gap after it.
  return (
    <View testID="item-colors-row" style={styles.row}>
      {props.colors.map((color, i) => (
        <MRVItemColorsRectangle
          key={`${i}:${color.name}`}
          color={color}
          width={props.cellWidth}
          gapAfter={i < props.perRow - 1}
          selected={props.selectedColors.some((s) => sameColor(s, color))}
          onTap={props.onTap}
          choice={props.choice(i)}
        />
      ))}
    </View>
  );
}

export function MRVItemColorsRectangle<C extends MRVColorValue>(props: {
  color: C;
  width: number;
  gapAfter: boolean;
  selected: boolean;
  onTap: (color: C) => void;
  choice: ChoiceProps;
}): React.JSX.Element {
  const fill = colorFromCode(props.color.code);
  // The choice props are spread first, so the name, press handler and style below win over any of
  // the same name.
  return (
    <Pressable
      {...props.choice}
      aria-label={props.color.name}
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

/**
 * Selected cells nest radii 12 (white), 10 (black) and 8 (the colour), which shows two 2-point
 * rings; unselected ones put radius 11 on the white 12, a 1-point rim.
 */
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
