/*
 * Checks two things about the grid layouts: which filters count as narrowing a list, and that
 * every tile receives the heart and date colours of its screen. The first part is a table of
 * filters, most of them one change away from a cleared set. The second renders a small screen that
 * holds the colours in state, so that they can change after the rows are drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import type { DateColors } from '@/features/product_tile';
import { Category } from '@/packages/category_repository';
import { ProductColor, type Product } from '@/packages/product_repository';
import { DisplaySize, OrderBy, ProductSleeve, SearchFilters } from '@/packages/search_filters';
import { heartStandIn, makeProduct, renderInApp } from '@/test_support/tile_test_support';

import { narrowsList, ProductsGrid } from './grid_layouts';

const red = new ProductColor({ name: 'Rojo', code: 'B22A2A' });
const dresses = new Category({ name: 'Vestidos', subcategories: [] });
/**
 * The cleared set the cases start from; copyWith leaves it untouched, so the cases do not affect
 * each other.
 */
const initial = SearchFilters.initial([dresses], [red]);

describe('narrowsList', () => {
  it.each([
    { what: 'the cleared filters', filters: initial, narrows: false },
    {
      what: 'the cleared filters without categories or colours',
      filters: SearchFilters.initial([], []),
      narrows: false,
    },
    { what: 'an order only', filters: initial.copyWith({ orderBy: OrderBy.recommended }), narrows: true },
    { what: 'a colour', filters: initial.copyWith({ productColor: new Map([[red, true]]) }), narrows: true },
    {
      what: 'a sleeve',
      filters: initial.copyWith({
        productSleeve: new Map([...initial.productSleeve].map(([k]) => [k, k === ProductSleeve.top])),
      }),
      narrows: true,
    },
    { what: 'a denim size', filters: initial.copyWith({ denimSize: '27' }), narrows: true },
    // The price range never counts as a filter, yet it can empty a list.
    { what: 'a narrower price range', filters: initial.copyWith({ maxPrice: 900 }), narrows: true },
  ])('$what: $narrows', ({ filters, narrows }) => {
    // narrowsList clears a copy of the filters it is given and compares the two, so no case has to
    // pass a baseline of its own.
    expect(narrowsList(filters)).toBe(narrows);
  });
});

describe('ProductsGrid', () => {
  const negro = { name: 'Negro', code: '000000' };
  // Months count from zero, so 4 is May and this is local midnight on 12 May, the day written in
  // PRE1. The colours are keyed by its milliseconds, so the two must be the same instant for the
  // colour to be found.
  const preorderDate = new Date(2026, 4, 12);
  // One pre-order product and one ordinary one, so the test can also see that colours alone do not
  // put a date label on a tile.
  const products = [
    makeProduct(
      {
        productCode: 'PRE1',
        availableColors: [negro],
        groups: ['PREORDER'],
        preorderDate: '2026-05-12T00:00:00',
      },
      [{ color: negro }],
    ),
    makeProduct({ productCode: 'OTR2', availableColors: [negro] }, [{ color: negro }]),
  ];

  /** A screen whose date colours come in later, as they do once the catalogue is read. */
  function Screen({ list }: { list: readonly Product[] }): React.JSX.Element {
    // Starts with an empty map, and the press replaces it with a new one. The grid memoizes its
    // slots on that reference, so adding to the old map would not reach the rows.
    const [dateColors, setDateColors] = useState<DateColors>(new Map());
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="colours"
          onPress={() => setDateColors(new Map([[preorderDate.getTime(), 0xff886a72]]))}
        />
        <ProductsGrid
          displaySize={DisplaySize.large}
          products={list}
          renderHeart={heartStandIn}
          dateColors={dateColors}
        />
      </>
    );
  }

  // The product array stays the same throughout, so the rows are not rebuilt; the new colours
  // reach them through the changed slots, which are also the list's extraData.
  it("gives every tile its screen's heart and date colours, new colours to rows already drawn", async () => {
    await renderInApp(<Screen list={products} />);
    const cell = (code: string) => screen.getByTestId(`grid-item-${code}`);
    expect(within(cell('PRE1')).getByTestId('heart-colour')).toHaveTextContent('Negro');
    expect(within(cell('OTR2')).getByTestId('heart-colour')).toHaveTextContent('Negro');
    // The label is already drawn before the colours come, in some other colour, as getByTestId
    // would throw if it were missing.
    expect(within(cell('PRE1')).getByTestId('date-label')).not.toHaveStyle({ backgroundColor: '#886A72' });

    await fireEvent.press(screen.getByRole('button', { name: 'colours' }));
    // The map's number carries the opacity first, so 0xff886a72 is drawn as #886A72.
    expect(within(cell('PRE1')).getByTestId('date-label')).toHaveStyle({ backgroundColor: '#886A72' });
    expect(within(cell('OTR2')).queryByTestId('date-label')).toBeNull();
  });
});
