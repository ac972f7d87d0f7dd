import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { removeDiacriticsAndLowercase } from '@/core/diacritics';

import { ChoiceMode, useChoiceGroup } from '../accessibility/choice_group';
import { focusRingInside } from '../accessibility/focus_ring';
import { MRVIconsDark } from '../icons/mrv_icons';
import { MRVColors } from '../theme/colors';
import { MRVTextStyle, restyle } from '../typography/text_style';

export interface MRVItemSizesSmallProps {
  sizes: readonly string[];
  onTap: (size: string) => void;
  selectedSizes: readonly string[];
  /** The group's accessible name ("Talle"). */
  label: string;
  /** One size (radios) unless told otherwise. */
  mode?: ChoiceMode;
}

const darkIcons = new MRVIconsDark();

/** The one-size size does not fit a 24-point cell: it reads "U". Accents do not matter ("Único"). */
export function shortSizeText(size: string): string {
  return removeDiacriticsAndLowercase(size.trim()).toUpperCase() === 'UNICO' ? 'U' : size;
}

/**
 * A 24-point cell holds two letters at the style's 14 points; longer sizes ("XXL", "XXXL") are
 * drawn smaller rather than cut to "X…".
 */
export function smallCellFontSize(text: string): number {
  if (text.length <= 2) return MRVTextStyle.displayMedium.fontSize;
  return text.length === 3 ? 10 : 8;
}

/** The product page's compact size strip; an arrow hints that more than five sizes scroll. */
export function MRVItemSizesSmall(props: MRVItemSizesSmallProps): React.JSX.Element {
  const { sizes, onTap } = props;
  const choices = useChoiceGroup({
    mode: props.mode ?? 'single',
    label: props.label,
    selected: sizes.map((size) => props.selectedSizes.includes(size)),
    onChoose: (index) => onTap(sizes[index]!),
  });
  return (
    <View style={styles.row}>
      <ScrollView
        {...choices.group}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {props.sizes.map((size, i) => {
          const selected = props.selectedSizes.includes(size);
          const text = shortSizeText(size);
          return (
            <Pressable
              key={`${i}:${size}`}
              {...choices.choice(i)}
              // The full size, also where the cell shows "U".
              aria-label={size}
              // The strip clips anything drawn beyond the cells.
              {...focusRingInside}
              onPress={() => props.onTap(size)}
              style={[styles.cell, selected ? styles.selectedCell : styles.unselectedCell]}
            >
              <Text
                numberOfLines={1}
                style={[
                  restyle(MRVTextStyle.displayMedium, { fontSize: smallCellFontSize(text) }),
                  { color: selected ? MRVColors.black : MRVColors.lightGrey },
                ]}
              >
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.gap} />
      {props.sizes.length > 5 ? (
        <View testID="more-sizes-arrow" style={styles.arrow}>
          {darkIcons.arrowLeftLIcon({ size: 14 })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // At least the design's sizes, and larger where the shopper's text size is (2× text): a
  // fixed cell would let the size's digits spill out of it.
  strip: { width: 174, minHeight: 26, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  cell: {
    minWidth: 24,
    minHeight: 24,
    paddingHorizontal: 2,
    borderRadius: 4,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCell: { backgroundColor: MRVColors.lightGrey },
  unselectedCell: { backgroundColor: MRVColors.darkGrey },
  gap: { width: 8 },
  // The back arrow turned round: it points the way the strip scrolls.
  arrow: { transform: [{ rotate: '180deg' }] },
});
