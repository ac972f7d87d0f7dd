import React, { useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { describedByProps, MRVColors, MRVItemSizes, restyle, useChoiceGroup, useMRVTheme } from '@/ui_kit';

import { clothesSizeChoices, denimSizeChoices, shoeSizeChoices } from '../bloc';

/**
 * The denim size drop-down: the hint or the chosen size over a grey underline; a tap opens the
 * choices below it. A chosen size can be replaced by another but not removed. To assistive
 * technology it is a button named by the block, described by the size shown, that opens a group
 * of radios: a one-of-many choice that stays in the page, not a menu of commands.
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
  const field = useRef<React.ComponentRef<typeof View>>(null);
  const shownId = useId();
  const shown = value ?? l10n.talles;
  const text = restyle(theme.textTheme.bodyLarge, { fontSize: 16, color: MRVColors.grey });
  // A tap (or Enter) chooses and closes, and the field takes the focus back; arrows and Space
  // choose and leave the choices open, so the keyboard can walk them.
  const chooseAndClose = (size: string) => {
    setOpen(false);
    onChoose(size);
    field.current?.focus();
  };
  const choices = useChoiceGroup({
    mode: 'single',
    label: l10n.tallesDenim,
    selected: denimSizeChoices.map((size) => size === value),
    onChoose: (index) => onChoose(denimSizeChoices[index]!),
  });
  return (
    <View>
      <Pressable
        ref={field}
        testID="denim-size-dropdown"
        role="button"
        aria-label={l10n.tallesDenim}
        aria-expanded={open}
        {...describedByProps(shownId, shown)}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text nativeID={shownId} style={[text, value ? styles.chosen : null]}>
          {shown}
        </Text>
        {theme.icons.chevronDownLIcon({ size: 24 })}
      </Pressable>
      {open ? (
        <View {...choices.group} style={styles.menu}>
          {denimSizeChoices.map((size, i) => (
            <Pressable
              key={size}
              {...choices.choice(i)}
              aria-label={size}
              onPress={() => chooseAndClose(size)}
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
          mode="multiple"
          label={l10n.tallesRopa}
        />
      </View>
      <Text style={heading}>{l10n.tallesDenim}</Text>
      <DenimSizeDropdown value={denimSize} onChoose={onDenimSize} />
      <Text style={heading}>{l10n.tallesZapatos}</Text>
      <View testID="shoe-sizes">
        <MRVItemSizes
          sizes={shoeSizeChoices}
          selectedSizes={shoesSizes}
          onTap={onShoeSize}
          perRow={6}
          mode="multiple"
          label={l10n.tallesZapatos}
        />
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
