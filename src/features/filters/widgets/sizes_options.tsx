import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { MRVColors, MRVItemSizes, restyle, useMRVTheme } from '@/ui_kit';

import { clothesSizeChoices, denimSizeChoices, shoeSizeChoices } from '../bloc';

/**
 * The denim size drop-down: the hint or the chosen size over a grey underline; a tap opens the
 * choices below it. A chosen size can be replaced by another but not removed.
 */
function DenimSizeDropdown({
  value,
  onChoose,
}: {
  value: string | undefined;
  onChoose: (size: string) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const [open, setOpen] = useState(false);
  const text = restyle(theme.textTheme.bodyLarge, { fontSize: 16, color: MRVColors.grey });
  return (
    <View>
      <Pressable
        testID="denim-size-dropdown"
        accessibilityRole="combobox"
        accessibilityLabel={l10n.tallesDenim}
        accessibilityValue={{ text: value ?? l10n.talles }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text style={[text, value ? styles.chosen : null]}>{value ?? l10n.talles}</Text>
        {theme.icons.chevronDownLIcon({ size: 24 })}
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={styles.menu}>
          {denimSizeChoices.map((size) => (
            <Pressable
              key={size}
              accessibilityRole="menuitem"
              accessibilityLabel={size}
              accessibilityState={{ selected: size === value }}
              onPress={() => {
                setOpen(false);
                onChoose(size);
              }}
              style={styles.choice}
            >
              <Text style={[text, size === value ? styles.chosen : null]}>{size}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The three size blocks: clothes (four to a row), denim (a drop-down), shoes (six to a row). */
export function SizesOptions({
  clothesSizes,
  denimSize,
  shoesSizes,
  onClothesSize,
  onDenimSize,
  onShoeSize,
}: {
  clothesSizes: readonly string[];
  denimSize: string | undefined;
  shoesSizes: readonly string[];
  onClothesSize: (size: string) => void;
  onDenimSize: (size: string) => void;
  onShoeSize: (size: string) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const heading = [theme.textTheme.displayMedium, styles.heading];
  return (
    <View>
      <Text style={heading}>{l10n.tallesRopa}</Text>
      <View testID="clothes-sizes">
        <MRVItemSizes
          sizes={clothesSizeChoices}
          selectedSizes={clothesSizes}
          onTap={onClothesSize}
          perRow={4}
        />
      </View>
      <Text style={heading}>{l10n.tallesDenim}</Text>
      <DenimSizeDropdown value={denimSize} onChoose={onDenimSize} />
      <Text style={heading}>{l10n.tallesZapatos}</Text>
      <View testID="shoe-sizes">
        <MRVItemSizes sizes={shoeSizeChoices} selectedSizes={shoesSizes} onTap={onShoeSize} perRow={6} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: MRVColors.grey,
  },
  chosen: { color: MRVColors.lightGrey },
  menu: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  choice: { width: '25%', height: 40, justifyContent: 'center', alignItems: 'center' },
});
