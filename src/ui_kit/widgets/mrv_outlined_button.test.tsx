/*
 * Covers the button's action, its disabled state and its two looks, reading the flattened styles
 * of the drawn button and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MRVOutlinedButton, MRVOutlinedButtonLooks } from './mrv_outlined_button';

describe('MRVOutlinedButton', () => {
  it('runs its action when pressed', async () => {
    const onPress = jest.fn();
    await render(<MRVOutlinedButton label="COMPRAR" onPress={onPress} {...MRVOutlinedButtonLooks.light} />);

    await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action and drops its own background for the theme one', async () => {
    // The look is spread without onPress, and the missing action alone disables the button.
    await render(<MRVOutlinedButton label="COMPRAR" {...MRVOutlinedButtonLooks.light} />);

    const button = screen.getByRole('button', { name: 'COMPRAR' });
    expect(button).toBeDisabled();
    // The app's theme is dark: a disabled button sits on black, not on its light grey.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: '#000000',
      minHeight: 56,
    });
  });

  it.each([
    [
      'light',
      MRVOutlinedButtonLooks.light,
      { backgroundColor: '#EEEEEE', borderColor: '#000000', minHeight: 56 },
      { color: '#000000', fontSize: 16 },
    ],
    [
      'dark',
      MRVOutlinedButtonLooks.dark,
      { backgroundColor: '#000000', borderColor: '#EEEEEE', minHeight: 50 },
      { color: '#EEEEEE', fontSize: 14 },
    ],
  ])('draws the %s look', async (_name, look, box, text) => {
    // The empty action matters: without it the button would be disabled and drawn on the theme's
    // background, so the light look's #EEEEEE would not appear.
    await render(<MRVOutlinedButton label="Finalizar Compra" onPress={() => {}} {...look} />);

    // The look's height arrives as minHeight, so a taller label can still stretch the button.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      ...box,
      borderWidth: 2,
      borderRadius: 100,
    });
    // The line height is expected to follow the look's font size, 16 for light and 14 for dark,
    // and the 600 weight to come out as the semi-bold family.
    expect(StyleSheet.flatten(screen.getByText('Finalizar Compra').props.style)).toMatchObject({
      ...text,
      fontFamily: 'Roboto-SemiBold',
      lineHeight: text.fontSize,
    });
  });
});
