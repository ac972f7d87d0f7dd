/*
 * Changes a bag line's amount by sending events to BagBloc. ProductCounter draws the amount it
 * gets in bagItem and keeps no copy, so a tap shows once the parent passes a changed item;
 * CounterButton holds just its own pressed look.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { MRVColors, useMRVTheme } from '@/ui_kit';

import { AddUnitProduct, BagBloc, BagItem, SubtractUnitProduct } from '../bloc';

function CounterButton({
  glyph,
  label,
  onRelease,
  testID,
}: {
  glyph: string;
  label: string;
  /**
   * Wired to onPress, which fires when the finger lifts, not when it goes down.
   */
  onRelease: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMRVTheme();
  // Kept here because the background and the glyph change colour together: black on light grey
  // while held, grey on transparent otherwise.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onRelease}
      style={[styles.button, { backgroundColor: pressed ? MRVColors.lightGrey : MRVColors.transparent }]}
    >
      <Text
        style={[
          theme.textTheme.displayMedium,
          styles.glyph,
          { color: pressed ? MRVColors.black : MRVColors.grey },
        ]}
      >
        {glyph}
      </Text>
    </Pressable>
  );
}

/** "-", the units and "+" in a pill; no limits: "-" on one unit takes the line out. */
export function ProductCounter({ bagItem }: { bagItem: BagItem }): React.JSX.Element {
  const bag = useBloc(BagBloc);
  const l10n = useL10n();
  const theme = useMRVTheme();
  const name = bagItem.productVariant.name;
  return (
    <View style={styles.pill}>
      <CounterButton
        glyph="-"
        label={l10n.quitarUnaUnidad(name)}
        testID="bag-line-minus"
        onRelease={() => bag.add(new SubtractUnitProduct(bagItem))}
      />
      <View style={styles.rule} />
      <Text
        style={[theme.textTheme.displayMedium, styles.amount]}
        accessibilityLabel={l10n.unidades(bagItem.amount)}
        testID="bag-line-amount"
      >
        {bagItem.amount}
      </Text>
      <View style={styles.rule} />
      <CounterButton
        glyph="+"
        label={l10n.agregarUnaUnidad(name)}
        testID="bag-line-plus"
        onRelease={() => bag.add(new AddUnitProduct(bagItem))}
      />
    </View>
  );
}

/**
 * The narrowest pill is 122 wide where a hairline is 1: two buttons of 40, an amount of 36, two
 * rules of 2 and two borders of 1. That fits the 130 of narrowestDetails, so check both when
 * widening anything here. The amount's lineHeight of 34 is the height of 36 less the borders, and
 * the hidden overflow cuts the pressed background to the round ends.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'stretch',
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: MRVColors.lightGrey,
    overflow: 'hidden',
  },
  button: { width: 40, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 18 },
  rule: { width: StyleSheet.hairlineWidth * 2, backgroundColor: MRVColors.lightGrey },
  amount: {
    minWidth: 36,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 34,
    color: MRVColors.white,
  },
});
