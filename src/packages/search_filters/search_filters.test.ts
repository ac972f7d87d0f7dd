/**
 * @jest-environment node
 */

import { Category } from '@/packages/category_repository';
import { Product, ProductColor } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { DisplaySize, nextDisplaySize } from './display_size';
import {
  OrderBy,
  ProductFit,
  productFitStrings,
  productOrderByStrings,
  ProductSleeve,
  productSleeveStrings,
  ProductStyle,
  productStyleString,
} from './filters_sections';
import { SearchFilters } from './search_filters';

/**
 * Overrides for one variant of a test product. A field left out takes the value variantJson gives
 * it, so a test names just the fields its criterion reads.
 */
type VariantSpec = {
  sizeName?: string;
  variantName?: string;
  price?: number;
  salePrice?: number;
  new?: string;
};

/**
 * Builds the product through Product.fromJson, so `fields` uses the JSON names, such as Calce,
 * Manga and Tipo. Without `variants` the product gets a single variant made of fixture values, and
 * many tests below rely on its sale price lying in 300..10000. Each call makes a new object, so
 * factsOf, which caches by object, gathers its facts afresh.
 */
function product(
  code: string,
  fields: Record<string, unknown> = {},
  variants: VariantSpec[] = [{}],
): Product {
  // `fields` is spread after the built variants, so { variants: [] } replaces them; that is how
  // the tests get a product without variants.
  return Product.fromJson(
    productJson({
      productCode: code,
      variants: variants.map((v, i) => variantJson({ productCode: code, variantCode: `0${i}`, ...v })),
      ...fields,
    }),
  );
}

const remeras = new Category({ name: 'Remeras', subcategories: [] });
const jeans = new Category({ name: 'Jeans', subcategories: [] });
const rojo = new ProductColor({ name: 'Rojo', code: 'FF0000' });
const azul = new ProductColor({ name: 'Azul', code: '0000FF' });
/**
 * Shared by the tests below: copyWith returns a new SearchFilters, so none of them changes it. Its
 * maps are keyed by the very objects declared above, so `only` has to be given those same objects.
 */
const initial = SearchFilters.initial([remeras, jeans], [rojo, azul]);

/**
 * Copies a selection map with just the given keys switched on. The keys come from the map, in its
 * order, and a key the map lacks is silently dropped. For productColor and azul the result is rojo
 * false, azul true.
 */
function only<K>(map: ReadonlyMap<K, boolean>, ...keys: K[]): Map<K, boolean> {
  return new Map([...map.keys()].map((k) => [k, keys.includes(k)]));
}

const codes = (products: readonly Product[]) => products.map((p) => p.productCode);

describe('SearchFilters.initial', () => {
  it('selects nothing, orders nothing and counts zero', () => {
    const empty = SearchFilters.initial([], []);
    expect(empty.filtersApplied).toBe(0);
    expect(empty.orderBy).toBeUndefined();
    expect([...initial.productCategory.entries()]).toEqual([
      [remeras, false],
      [jeans, false],
    ]);
    expect([...initial.productFit.keys()]).toEqual(['fit', 'loose', 'overSize', 'other']);
    expect(initial.productSleeve.size).toBe(7);
    expect(initial.productStyle.size).toBe(3);
    expect([initial.minPrice, initial.maxPrice]).toEqual([300, 10000]);
    // The two filters are built separately and share no map or list, so this passes only if
    // equality compares contents and not references.
    expect(initial.equals(SearchFilters.initial([remeras, jeans], [rojo, azul]))).toBe(true);
  });

  // Both ends of the range are inclusive: 300 and 10000 stay, 299.99 and 10000.01 go. Only the
  // first variant counts, so P2 stays despite its second price of 50, and P5 goes with a first
  // price of 120 although 900 would fit. P7 has no price at all.
  it('keeps exactly the products whose first sale price lies in 300..10000, in the order given', () => {
    const products = [
      product('P1', {}, [{ salePrice: 299.99 }]),
      product('P2', {}, [{ salePrice: 300 }, { salePrice: 50 }]),
      product('P3', {}, [{ salePrice: 10000 }]),
      product('P4', {}, [{ salePrice: 10000.01 }]),
      product('P5', {}, [{ salePrice: 120 }, { salePrice: 900 }]),
      product('P6', {}, [{ salePrice: 1290 }]),
      product('P7', { variants: [] }),
    ];
    // With nothing selected applyFilters collects no tests, so the price check alone decides.
    expect(codes(SearchFilters.initial([], []).applyFilters(products))).toEqual(['P2', 'P3', 'P6']);
  });
});

describe('SearchFilters.copyWith and the counts', () => {
  it('keeps what is not given, so an order or a denim size cannot be cleared', () => {
    const set = initial.copyWith({ orderBy: OrderBy.lowerPrice, denimSize: '38' });
    // An explicit undefined is treated like a missing field and falls back to the current value;
    // only minPrice moves, from 300 to 500.
    const again = set.copyWith({ orderBy: undefined, denimSize: undefined, minPrice: 500 });
    expect(again.orderBy).toBe(OrderBy.lowerPrice);
    expect(again.denimSize).toBe('38');
    expect(again.minPrice).toBe(500);
    expect(again.equals(set)).toBe(false);
    // Putting minPrice back to 300 restores equality, which shows that no other field had changed.
    expect(again.copyWith({ minPrice: 300 }).equals(set)).toBe(true);
  });

  it('counts every selection and an order, never the price range', () => {
    const filters = initial.copyWith({
      productCategory: only(initial.productCategory, jeans),
      productColor: only(initial.productColor, rojo, azul),
      productFit: only(initial.productFit, ProductFit.loose),
      productSleeve: only(initial.productSleeve, ProductSleeve.short, ProductSleeve.top),
      productStyle: only(initial.productStyle, ProductStyle.prints),
      clothesSizes: ['S', 'M'],
      shoesSizes: ['38'],
      denimSize: '40',
      minPrice: 1000,
      maxPrice: 2000,
    });
    // The terms follow the fields above, from category to denim size, and give 11. The range
    // 1000..2000 adds nothing.
    expect(filters.filtersApplied).toBe(1 + 2 + 1 + 2 + 1 + 2 + 1 + 1);
    expect(filters.selectedProductColors).toEqual([rojo, azul]);
    expect(filters.selectedProductSleeves).toEqual([ProductSleeve.short, ProductSleeve.top]);
    expect(filters.selectedProductCategories).toEqual([jeans]);
    // An order of "recommended" leaves the list as it is, yet it raises the count from 11 to 12.
    expect(filters.copyWith({ orderBy: OrderBy.recommended }).filtersApplied).toBe(12);
  });
});

describe('SearchFilters.applyFilters, one criterion at a time', () => {
  const catalogue = [
    product(
      'REM001',
      { productType: 'Remeras', Calce: 'Oversize', Manga: 'Manga corta', Tipo: 'Esenciales' },
      [
        { sizeName: 'S', variantName: 'Rojo' },
        { sizeName: 'M', variantName: 'Azul' },
      ],
    ),
    product('REM002', { productType: 'remeras', Calce: 'Al cuerpo', Manga: 'Larga 3/4', Tipo: 'Otros' }, [
      { sizeName: 'L', variantName: 'Negro' },
    ]),
    product('JNS001', { productType: 'Jeans', Calce: 'Loose fit', Tipo: 'Prints básicos' }, [
      { sizeName: '40', variantName: 'Azul' },
    ]),
    product('ZAP001', { productType: 'Calzado', Manga: 'TOP' }, [{ sizeName: '38', variantName: 'Rojo' }]),
  ];

  // Each row holds the case name, the fields laid over `initial`, and the expected codes in
  // catalogue order. The product type must match exactly, so "remeras" of REM002 is not found by
  // "Remeras". Fit, sleeve and style look for a lower-cased substring instead: "fit" is in "loose
  // fit" but not in "al cuerpo", and "otro" is in "otros".
  it.each<[string, Partial<ConstructorParameters<typeof SearchFilters>[0]>, string[]]>([
    [
      'a category, by exact product type',
      { productCategory: only(initial.productCategory, remeras) },
      ['REM001'],
    ],
    [
      'two categories',
      { productCategory: only(initial.productCategory, remeras, jeans) },
      ['REM001', 'JNS001'],
    ],
    ['clothing sizes, any variant', { clothesSizes: ['M', 'L'] }, ['REM001', 'REM002']],
    ['the denim size', { denimSize: '40' }, ['JNS001']],
    ['shoe sizes', { shoesSizes: ['38', '39'] }, ['ZAP001']],
    ['a colour, any variant', { productColor: only(initial.productColor, azul) }, ['REM001', 'JNS001']],
    [
      'fit by member name: overSize finds "Oversize"',
      { productFit: only(initial.productFit, ProductFit.overSize) },
      ['REM001'],
    ],
    [
      'fit "fit" finds "Loose fit", not "Al cuerpo"',
      { productFit: only(initial.productFit, ProductFit.fit) },
      ['JNS001'],
    ],
    [
      'sleeve "3/4" after other words',
      { productSleeve: only(initial.productSleeve, ProductSleeve.threeQuarter) },
      ['REM002'],
    ],
    [
      'sleeve "Corta" in any case',
      { productSleeve: only(initial.productSleeve, ProductSleeve.short) },
      ['REM001'],
    ],
    [
      'sleeve "Top" against "TOP"',
      { productSleeve: only(initial.productSleeve, ProductSleeve.top) },
      ['ZAP001'],
    ],
    [
      'style "Otro" inside "Otros"',
      { productStyle: only(initial.productStyle, ProductStyle.others) },
      ['REM002'],
    ],
    [
      'style "Prints" as a substring',
      { productStyle: only(initial.productStyle, ProductStyle.prints) },
      ['JNS001'],
    ],
    [
      'two styles combine with OR',
      { productStyle: only(initial.productStyle, ProductStyle.essentials, ProductStyle.prints) },
      ['REM001', 'JNS001'],
    ],
  ])('%s', (_, fields, expected) => {
    // Starting from `initial` keeps the other criteria without a selection, so they add no test
    // and the row's own criterion decides. The price range still applies.
    expect(codes(initial.copyWith(fields).applyFilters(catalogue))).toEqual(expected);
  });

  // A criterion adds its test only when something is selected. Once it does, a product lacking
  // that text fails, because containsOneOf returns false for undefined.
  it('lets products without the text through while the criterion has nothing selected', () => {
    const plain = product('PLN001', {}, [{}]);
    expect(codes(initial.applyFilters([plain]))).toEqual(['PLN001']);
    // Even the catch-all options search for their own words, "other", "otra" and "otro", so they
    // do not collect products that have no text.
    for (const fields of [
      { productFit: only(initial.productFit, ProductFit.other) },
      { productSleeve: only(initial.productSleeve, ProductSleeve.other) },
      { productStyle: only(initial.productStyle, ProductStyle.others) },
    ]) {
      expect(initial.copyWith(fields).applyFilters([plain])).toEqual([]);
    }
  });
});

describe('SearchFilters.applyFilters, criteria together', () => {
  // Sizes and variant names are gathered into two separate sets per product. MIX001 has Rojo in
  // one and M in the other, so it passes although no single variant is a red M.
  it('keeps a product passing a colour and a size from different variants', () => {
    const mixed = product('MIX001', {}, [
      { variantName: 'Rojo', sizeName: 'S' },
      { variantName: 'Azul', sizeName: 'M' },
    ]);
    const redOnlyS = product('RED001', {}, [{ variantName: 'Rojo', sizeName: 'S' }]);
    const filters = initial.copyWith({ productColor: only(initial.productColor, rojo), clothesSizes: ['M'] });
    expect(codes(filters.applyFilters([mixed, redOnlyS]))).toEqual(['MIX001']);
  });

  // Clothing and shoe sizes are pushed as two tests and a product must pass both. Within one list
  // a single match is enough.
  it('asks for a clothing size and a shoe size both', () => {
    const both = product('BTH001', {}, [{ sizeName: 'M' }, { sizeName: '38' }]);
    const shirt = product('SHR001', {}, [{ sizeName: 'M' }]);
    const shoe = product('SHO001', {}, [{ sizeName: '38' }]);
    const filters = initial.copyWith({ clothesSizes: ['M'], shoesSizes: ['38'] });
    expect(codes(filters.applyFilters([both, shirt, shoe]))).toEqual(['BTH001']);
  });

  // Two different prices are at work. C drops out because its sale price of 250 is under 300,
  // while the order uses the list prices A 900, D 1500 and B 2000. Sorting by sale price would put
  // B first with 600, and D's second variant at 100 is ignored.
  it('applies the price range to the first sale price and orders by the first price', () => {
    const products = [
      product('A', {}, [{ price: 900, salePrice: 900 }]),
      product('B', {}, [{ price: 2000, salePrice: 600 }]),
      product('C', {}, [{ price: 400, salePrice: 250 }]),
      product('D', {}, [
        { price: 1500, salePrice: 1500 },
        { price: 100, salePrice: 100 },
      ]),
    ];
    expect(codes(initial.copyWith({ orderBy: OrderBy.lowerPrice }).applyFilters(products))).toEqual([
      'A',
      'D',
      'B',
    ]);
    expect(codes(initial.copyWith({ orderBy: OrderBy.higherPrice }).applyFilters(products))).toEqual([
      'B',
      'D',
      'A',
    ]);
    // B leaves because its sale price is 600, whatever its price of 2000; D sits exactly on the
    // upper bound and stays.
    expect(codes(initial.copyWith({ minPrice: 700, maxPrice: 1500 }).applyFilters(products))).toEqual([
      'A',
      'D',
    ]);
  });

  // By character code "B" (66) comes before "Z" (90), "r" (114) and "Á" (193), so a lower-case or
  // accented type sorts late. The new mark must be exactly "SI" but may be on any variant: P2 has
  // it on its second, and "si" on P4 does not count.
  it('orders by type as plain character codes, and new products first', () => {
    const products = [
      product('P1', { productType: 'remeras' }),
      product('P2', { productType: 'Zapatos' }, [{ new: 'NO' }, { new: 'SI' }]),
      product('P3', { productType: 'Árbol' }),
      product('P4', { productType: 'Buzos' }, [{ new: 'si' }]),
    ];
    const byType = initial.copyWith({ orderBy: OrderBy.category }).applyFilters(products);
    expect(byType.map((p) => p.productType)).toEqual(['Buzos', 'Zapatos', 'remeras', 'Árbol']);
    const recent = initial.copyWith({ orderBy: OrderBy.recent }).applyFilters(products);
    expect(recent[0]!.productCode).toBe('P2');
    // Sorting the codes checks that no product was lost, while leaving the order of those that are
    // not new out of this test.
    expect(codes(recent).sort()).toEqual(['P1', 'P2', 'P3', 'P4']);
  });

  it('keeps the given order for "recommended" and never changes the given list', () => {
    const products = [product('B', {}, [{ price: 2000 }]), product('A', {}, [{ price: 500 }])];
    // Sorting a frozen array in place throws, so this test fails if applyFilters ever sorts the
    // list it was given.
    const frozen = Object.freeze([...products]);
    expect(codes(initial.copyWith({ orderBy: OrderBy.recommended }).applyFilters(frozen))).toEqual([
      'B',
      'A',
    ]);
    const sorted = initial.copyWith({ orderBy: OrderBy.lowerPrice }).applyFilters(frozen);
    expect(codes(sorted)).toEqual(['A', 'B']);
    expect(codes(frozen)).toEqual(['B', 'A']);
    expect(sorted).not.toBe(frozen);
  });

  // The product without variants comes first, so an exception on it would also lose OK0001. The
  // three orders cover the paths with no sort key, a price key and a new-or-not key. OK0001 passes
  // the size test through the fixture's own size.
  it('leaves out a product without variants and goes on with the rest', () => {
    const products = [product('NOV001', { variants: [] }), product('OK0001')];
    for (const orderBy of [undefined, OrderBy.lowerPrice, OrderBy.recent]) {
      expect(codes(initial.copyWith({ orderBy, clothesSizes: ['M'] }).applyFilters(products))).toEqual([
        'OK0001',
      ]);
    }
  });
});

describe('labels and display sizes', () => {
  it('label the panel options in declaration order', () => {
    expect([...productOrderByStrings.values()]).toEqual([
      'Recomendados',
      'Recientes',
      'Categoría',
      'Menor precio',
      'Mayor precio',
    ]);
    expect([...productFitStrings.values()]).toEqual(['Al cuerpo', 'Holgado', 'Oversize', 'Otro']);
    expect([...productSleeveStrings.values()]).toEqual([
      'Larga',
      '3/4',
      'Corta',
      'Musculosa',
      'Sin mangas',
      'Top',
      'Otra',
    ]);
    expect([...productStyleString.values()]).toEqual(['Esenciales', 'Prints', 'Otro']);
  });

  it('walk the display sizes and wrap from small to initial', () => {
    const walk = [DisplaySize.initial];
    // Four steps from `initial` visit the three other sizes and come back, so the walk has five
    // entries.
    for (let i = 0; i < 4; i++) walk.push(nextDisplaySize(walk[walk.length - 1]!));
    expect(walk).toEqual(['initial', 'large', 'medium', 'small', 'initial']);
  });
});
