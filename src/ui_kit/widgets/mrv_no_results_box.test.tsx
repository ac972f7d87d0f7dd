/*
 * Checks the box's colours, font and padding as drawn with the app's Spanish texts.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsEs } from '@/l10n';

import { MRVNoResultsBox } from './mrv_no_results_box';

describe('MRVNoResultsBox', () => {
  it('shows the title in white and the hint in grey on the dark box', async () => {
    // The texts come from the localization class but are looked up as literals, so a change of
    // wording fails here too.
    const texts = new AppLocalizationsEs();
    await render(<MRVNoResultsBox title={texts.cestaVacia} message={texts.comoAgregarProductos} />);

    expect(screen.getByText('Aún no hay productos agregados a la cesta')).toHaveStyle({
      color: '#FFFFFF',
      fontFamily: 'Roboto-SemiBold',
    });
    expect(
      screen.getByText(
        'Para agregar productos a la cesta, encontrarás indicada la opción en cada producto de nuestro catálogo.',
      ),
    ).toHaveStyle({ color: '#8C8987', fontSize: 12 });
    // The root of the drawn tree is the box itself.
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: '#343434', padding: 16 });
  });
});
