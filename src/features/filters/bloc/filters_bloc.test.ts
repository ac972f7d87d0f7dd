/**
 * @jest-environment node
 */
import { Category } from '@/packages/category_repository';
import { ProductColor } from '@/packages/product_repository';
import { OrderBy, ProductFit, ProductSleeve, ProductStyle, SearchFilters } from '@/packages/search_filters';

import {
  CategoryOptionSelected,
  clearedFilters,
  ClothesSizeOptionSelected,
  ColorOptionSelected,
  DenimSizeOptionSelected,
  FiltersBloc,
  type FiltersEvent,
  FitOptionSelected,
  OrderByOptionSelected,
  PriceChanged,
  ShoeSizeOptionSelected,
  SleeveOptionSelected,
  StyleOptionSelected,
} from './index';

/**
 * Gives a new Category on each call, so the category in an event is a different object from the
 * one in `categories`. The tests that choose one therefore pass only while the bloc finds the map
 * entry by value.
 */
const cat = (name: string) => new Category({ name, subcategories: [] });
const color = (name: string, code: string) => new ProductColor({ name, code });
const categories = [cat('Vestidos'), cat('Jeans')];
const colors = [color('Rojo', 'FF0000'), color('Azul', '0000FF')];
/**
 * A function, not a constant: each call builds fresh filters, which gives the tests an untouched
 * value to compare with after an edit.
 */
const initial = () => SearchFilters.initial(categories, colors);

/**
 * Adds the events one after another without waiting between them, then waits for the bloc to
 * settle before reading its state. Reading earlier could return filters that lack some of the
 * edits.
 */
async function run(events: FiltersEvent[], filters = initial()) {
  const bloc = new FiltersBloc(filters);
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state.filters;
}

describe('FiltersBloc', () => {
  // Each row holds a name, the event, a reader for the criterion it changes, the value expected
  // there and the expected count. The price row expects 0, because a narrowed price range is not
  // counted as an applied filter.
  it.each<[string, FiltersEvent, (f: SearchFilters) => unknown, unknown, number]>([
    ['an order', new OrderByOptionSelected(OrderBy.recommended), (f) => f.orderBy, OrderBy.recommended, 1],
    [
      'a category',
      new CategoryOptionSelected(cat('Jeans')),
      (f) => f.selectedProductCategories,
      [cat('Jeans')],
      1,
    ],
    [
      'a colour',
      new ColorOptionSelected(color('Azul', '0000FF')),
      (f) => f.selectedProductColors,
      [colors[1]],
      1,
    ],
    [
      'a style',
      new StyleOptionSelected(ProductStyle.prints),
      (f) => f.selectedProductStyles,
      [ProductStyle.prints],
      1,
    ],
    [
      'a sleeve',
      new SleeveOptionSelected(ProductSleeve.short),
      (f) => f.selectedProductSleeves,
      [ProductSleeve.short],
      1,
    ],
    ['a fit', new FitOptionSelected(ProductFit.loose), (f) => f.selectedProductFits, [ProductFit.loose], 1],
    ['a clothes size', new ClothesSizeOptionSelected('2'), (f) => f.clothesSizes, ['2'], 1],
    ['a shoe size', new ShoeSizeOptionSelected('37'), (f) => f.shoesSizes, ['37'], 1],
    ['a denim size', new DenimSizeOptionSelected('27'), (f) => f.denimSize, '27', 1],
    ['a price range', new PriceChanged(500, 2500), (f) => [f.minPrice, f.maxPrice], [500, 2500], 0],
  ])(
    'choosing %s sets it and moves the count by the right amount',
    async (_case, event, read, value, count) => {
      // Kept in a variable so that the same object can be checked after the run. If a handler
      // changed the map or list it was given, this value would no longer equal a freshly built
      // one.
      const before = initial();
      const after = await run([event], before);
      expect(read(after)).toEqual(value);
      expect(after.filtersApplied).toBe(count);
      // The previous value is never changed in place.
      expect(before).toEqual(initial());
    },
  );

  // These criteria toggle, so a pair of equal events cancels out: a flag goes from false to true
  // to false, and the sizes go from [] to ['1'] to []. The count must fall back to 0 too.
  it.each<[string, FiltersEvent]>([
    ['colour', new ColorOptionSelected(color('Rojo', 'FF0000'))],
    ['category', new CategoryOptionSelected(cat('Vestidos'))],
    ['sleeve', new SleeveOptionSelected(ProductSleeve.top)],
    ['clothes size', new ClothesSizeOptionSelected('1')],
  ])('choosing the same %s twice gives the filters back as they were', async (_case, event) => {
    const after = await run([event, event]);
    expect(after.equals(initial())).toBe(true);
    expect(after.filtersApplied).toBe(0);
  });

  it('adds sizes at the end and removes one wherever it is', async () => {
    // The list grows to 1, 3, 4; the second '3' removes the middle entry, leaving 1, 4; then '2'
    // goes to the end. The result follows the order of choosing, not numeric order.
    const after = await run(['1', '3', '4', '3', '2'].map((s) => new ClothesSizeOptionSelected(s)));
    expect(after.clothesSizes).toEqual(['1', '4', '2']);
  });

  it('replaces a chosen denim size and order, never removing them', async () => {
    // Denim size and order hold a single value, so '30' overwrites '27' and the higher price
    // overwrites the lower. Four events therefore leave a count of 2, one for each criterion.
    const after = await run([
      new DenimSizeOptionSelected('27'),
      new DenimSizeOptionSelected('30'),
      new OrderByOptionSelected(OrderBy.lowerPrice),
      new OrderByOptionSelected(OrderBy.higherPrice),
    ]);
    expect([after.denimSize, after.orderBy, after.filtersApplied]).toEqual(['30', OrderBy.higherPrice, 2]);
  });

  it('keeps the calling screen’s category for the sheet’s life; categories are offered only without one', async () => {
    const withCategory = new FiltersBloc(initial(), cat('Vestidos'));
    // An edit is made first because each one builds a new state, and the category has to be
    // carried over into it.
    withCategory.add(new ColorOptionSelected(colors[0]!));
    await withCategory.settled();
    expect(withCategory.state.currentCategory).toEqual(cat('Vestidos'));
    expect(withCategory.state.showsCategories).toBe(false);
    expect(new FiltersBloc(initial()).state.showsCategories).toBe(true);
  });
});

describe('clearedFilters', () => {
  it('clears every criterion and keeps the known categories and colours, unselected', async () => {
    const edited = await run([
      new CategoryOptionSelected(cat('Jeans')),
      new ColorOptionSelected(colors[0]!),
      new OrderByOptionSelected(OrderBy.recent),
      new DenimSizeOptionSelected('30'),
      new ShoeSizeOptionSelected('38'),
      new PriceChanged(1000, 2000),
    ]);
    // Six events give 5: category, colour, order, denim size and shoe size count one each, and the
    // price range adds nothing.
    expect(edited.filtersApplied).toBe(5);
    const cleared = clearedFilters(edited);
    expect(cleared.equals(initial())).toBe(true);
    // The keys are checked with their order, since the panel lists categories and colours in the
    // order of these maps.
    expect([...cleared.productCategory.keys()]).toEqual(categories);
    expect([...cleared.productColor.keys()]).toEqual(colors);
  });
});
