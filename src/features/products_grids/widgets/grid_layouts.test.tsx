import { Category } from '@/packages/category_repository';
import { ProductColor } from '@/packages/product_repository';
import { OrderBy, ProductSleeve, SearchFilters } from '@/packages/search_filters';

import { narrowsList } from './grid_layouts';

const red = new ProductColor({ name: 'Rojo', code: 'B22A2A' });
const dresses = new Category({ name: 'Vestidos', subcategories: [] });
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
    expect(narrowsList(filters)).toBe(narrows);
  });
});
