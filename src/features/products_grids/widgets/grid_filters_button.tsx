import React from 'react';
import { Pressable, Text } from 'react-native';

import { useL10n } from '@/l10n';
import { restyle, useMRVTheme } from '@/ui_kit';

/** The "FILTROS" control of a product list's bar; the screen decides what a tap opens. */
export function FiltersButton({
  onPress,
  fontSize,
}: {
  onPress: () => void;
  fontSize: number;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  return (
    <Pressable
      testID="filters-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.filtros}
      hitSlop={8}
      onPress={onPress}
    >
      <Text style={restyle(theme.textTheme.displayMedium, { fontSize })}>{l10n.filtros}</Text>
    </Pressable>
  );
}
