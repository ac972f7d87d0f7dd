import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Category } from '@/packages/category_repository';
import {
  dresses,
  fakeRepositories,
  gridUrl,
  product,
  red,
  renderListRoute,
  shoes,
} from '@/test_support/list_screens';

import { ProductsGridsRoute } from './products_grids_page';

jest.mock('@/features/product_tile/widgets/mrv_product_item', () => ({
  MRVProductItem: jest.requireActual('@/test_support/list_screens').tileStandIns().MRVProductItem,
}));
jest.mock('@/features/product_tile/widgets/image_product_item', () => ({
  ImageProductItem: jest.requireActual('@/test_support/list_screens').tileStandIns().ImageProductItem,
}));

/**
 * The default is evaluated per call, so tests do not share repositories. A test that needs other
 * data passes its own.
 */
const openGrid = (category: Category, repositories = fakeRepositories()) =>
  renderListRoute('products-grid', ProductsGridsRoute, gridUrl(category), repositories);

/** The product codes the grid draws, in the list's order. */
const shownCodes = () =>
  screen.queryAllByTestId(/^grid-item-/).map((cell) => String(cell.props.testID).replace('grid-item-', ''));

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * Returns a list and not the first match, so a second tab marked by mistake would show up in the
 * comparison.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);

describe('the product grids screen', () => {
  // "Zapatos" is not among its own tabs, so the first one is marked; "Botas" is, and gets the mark
  // itself. The tabs for dresses skip names of the fixed order that the fake categories do not
  // include.
  it.each([
    {
      opened: shoes,
      tabs: ['VER TODO', 'Botas', 'Sandalias'],
      selected: 'VER TODO',
      codes: ['Z1', 'Z2'],
    },
    {
      opened: new Category({ name: 'Botas', subcategories: [] }),
      tabs: ['VER TODO', 'Botas', 'Sandalias'],
      selected: 'Botas',
      codes: ['Z1'],
    },
    {
      opened: dresses,
      tabs: ['Ver Todo', 'Zapatos', 'Vestidos', 'Jeans'],
      selected: 'Vestidos',
      // The first load is unfiltered: V4 is below the price range and still shown.
      codes: ['V1', 'V2', 'V3', 'V4'],
    },
  ])('opened with $opened.name marks $selected among its tabs', async ({ opened, tabs, selected, codes }) => {
    await openGrid(opened);
    await waitFor(() => expect(shownCodes()).toEqual(codes));
    // The labels keep the category's own spelling, while the text drawn is in capitals, so the two
    // are checked separately.
    expect(tabLabels()).toEqual(tabs);
    expect(selectedTabs()).toEqual([selected]);
    // Tabs read in capitals.
    expect(screen.getByText(selected.toUpperCase())).toBeTruthy();
  });

  it('lists a tapped tab through the current filters and marks it', async () => {
    await openGrid(dresses);
    await waitFor(() => expect(shownCodes()).toContain('V4'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Jeans' }));
    await waitFor(() => expect(tabLabels()).toEqual(['VER TODO', 'Mom']));
    // The current category is now "Jeans", which matches neither new tab, so the mark falls back
    // to the first.
    expect(selectedTabs()).toEqual(['VER TODO']);
    expect(shownCodes()).toEqual(['J1']);

    // "Mom" has no subcategories, so the tabs stay and the mark moves to it.
    await fireEvent.press(screen.getByRole('tab', { name: 'Mom' }));
    await waitFor(() => expect(selectedTabs()).toEqual(['Mom']));
  });

  // Four products leave the fifth slot of the default section empty, so no multipleImages tile
  // appears. Four taps lead back to the first layout.
  it.each([
    // Toggles from the default grid, and the tile sizes each layout draws.
    { toggles: 0, tiles: ['extraLarge:V1', 'mediumLarge:V2', 'mediumLarge:V3', 'large:V4'] },
    { toggles: 1, tiles: ['large:V1', 'large:V2', 'large:V3', 'large:V4'] },
    { toggles: 2, tiles: ['mediumLarge:V1', 'mediumLarge:V2', 'mediumLarge:V3', 'mediumLarge:V4'] },
    { toggles: 3, tiles: ['image:V1', 'image:V2', 'image:V3', 'image:V4'] },
    { toggles: 4, tiles: ['extraLarge:V1', 'mediumLarge:V2', 'mediumLarge:V3', 'large:V4'] },
  ])('after $toggles taps on the size control draws $tiles', async ({ toggles, tiles }) => {
    await openGrid(dresses);
    await waitFor(() => expect(shownCodes()).toHaveLength(4));
    // Each press is awaited, so the next one acts on a control that has already been drawn with
    // the new size.
    for (let i = 0; i < toggles; i++)
      await fireEvent.press(screen.getByLabelText('Cambiar el tamaño de la vista'));
    await waitFor(() =>
      expect(
        screen
          .getAllByText(/^(extraLarge|large|mediumLarge|multipleImages|image):/)
          .map((t) => t.props.children),
      ).toEqual(tiles),
    );
    // The control reports its position from 0 to 3, and the remainder brings the fourth tap back
    // to 0.
    expect(screen.getByLabelText('Cambiar el tamaño de la vista').props.accessibilityValue.now).toBe(
      toggles % 4,
    );
  });

  it('an empty category, once the catalogue has answered, says so in every display size instead of loading', async () => {
    const repositories = fakeRepositories();
    // Replaced before the screen is rendered, so that the very first load is answered with an
    // empty list.
    repositories.productRepository.getProductsByCategory = async () => [];
    await openGrid(dresses, repositories);
    // The state starts without tabs and receives them together with the first answer, so their
    // presence shows that the catalogue has answered.
    await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0));
    // The checks run before the press, so the four rounds cover the starting size and the three
    // after it.
    for (let size = 0; size < 4; size++) {
      expect(screen.getByTestId('grid-empty')).toBeTruthy();
      expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
      expect(shownCodes()).toEqual([]);
      await fireEvent.press(screen.getByLabelText('Cambiar el tamaño de la vista'));
    }
  });

  it('applies what the filters panel returns and keeps the list when it closes without a result', async () => {
    await openGrid(dresses);
    await waitFor(() => expect(shownCodes()).toHaveLength(4));

    await fireEvent.press(screen.getByRole('button', { name: 'FILTROS' }));
    // A grid is one category already: the panel offers no category choice.
    expect(screen.getByText('FILTRAR POR')).toBeTruthy();
    expect(screen.queryByText('CATEGORÍA')).toBeNull();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Rojo' }));
    // The number in the label counts the choices made, not the products found: one colour is
    // ticked, yet two dresses are listed.
    await fireEvent.press(screen.getByRole('button', { name: 'VER RESULTADOS (1)' }));
    await waitFor(() => expect(shownCodes()).toEqual(['V1', 'V3']));
    expect(screen.queryByText('FILTRAR POR')).toBeNull();

    // The cross and a tap outside return nothing: the list and the filters stay.
    for (const way of ['Cerrar', 'Cerrar filtros']) {
      await fireEvent.press(screen.getByRole('button', { name: 'FILTROS' }));
      // The reopened panel still counts one choice, so it starts from the filters applied to the
      // grid.
      expect(screen.getByRole('button', { name: 'VER RESULTADOS (1)' })).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: way }));
      expect(screen.queryByText('FILTRAR POR')).toBeNull();
      // Lets pending work finish first. Otherwise a list wrongly changed by closing the panel
      // might not be drawn yet when it is checked.
      await act(async () => {});
      expect(shownCodes()).toEqual(['V1', 'V3']);
    }

    // Cleared filters still hold the price range: V4 (200) stays out.
    await fireEvent.press(screen.getByRole('button', { name: 'FILTROS' }));
    // Clearing applies at once: the list changes without a press on the results button.
    await fireEvent.press(screen.getByRole('button', { name: 'QUITAR FILTROS' }));
    await waitFor(() => expect(shownCodes()).toEqual(['V1', 'V2', 'V3']));
    await fireEvent.press(screen.getByRole('button', { name: 'FILTROS' }));
    expect(screen.getByRole('button', { name: 'VER RESULTADOS (0)' })).toBeTruthy();
  });

  it('says nothing matches, instead of loading, when the chosen filters empty the list', async () => {
    await openGrid(dresses);
    await waitFor(() => expect(shownCodes()).toHaveLength(4));
    await fireEvent.press(screen.getByRole('button', { name: 'FILTROS' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Rojo' }));
    // No dress comes in size 4.
    await fireEvent.press(screen.getByRole('checkbox', { name: '4' }));
    // The colour and the size make two choices. A dress has to satisfy both, which leaves none.
    await fireEvent.press(screen.getByRole('button', { name: 'VER RESULTADOS (2)' }));
    // This is the answered state with an empty list, so the message stands where a loader would be
    // before the first answer.
    expect(await screen.findByText('No se han encontrado resultados')).toBeTruthy();
    expect(screen.getByText('Probá con menos filtros.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownCodes()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'FILTROS' }));
    await fireEvent.press(screen.getByRole('button', { name: 'QUITAR FILTROS' }));
    // The empty list was no dead end: the products are asked for again, so clearing the choices
    // brings back the dresses within the price range.
    await waitFor(() => expect(shownCodes()).toEqual(['V1', 'V2', 'V3']));
    expect(screen.queryByText('No se han encontrado resultados')).toBeNull();
  });

  it('filters the father\'s products while its "VER TODO" tab is current', async () => {
    const repositories = fakeRepositories();
    await openGrid(new Category({ name: 'Botas', subcategories: [] }), repositories);
    await waitFor(() => expect(shownCodes()).toEqual(['Z1']));
    // Opening on "Botas" made the shoes the father, so this tab asks for their products and adds
    // the sandals, Z2.
    await fireEvent.press(screen.getByRole('tab', { name: 'VER TODO' }));
    await waitFor(() => expect(shownCodes()).toEqual(['Z1', 'Z2']));
    await fireEvent.press(screen.getByRole('button', { name: 'FILTROS' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Rojo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'VER RESULTADOS (1)' }));
    // The red sandals, not red products of the whole catalogue.
    await waitFor(() => expect(shownCodes()).toEqual(['Z2']));
    // Applying filters leaves the current category alone, so the mark does not move.
    expect(selectedTabs()).toEqual(['VER TODO']);
  });

  it('draws a last default-grid section of two products with its second product in the pair row', async () => {
    // Seven products make one full section, A to E, and a last one with F and G.
    const repositories = fakeRepositories([
      ...['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((code) => product(code, 'Vestidos', [[red, '1']])),
    ]);
    await openGrid(dresses, repositories);
    await waitFor(() => expect(shownCodes()).toHaveLength(7));
    expect(within(screen.getByTestId('grid-item-F')).getByText('extraLarge:F')).toBeTruthy();
    // F takes the extra large tile and G stands alone in the pair row. Without that rule for a
    // short section, G would not be drawn.
    expect(within(screen.getByTestId('grid-item-G')).getByText('mediumLarge:G')).toBeTruthy();
    expect(screen.getByText('multipleImages:E')).toBeTruthy();
  });
});
