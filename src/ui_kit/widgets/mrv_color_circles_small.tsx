import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceMode, ChoiceProps, useChoiceGroup } from '../accessibility/choice_group';
import { useUiKitSettings } from '../settings/ui_kit_settings';
import { colorFromCode, MRVColors } from '../theme/colors';
import { MRVTextStyle } from '../typography/text_style';
import { MRVColorValue, sameColor } from './color_value';
import { MRVImage } from './mrv_image';

/** What the dots need of a product: each variant's colour name and sample photo. */
export interface MRVSampledProduct {
  readonly variants: readonly { readonly variantName: string; readonly sampleImage: string }[];
}

export interface MRVColorCirclesSmallProps<C extends MRVColorValue = MRVColorValue> {
  product: MRVSampledProduct;
  colors: readonly C[];
  onTap: (color: C) => void;
  selectedColors: readonly MRVColorValue[];
  /** More colours than this are left out and counted: "(+2)". */
  maxColors: number;
  /** The group's accessible name ("Color"). */
  label: string;
  /** One colour (radios) unless told otherwise. */
  mode?: ChoiceMode;
}

/** A row of small colour dots, each showing the colour's sample photo when the product has one. */
export function MRVColorCirclesSmall<C extends MRVColorValue>(
  props: MRVColorCirclesSmallProps<C>,
): React.JSX.Element {
  const { missingSampleImageUrl } = useUiKitSettings();
  const max = Math.max(0, props.maxColors);
  const shown = props.colors.length > max ? props.colors.slice(0, max) : props.colors;
  const hidden = props.colors.length - shown.length;
  const selected = shown.map((color) => props.selectedColors.some((s) => sameColor(s, color)));
  const { onTap } = props;
  const choices = useChoiceGroup({
    mode: props.mode ?? 'single',
    label: props.label,
    selected,
    onChoose: (index) => onTap(shown[index]!),
  });
  return (
    <View style={styles.row} {...choices.group}>
      {shown.map((color, index) => (
        <ColorDot
          key={`${index}:${color.name}:${color.code}`}
          color={color}
          sampleImage={sampleImageOf(props.product, color, missingSampleImageUrl)}
          selected={selected[index]!}
          onTap={onTap}
          choice={choices.choice(index)}
        />
      ))}
      {hidden > 0 ? <Text style={[MRVTextStyle.bodyText2, styles.count]}>{`(+${hidden})`}</Text> : null}
    </View>
  );
}

/**
 * The photo to fill a colour's dot with: the sample image of the product's first variant in that
 * colour. None (so the flat colour) when no variant has the colour, when the sample is empty, or
 * when it is the shop's placeholder for a missing sample.
 */
export function sampleImageOf(
  product: MRVSampledProduct,
  color: MRVColorValue,
  missingSampleImageUrl: string | undefined,
): string | undefined {
  const variant = product.variants.find((v) => v.variantName === color.name);
  const sample = variant?.sampleImage.trim();
  if (!sample || sample === missingSampleImageUrl) return undefined;
  return sample;
}

function ColorDot<C extends MRVColorValue>(props: {
  color: C;
  sampleImage: string | undefined;
  selected: boolean;
  onTap: (color: C) => void;
  choice: ChoiceProps;
}): React.JSX.Element {
  const fillRadius = props.selected ? 7 : 9;
  const fillSize = { width: fillRadius * 2, height: fillRadius * 2, borderRadius: fillRadius };
  const fill = props.sampleImage ? (
    // The radio says the colour's name: the photo is only its look.
    <MRVImage
      testID="color-fill"
      alt=""
      source={{ uri: props.sampleImage }}
      cachePolicy="disk"
      contentFit="cover"
      style={fillSize}
    />
  ) : (
    <View testID="color-fill" style={[fillSize, { backgroundColor: colorFromCode(props.color.code) }]} />
  );
  return (
    <Pressable
      {...props.choice}
      aria-label={props.color.name}
      onPress={() => props.onTap(props.color)}
      hitSlop={4}
      style={styles.target}
    >
      <View style={styles.dot}>{props.selected ? <View style={styles.gap}>{fill}</View> : fill}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The touch target: 24 points round the 20-point drawing (the least a pointer target may be),
  // its extra 2 points on each side taken back from the margins so the dots sit where drawn.
  target: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -2,
    marginRight: 10,
    marginVertical: -2,
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: MRVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // A white ring, a black gap, then the fill.
  gap: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: MRVColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: MRVColors.labelGrey },
});
