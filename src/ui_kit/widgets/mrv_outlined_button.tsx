import type React from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { useMRVTheme } from '../extensions/theme_x';
import { MRVColors } from '../theme/colors';
import { MRVTextStyle, restyle } from '../typography/text_style';

export interface MRVOutlinedButtonLook {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly borderColor: string;
  readonly height: number;
  readonly fontSize: number;
}

/** The two looks the app uses: the light main action and the dark secondary one. */
export const MRVOutlinedButtonLooks = {
  /** "COMPRAR", "Continuar en la App". */
  light: {
    backgroundColor: MRVColors.lightGrey,
    textColor: MRVColors.black,
    borderColor: MRVColors.black,
    height: 56,
    fontSize: 16,
  },
  /** "Finalizar Compra" in the added-to-bag panel. */
  dark: {
    backgroundColor: MRVColors.black,
    textColor: MRVColors.lightGrey,
    borderColor: MRVColors.lightGrey,
    height: 50,
    fontSize: 14,
  },
} as const satisfies Record<string, MRVOutlinedButtonLook>;

export interface MRVOutlinedButtonProps extends MRVOutlinedButtonLook {
  label: string;
  /** Without an action the button is disabled. */
  onPress?: () => void;
  /** The button, for a screen that moves focus to it. */
  ref?: React.Ref<React.ComponentRef<typeof View>>;
}

/** A pill-shaped button as wide as it may be, with a 2-point border. */
export function MRVOutlinedButton({ ref, ...props }: MRVOutlinedButtonProps): React.JSX.Element {
  const theme = useMRVTheme();
  const disabled = props.onPress === undefined;
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={props.onPress}
      style={[
        styles.button,
        {
          minHeight: props.height,
          borderColor: props.borderColor,
          backgroundColor: disabled ? theme.colorScheme.background : props.backgroundColor,
        },
      ]}
    >
      <Text
        style={[
          restyle(MRVTextStyle.displayMedium, { fontSize: props.fontSize, fontWeight: 600 }),
          { color: props.textColor },
          styles.label,
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 100,
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
