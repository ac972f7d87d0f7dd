import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { L10nProvider } from '@/l10n';
import { Category } from '@/packages/category_repository';
import { ProductColor } from '@/packages/product_repository';
import { OrderBy, ProductFit, ProductSleeve, ProductStyle, SearchFilters } from '@/packages/search_filters';

import { FiltersBottomSheet, type FiltersResult } from './filters_bottom_sheet';

const red = new ProductColor({ name: 'Rojo', code: 'B22A2A' });
const black = new ProductColor({ name: 'Negro', code: '000000' });
const dresses = new Category({ name: 'Vestidos', subcategories: [] });
const coats = new Category({ name: 'Abrigos & Chalecos', subcategories: [] });
const initial = SearchFilters.initial([dresses, coats], [black, red]);

function openPanel(filters = initial, currentCategory?: Category) {
  const onClose = jest.fn<void, [FiltersResult]>();
  render(
    <L10nProvider>
      <FiltersBottomSheet filters={filters} currentCategory={currentCategory} onClose={onClose} />
    </L10nProvider>,
  );
  return onClose;
}

const tap = (role: 'radio' | 'checkbox' | 'button' | 'menuitem', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));

/** Presses "VER RESULTADOS (n)" and returns what the panel closed with. */
function seeResults(onClose: jest.Mock<void, [FiltersResult]>, n: number): SearchFilters {
  tap('button', `VER RESULTADOS (${n})`);
  expect(onClose).toHaveBeenCalledTimes(1);
  const result = onClose.mock.calls[0]![0];
  expect(result).toBeInstanceOf(SearchFilters);
  return result!;
}

describe('the filters panel', () => {
  it.each([
    {
      does: 'an order, even "Recomendados", counts',
      taps: () => tap('radio', 'Recomendados'),
      n: 1,
      check: (f: SearchFilters) => expect(f.orderBy).toBe(OrderBy.recommended),
    },
    {
      does: 'a second order replaces the first',
      taps: () => {
        tap('radio', 'Menor precio');
        tap('radio', 'Mayor precio');
      },
      n: 1,
      check: (f: SearchFilters) => expect(f.orderBy).toBe(OrderBy.higherPrice),
    },
    {
      does: 'the same colour twice leaves the colours as they were',
      taps: () => {
        tap('button', 'Rojo');
        tap('button', 'Rojo');
      },
      n: 0,
      check: (f: SearchFilters) => expect(f.productColor).toEqual(initial.productColor),
    },
    {
      does: 'a clothes size and a shoe size are kept apart',
      taps: () => {
        tap('button', '2');
        tap('button', '38');
      },
      n: 2,
      check: (f: SearchFilters) => {
        expect(f.clothesSizes).toEqual(['2']);
        expect(f.shoesSizes).toEqual(['38']);
      },
    },
    {
      does: 'a second denim size replaces the first',
      taps: () => {
        fireEvent.press(screen.getByRole('combobox', { name: 'Denim' }));
        tap('menuitem', '27');
        fireEvent.press(screen.getByRole('combobox', { name: 'Denim' }));
        tap('menuitem', '30');
      },
      n: 1,
      check: (f: SearchFilters) => expect(f.denimSize).toBe('30'),
    },
    {
      does: 'style, sleeve and fit each count their choices',
      taps: () => {
        tap('checkbox', 'Prints');
        tap('checkbox', '3/4');
        tap('checkbox', 'Oversize');
        tap('checkbox', 'Esenciales');
      },
      n: 4,
      check: (f: SearchFilters) => {
        expect(f.selectedProductStyles).toEqual([ProductStyle.essentials, ProductStyle.prints]);
        expect(f.selectedProductSleeves).toEqual([ProductSleeve.threeQuarter]);
        expect(f.selectedProductFits).toEqual([ProductFit.overSize]);
      },
    },
  ])('$does', ({ taps, n, check }) => {
    const onClose = openPanel();
    taps();
    check(seeResults(onClose, n));
  });

  it('marks what is chosen', () => {
    openPanel(initial.copyWith({ orderBy: OrderBy.recent, clothesSizes: ['3'] }));
    expect(screen.getByRole('radio', { name: 'Recientes' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: 'Recomendados' }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByRole('button', { name: '3' }).props.accessibilityState).toEqual({ selected: true });
    tap('checkbox', 'Larga');
    expect(screen.getByRole('checkbox', { name: 'Larga' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it.each([
    { from: 'a grid (a current category)', currentCategory: dresses, shows: false },
    { from: 'banner detail (no category)', currentCategory: undefined, shows: true },
  ])('opened from $from shows the categories: $shows', ({ currentCategory, shows }) => {
    const onClose = openPanel(initial, currentCategory);
    expect(screen.queryByText('CATEGORÍA') !== null).toBe(shows);
    if (!shows) return;
    expect(
      screen
        .getAllByRole('checkbox')
        .map((c) => c.props.accessibilityLabel)
        .slice(0, 2),
    ).toEqual(['Vestidos', 'Abrigos & Chalecos']);
    tap('checkbox', 'Abrigos & Chalecos');
    expect(seeResults(onClose, 1).selectedProductCategories).toEqual([coats]);
  });

  it('moving the price thumbs changes the range but not the count', () => {
    const onClose = openPanel(initial.copyWith({ orderBy: OrderBy.recent }));
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([1270, 8060]));
    const result = seeResults(onClose, 1);
    expect([result.minPrice, result.maxPrice]).toEqual([1270, 8060]);
  });

  it('"QUITAR FILTROS" closes with every criterion cleared and every category and colour still listed', () => {
    const onClose = openPanel(
      initial.copyWith({ orderBy: OrderBy.category, denimSize: '25', minPrice: 900, shoesSizes: ['36'] }),
    );
    tap('button', 'Rojo');
    tap('button', 'QUITAR FILTROS');
    const result = onClose.mock.calls[0]![0]!;
    expect(result.filtersApplied).toBe(0);
    expect(result).toEqual(initial);
    expect([...result.productColor.keys()]).toEqual([black, red]);
  });

  it.each(['Cerrar', 'Cerrar filtros'])('"%s" closes once, with no result', (way) => {
    const onClose = openPanel();
    tap('button', 'Rojo');
    tap('button', way);
    tap('button', 'VER RESULTADOS (1)');
    expect(onClose.mock.calls).toEqual([[undefined]]);
  });
});
