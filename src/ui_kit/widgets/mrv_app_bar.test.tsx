/*
 * Draws each of the four app bars, finds its buttons by accessible name and checks that a press
 * reaches the right callback. The names are localised texts, so the bars are drawn inside
 * `L10nProvider`. The safe area insets are supplied explicitly only in the last test, which
 * measures the padding they cause.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { L10nProvider } from '@/l10n';

import { MRVAppBar } from './mrv_app_bar';

describe('MRVAppBar', () => {
  it('backButton runs the back action and keeps the screen actions and bottom part', async () => {
    const onBack = jest.fn();
    await render(
      <MRVAppBar.backButton onBack={onBack} actions={<Text>FILTROS</Text>} bottom={<Text>tabs</Text>} />,
      { wrapper: L10nProvider },
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('FILTROS')).toBeOnTheScreen();
    expect(screen.getByText('tabs')).toBeOnTheScreen();
  });

  it('crossButton has a close button and nothing else to press', async () => {
    const onClose = jest.fn();
    await render(<MRVAppBar.crossButton onClose={onClose} />, { wrapper: L10nProvider });

    // Counting buttons before the press proves the bar adds no back arrow or action beside the
    // cross.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shareButton lays out back, then search, share and the given heart, each with its own action', async () => {
    const actions = { onBack: jest.fn(), onSearch: jest.fn(), onShare: jest.fn() };
    const heart = jest.fn();
    await render(
      <MRVAppBar.shareButton
        {...actions}
        wishlistButton={
          <Text accessibilityRole="button" onPress={heart}>
            heart
          </Text>
        }
      />,
      { wrapper: L10nProvider },
    );

    // The stand-alone heart has no accessibility label, so it falls back to "heart" in this list.
    // The order follows the drawn tree: the leading button first, then the actions.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'heart')).toEqual([
      'Volver',
      'Buscar',
      'Compartir',
      'heart',
    ]);
    await fireEvent.press(screen.getByLabelText('Buscar'));
    await fireEvent.press(screen.getByLabelText('Compartir'));
    expect(actions.onSearch).toHaveBeenCalledTimes(1);
    expect(actions.onShare).toHaveBeenCalledTimes(1);
    // Guards against crossed wiring, where pressing one button would also go back.
    expect(actions.onBack).not.toHaveBeenCalled();
  });

  it('textAppBar shows its title beside the given leading piece and adds no back arrow', async () => {
    await render(<MRVAppBar.textAppBar title="ARTÍCULOS (2)" leading={<Text>atrás</Text>} />, {
      wrapper: L10nProvider,
    });

    expect(screen.getByRole('header', { name: 'ARTÍCULOS (2)' })).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 18,
    });
    expect(screen.getByText('atrás')).toBeOnTheScreen();
    // Only the caller's leading piece may be there; a built-in arrow would give the screen two
    // ways back.
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });

  it('extends under the status bar unless told it is not at the top', async () => {
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    // Leaving `primary` undefined counts as being at the top: only an explicit false drops the
    // inset, so the padding goes from 24 to 0.
    const bar = (primary?: boolean) => (
      <SafeAreaInsetsContext.Provider value={insets}>
        <L10nProvider>
          <MRVAppBar.crossButton onClose={() => {}} primary={primary} />
        </L10nProvider>
      </SafeAreaInsetsContext.Provider>
    );
    const { rerender, toJSON } = await render(bar());
    // The providers draw no view of their own, so the root of the output is the bar's frame, which
    // holds the padding.
    expect(toJSON()).toHaveStyle({ paddingTop: 24 });

    await rerender(bar(false));
    expect(toJSON()).toHaveStyle({ paddingTop: 0 });
  });
});
