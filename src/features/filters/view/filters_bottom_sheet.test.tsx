/*
 * Drives the real filters sheet through its accessible roles and names, and checks what it hands
 * to `onClose`. Each test opens a panel with its own mock callback, taps options, then leaves by
 * one of the exits. The result button shows the number of applied filters in its name, so pressing
 * it also checks the count. Only the price slider is replaced, and its callback is called
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { L10nProvider } from '@/l10n';
import { Category } from '@/packages/category_repository';
import { ProductColor } from '@/packages/product_repository';
import { OrderBy, ProductFit, ProductSleeve, ProductStyle, SearchFilters } from '@/packages/search_filters';

import { FiltersBottomSheet, type FiltersResult } from './filters_bottom_sheet';

// Dragging the two thumbs is gesture work the test renderer cannot do: a stand-in view carries
// the slider's change callback, which the test calls as a drag would.
jest.mock('@ptomasroos/react-native-multi-slider', () => {
  // Modules are loaded inside the factory because Jest lifts `jest.mock` above the imports, so the
  // imported names cannot be relied on here.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Passes the callback on as a prop of a plain view, where the price test finds it by test ID.
    default: ({ onValuesChange }: { onValuesChange: (values: number[]) => void }) =>
      createElement(View, { testID: 'price-slider', onValuesChange }),
  };
});

const red = new ProductColor({ name: 'Rojo', code: 'B22A2A' });
const black = new ProductColor({ name: 'Negro', code: '000000' });
const dresses = new Category({ name: 'Vestidos', subcategories: [] });
const coats = new Category({ name: 'Abrigos & Chalecos', subcategories: [] });
/**
 * Black is listed before red; the clearing test relies on this order when it compares the colours.
 */
const initial = SearchFilters.initial([dresses, coats], [black, red]);

/**
 * Draws the sheet without the hook that normally removes it. The mock does not unmount anything,
 * so the panel stays on screen after closing and can be pressed again.
 */
async function openPanel(filters = initial, currentCategory?: Category) {
  const onClose = jest.fn<void, [FiltersResult]>();
  await render(
    <L10nProvider>
      <FiltersBottomSheet filters={filters} currentCategory={currentCategory} onClose={onClose} />
    </L10nProvider>,
  );
  return onClose;
}

/**
 * `getByRole` throws when nothing matches or when several elements do, so a tap also proves that
 * exactly one control has that role and name. A string name must match in full, which keeps
 * "Cerrar" apart from "Cerrar filtros".
 */
const tap = (role: 'radio' | 'checkbox' | 'button', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));

/** Presses "VER RESULTADOS (n)" and returns what the panel closed with. */
async function seeResults(onClose: jest.Mock<void, [FiltersResult]>, n: number): Promise<SearchFilters> {
  // The button is looked up with the count in its name, so a wrong count fails here, before the
  // result is read.
  await tap('button', `VER RESULTADOS (${n})`);
  expect(onClose).toHaveBeenCalledTimes(1);
  const result = onClose.mock.calls[0]![0];
  // Rules out `undefined`, which is what closing without a result would pass.
  expect(result).toBeInstanceOf(SearchFilters);
  return result!;
}

describe('the filters panel', () => {
  // Each row gives the taps, the count expected on the button afterwards and a check on the
  // returned filters.
  it.each([
    {
      does: 'an order, even "Recomendados", counts',
      taps: () => tap('radio', 'Recomendados'),
      n: 1,
      check: (f: SearchFilters) => expect(f.orderBy).toBe(OrderBy.recommended),
    },
    {
      does: 'a second order replaces the first',
      taps: async () => {
        await tap('radio', 'Menor precio');
        await tap('radio', 'Mayor precio');
      },
      n: 1,
      check: (f: SearchFilters) => expect(f.orderBy).toBe(OrderBy.higherPrice),
    },
    {
      does: 'the same colour twice leaves the colours as they were',
      taps: async () => {
        await tap('checkbox', 'Rojo');
        await tap('checkbox', 'Rojo');
      },
      n: 0,
      check: (f: SearchFilters) => expect(f.productColor).toEqual(initial.productColor),
    },
    {
      does: 'a clothes size and a shoe size are kept apart',
      // '2' is offered as a clothes size and '38' as a shoe size. Both are checkboxes with a bare
      // number as name, so the test makes sure each reaches its own list.
      taps: async () => {
        await tap('checkbox', '2');
        await tap('checkbox', '38');
      },
      n: 2,
      check: (f: SearchFilters) => {
        expect(f.clothesSizes).toEqual(['2']);
        expect(f.shoesSizes).toEqual(['38']);
      },
    },
    {
      does: 'a second denim size replaces the first',
      taps: async () => {
        // The "Denim" button is pressed before each choice, so that the denim sizes can be reached
        // both times.
        await fireEvent.press(screen.getByRole('button', { name: 'Denim' }));
        await tap('radio', '27');
        await fireEvent.press(screen.getByRole('button', { name: 'Denim' }));
        await tap('radio', '30');
      },
      n: 1,
      check: (f: SearchFilters) => expect(f.denimSize).toBe('30'),
    },
    {
      does: 'style, sleeve and fit each count their choices',
      taps: async () => {
        await tap('checkbox', 'Prints');
        await tap('checkbox', '3/4');
        await tap('checkbox', 'Oversize');
        await tap('checkbox', 'Esenciales');
      },
      n: 4,
      check: (f: SearchFilters) => {
        // "Prints" is tapped first but comes second here, because the selection follows the order
        // of the options map and not the order of tapping. Two styles, one sleeve and one fit make
        // the count of 4.
        expect(f.selectedProductStyles).toEqual([ProductStyle.essentials, ProductStyle.prints]);
        expect(f.selectedProductSleeves).toEqual([ProductSleeve.threeQuarter]);
        expect(f.selectedProductFits).toEqual([ProductFit.overSize]);
      },
    },
  ])('$does', async ({ taps, n, check }) => {
    const onClose = await openPanel();
    await taps();
    check(await seeResults(onClose, n));
  });

  it('marks what is chosen', async () => {
    // Opens with choices already made, to show that the marks come from the given filters and not
    // only from taps.
    await openPanel(initial.copyWith({ orderBy: OrderBy.recent, clothesSizes: ['3'] }));
    expect(screen.getByRole('radio', { name: 'Recientes' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: 'Recomendados' }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByRole('checkbox', { name: '3' })).toBeChecked();
    // Covers the other way to a mark: a tap has to go through the bloc and come back as a redrawn
    // option.
    await tap('checkbox', 'Larga');
    expect(screen.getByRole('checkbox', { name: 'Larga' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it.each([
    { from: 'a grid (a current category)', currentCategory: dresses, shows: false },
    { from: 'banner detail (no category)', currentCategory: undefined, shows: true },
  ])('opened from $from shows the categories: $shows', async ({ currentCategory, shows }) => {
    const onClose = await openPanel(initial, currentCategory);
    // `queryByText` returns null for a missing title, where `getByText` would throw, so one line
    // serves both rows.
    expect(screen.queryByText('CATEGORÍA') !== null).toBe(shows);
    if (!shows) return;
    // The order options above are radios, so the first two checkboxes on screen are the
    // categories, in the order in which the filters list them.
    expect(
      screen
        .getAllByRole('checkbox')
        .map((c) => c.props.accessibilityLabel)
        .slice(0, 2),
    ).toEqual(['Vestidos', 'Abrigos & Chalecos']);
    await tap('checkbox', 'Abrigos & Chalecos');
    expect((await seeResults(onClose, 1)).selectedProductCategories).toEqual([coats]);
  });

  it('moving the price thumbs changes the range but not the count', async () => {
    const onClose = await openPanel(initial.copyWith({ orderBy: OrderBy.recent }));
    // The callback is called directly and not through `fireEvent`, so `act` is needed to apply the
    // resulting state updates before the next query.
    await act(() =>
      (screen.getByTestId('price-slider').props.onValuesChange as (v: number[]) => void)([1270, 8060]),
    );
    // The count of 1 comes from the order set at opening; the moved range adds nothing to it.
    const result = await seeResults(onClose, 1);
    expect([result.minPrice, result.maxPrice]).toEqual([1270, 8060]);
  });

  it('"QUITAR FILTROS" closes with every criterion cleared and every category and colour still listed', async () => {
    const onClose = await openPanel(
      initial.copyWith({ orderBy: OrderBy.category, denimSize: '25', minPrice: 900, shoesSizes: ['36'] }),
    );
    // Adds an edit made in the panel to those the panel was opened with, so clearing has to undo
    // both kinds.
    await tap('checkbox', 'Rojo');
    await tap('button', 'QUITAR FILTROS');
    const result = onClose.mock.calls[0]![0]!;
    expect(result.filtersApplied).toBe(0);
    expect(result).toEqual(initial);
    expect([...result.productColor.keys()]).toEqual([black, red]);
  });

  // "Cerrar" is the cross inside the panel and "Cerrar filtros" is the area around the sheet.
  it.each(['Cerrar', 'Cerrar filtros'])('"%s" closes once, with no result', async (way) => {
    const onClose = await openPanel();
    await tap('checkbox', 'Rojo');
    await tap('button', way);
    // The panel is still drawn, so this press reaches the result button after the sheet has
    // answered. Its filters must be dropped: a second call would add another entry to the list
    // checked below.
    await tap('button', 'VER RESULTADOS (1)');
    expect(onClose.mock.calls).toEqual([[undefined]]);
  });
});
