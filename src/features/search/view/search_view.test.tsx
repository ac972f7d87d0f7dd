/*
 * Drives the search view with a real controller over in-memory repositories and checks what the
 * user sees at each stage: recently viewed products, suggestions while typing, results after
 * submitting, or the no-results box. The grid is replaced by text, so tile size, products and
 * their order can be compared as one string. Small helpers read the screen afresh on each call,
 * which lets a test ask the same question before and after an action.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { Product } from '@/packages/product_repository';
import { productJson } from '@/test_support/catalogue_fixtures';
import { provideHomeBloc } from '@/test_support/tile_owners';

import { SearchBloc, SearchViewRequested, suggestionShowDelay, suggestionSubmitDelay } from '../bloc';
import { SearchView } from './search_view';

// The grid and its tiles are the grids' own, tested there; here it shows what it was handed.
jest.mock('@/features/products_grids', () => {
  // An empty product list shows "loader", which lets the tests notice if the view renders the grid
  // with nothing to show instead of leaving it out.
  const { Text: MockText, View: MockView } = jest.requireActual('react-native');
  return {
    ProductsGrid: (props: {
      products: readonly Product[];
      displaySize: string;
      leadingItems?: React.ReactNode[];
    }) =>
      props.products.length === 0 ? (
        <MockText>loader</MockText>
      ) : (
        <MockView>
          {props.leadingItems}
          <MockText testID="grid">{`${props.displaySize}: ${props.products.map((p) => p.productCode).join(' ')}`}</MockText>
        </MockView>
      ),
  };
});

const product = (productCode: string, productName: string) =>
  Product.fromJson(productJson({ productCode, productName }));
const jeanRecto = product('JEA001', 'Jean recto');
const camisa = product('CAM002', 'Camisa lino');
const jeanMom = product('JEA003', 'Jean mom');
const catalogue = [jeanRecto, camisa, jeanMom];

/**
 * recorded feeds the suggestions and recent the opening screen, so a test can vary either one; the
 * catalogue stays the same.
 */
function repositories(recorded: string[], recent: string[]) {
  return {
    app: { getAllSearched: () => recorded, getRecentlySearched: () => recent },
    products: {
      fetchAllProducts: async () => catalogue,
      getYouMayLikeProducts: async () => [],
      searchProductsByName: async (name: string) =>
        catalogue.filter((p) => p.productName.toLowerCase().includes(name.toLowerCase())),
    },
    categories: { fetchCategories: async () => [] },
    colors: { fetchColors: async () => [] },
  };
}

async function renderSearch({
  recorded = ['Jean recto', 'Camisa lino', 'Jean mom'],
  recent = ['Camisa lino', 'Jean mom'],
}: { recorded?: string[]; recent?: string[] } = {}) {
  // The controller is made here rather than by the page, so a test can wait for it and close it.
  const r = repositories(recorded, recent);
  const bloc = new SearchBloc(r.app, r.products, r.categories, r.colors);
  bloc.add(new SearchViewRequested());
  await render(
    <L10nProvider>
      <Providers provisions={[provide(SearchBloc, bloc), provideHomeBloc()]}>
        <SearchView />
      </Providers>
    </L10nProvider>,
  );
  // Waits for the opening load inside act, so that the resulting states are drawn before a test
  // looks at the screen.
  await act(() => bloc.settled());
  return bloc;
}

const field = () => screen.getByLabelText('Buscar productos');
const clearButton = () => screen.queryByRole('button', { name: 'Borrar búsqueda' });
/**
 * Undefined means that no grid is on screen; otherwise the text reads like "medium: CAM002
 * JEA003".
 */
const grid = () => screen.queryByTestId('grid')?.props.children as string | undefined;
/**
 * Null means that the suggestion list is not shown at all, as opposed to an empty array for a list
 * without entries. The names come from the buttons' accessibility labels, in screen order.
 */
const suggestions = () => {
  const list = screen.queryByTestId('search-suggestions');
  return list
    ? within(list)
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string)
    : null;
};
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');

describe('SearchView', () => {
  it('opens on the recently viewed products under their heading, in medium tiles', async () => {
    await renderSearch();
    expect(screen.getByRole('header', { name: 'Vistos recientemente' })).toBeOnTheScreen();
    expect(grid()).toBe('medium: CAM002 JEA003');
    expect(clearButton()).toBeNull();
  });

  it('shows nothing below the field when nothing was viewed', async () => {
    await renderSearch({ recorded: [], recent: [] });
    expect(screen.queryByText('Vistos recientemente')).toBeNull();
    expect(grid()).toBeUndefined();
    expect(screen.queryByText('loader')).toBeNull();
  });

  it('suggests viewed names while typing, and shows the matches once submitted', async () => {
    await renderSearch();
    await type('jean');
    // Recorded order, with "Camisa lino" left out because it does not begin with "jean".
    expect(suggestions()).toEqual(['Jean recto', 'Jean mom']);
    expect(grid()).toBeUndefined();
    expect(screen.queryByText('Vistos recientemente')).toBeNull();

    await submit();
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(grid()).toBe('medium: JEA001 JEA003');
    expect(screen.getByTestId('search-results')).toBeOnTheScreen();

    // Typing again brings the suggestions back.
    await type('jean r');
    expect(grid()).toBeUndefined();
    // "jean r" splits into "jean" and "r", and one matching word is enough, so "Jean mom" stays
    // although no "r" begins it.
    expect(suggestions()).toEqual(['Jean recto', 'Jean mom']);
  });

  // "zapato" begins no recorded name and is in no product, so both the suggestion stage and the
  // result stage come up empty and must look the same.
  it.each([
    ['typed', false],
    ['submitted', true],
  ])('a text matching nothing, %s, shows the no-results box alone', async (_case, submitted) => {
    await renderSearch();
    await type('zapato');
    if (submitted) await submit();
    expect(screen.getByText('No se han encontrado resultados')).toBeOnTheScreen();
    expect(screen.getByText('No se han encontrado resultados para "zapato"')).toBeOnTheScreen();
    expect(screen.queryByText('loader')).toBeNull();
    expect(grid()).toBeUndefined();
  });

  it('the cross empties the field and returns to the recently viewed products', async () => {
    await renderSearch();
    await type('jean');
    await submit();
    // Pressed after submitting, so clearing has to undo the submitted stage as well as the text.
    await fireEvent.press(clearButton()!);
    expect(field().props.value).toBe('');
    expect(clearButton()).toBeNull();
    expect(grid()).toBe('medium: CAM002 JEA003');
    expect(screen.getByText('Vistos recientemente')).toBeOnTheScreen();
  });

  it('a tapped suggestion shows its matches after 2 s and fills the field after 4 s', async () => {
    // Set before the controller exists, so that the delays it starts run on the fake clock and the
    // test need not wait four real seconds.
    jest.useFakeTimers();
    try {
      const bloc = await renderSearch();
      await type('cam');
      await fireEvent.press(screen.getByRole('button', { name: 'Camisa lino' }));
      // The tap alone changes neither the grid nor the field; both wait for their delay.
      expect(grid()).toBeUndefined();
      expect(field().props.value).toBe('cam');

      // The async act also lets promises settle after the timers fire, so the controller's
      // follow-up work is drawn before the next check.
      await act(async () => {
        jest.advanceTimersByTime(suggestionSubmitDelay);
      });
      expect(grid()).toBe('medium: CAM002');
      // The results come first: the field still holds the typed "cam" until the second delay has
      // passed.
      expect(field().props.value).toBe('cam');

      await act(async () => {
        // Moves the clock on from the first delay, so the field is checked after the sum of both.
        jest.advanceTimersByTime(suggestionShowDelay);
      });
      expect(field().props.value).toBe('Camisa lino');
      expect(clearButton()).toBeOnTheScreen();
      bloc.close();
    } finally {
      // In finally, so that a failed expectation cannot leave the fake clock running for later
      // code.
      jest.useRealTimers();
    }
  });
});
