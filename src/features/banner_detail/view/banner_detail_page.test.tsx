/*
 * Drives the banner detail route through the rendered screen with fake repositories, checking the
 * codes in the grid and the group queries sent. Tests wait for the grid or the query before going
 * on, since loading is asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bannerUrl, fakeRepositories, renderListRoute } from '@/test_support/list_screens';

import { BannerDetailRoute } from './banner_detail_page';

// babel-jest lifts jest.mock above the imports, so the factory fetches its replacement tile itself
// with requireActual.
jest.mock('@/features/product_tile/widgets/mrv_product_item', () => ({
  MRVProductItem: jest.requireActual('@/test_support/list_screens').tileStandIns().MRVProductItem,
}));
jest.mock('@/features/product_tile/widgets/image_product_item', () => ({
  ImageProductItem: jest.requireActual('@/test_support/list_screens').tileStandIns().ImageProductItem,
}));

const openGroup = (group: string, repositories = fakeRepositories()) =>
  renderListRoute('banner_detail', BannerDetailRoute, bannerUrl(group), repositories);

/**
 * A cell id such as grid-item-V1 gives V1; the queryAll form returns an empty list when there are
 * no cells, where getAll would throw.
 */
const shownCodes = () =>
  screen.queryAllByTestId(/^grid-item-/).map((cell) => String(cell.props.testID).replace('grid-item-', ''));

describe('the banner detail screen', () => {
  it.each(['maternal', 'Maternal', 'MATERNAL'])('lists the group "%s" stored upper-cased', async (group) => {
    const { repositories } = await openGroup(group);
    await waitFor(() => expect(shownCodes()).toEqual(['V1', 'V3', 'Z2']));
    // One query, upper-cased whatever the route's spelling.
    expect(repositories.groupQueries).toEqual(['MATERNAL']);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('offers every known category in its filters and lists the group through them', async () => {
    await openGroup('MATERNAL');
    await waitFor(() => expect(shownCodes()).toHaveLength(3));
    await fireEvent.press(screen.getByRole('button', { name: 'FILTROS' }));
    expect(screen.getByText('CATEGORÍA')).toBeTruthy();
    expect(
      screen
        .getAllByRole('checkbox')
        .map((c) => c.props.accessibilityLabel)
        .slice(0, 5),
    ).toEqual(['Ver Todo', 'Zapatos', 'Vestidos', 'Jeans', 'Mobiliario']);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Vestidos' }));
    // The 1 matches the one ticked box, not the two products that come back.
    await fireEvent.press(screen.getByRole('button', { name: 'VER RESULTADOS (1)' }));
    await waitFor(() => expect(shownCodes()).toEqual(['V1', 'V3']));
  });

  it('says a group without products is empty, in every display size, with the way back', async () => {
    const { repositories } = await openGroup('NADA');
    await waitFor(() => expect(repositories.groupQueries).toEqual(['NADA']));
    // Four presses go through the four display sizes and end at the first again, so the empty
    // message is checked once in each.
    for (let size = 0; size < 4; size++) {
      expect(await screen.findByText('Por ahora no hay productos en esta selección.')).toBeTruthy();
      expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
      expect(screen.getByRole('button', { name: 'VOLVER' })).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Cambiar el tamaño de la vista'));
    }
    expect(shownCodes()).toEqual([]);
  });
});
