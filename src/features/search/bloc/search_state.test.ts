/**
 * @jest-environment node
 */
import { Product } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { PreparedCatalogue, preparedCatalogue } from './search_index';
import { searchProductsByRules, searchSuggestionsByRules, splitSearchField } from './search_rules';
import { SearchState } from './search_state';

/**
 * Builds a product through fromJson. Without a SKU list it gets one variant, its code plus "02M"
 * (PAN001 gives PAN00102M); an empty list means no variants, so just the name and code can match.
 */
function product(productCode: string, productName: string, skus: string[] = [`${productCode}02M`]) {
  return Product.fromJson(
    productJson({
      productCode,
      productName,
      variants: skus.map((sku, i) => variantJson({ productCode, variantCode: String(i), sku })),
    }),
  );
}

const recto = product('PAN001', 'PANTALON RECTO');
/**
 * Differs from PAN001 by one accent: "pantalo" is in "pantalon recto" but not in "pantalón recto",
 * so this product shows that names are searched unfolded.
 */
const rectoAccented = product('PAN002', 'PANTALÓN RECTO');
const camisa = product('CAM003', 'Camisa Lino Blanca');
/**
 * "00402" is inside the second SKU alone, so finding it proves that the search goes past a
 * product's first variant.
 */
const remera = product('REM004', 'Remera Negra', ['REM00401S', 'REM00402M']);
const vestido = product('VES005', 'Vestido largo', []);
const catalogue = [recto, rectoAccented, camisa, remera, vestido];

/**
 * Reads the state's getter, so word splitting, the index and the result order are tested together.
 */
const search = (searchField: string, allProducts: readonly Product[] = catalogue) =>
  new SearchState({ searchField, allProducts }).searchedProducts.map((p) => p.productCode);

describe('search words', () => {
  it.each([
    ['pantalones', ['pantalo']],
    ['remeras', ['remer']],
    ['jeans', ['jea']],
    ['top', ['top']],
    ['tops', ['to']],
    ['les', ['']],
    ['es', ['']],
    ['s', ['s']],
    ['Camisa  NEGRAS ', ['camisa', 'negr']],
    ['   ', []],
    ['', []],
  ])('%p gives %p', (field, words) => {
    // "les" loses "es" and one more letter, which leaves the empty word; the lone "s" is too short
    // for either plural rule and stays.
    expect(new SearchState({ searchField: field }).splittedSearchField).toEqual(words);
  });
});

describe('searchedProducts', () => {
  it.each([
    // Names are lower-cased, not folded.
    ['pantalones', ['PAN001']],
    // The empty word is in every name.
    ['les', ['PAN001', 'PAN002', 'CAM003', 'REM004', 'VES005']],
    // A union in catalogue order.
    ['negra camisa', ['CAM003', 'REM004']],
    // Codes and SKUs as stored: capitals are never matched, digits are.
    ['PAN', ['PAN001', 'PAN002']],
    ['CAM', ['CAM003']],
    ['003', ['CAM003']],
    ['0402m', []],
    ['00402', ['REM004']],
    ['   ', []],
  ])('%p finds %p', (field, codes) => {
    // The typed text is lower-cased first: "0402m" misses REM00402M because of its capital M, and
    // "PAN" gets its hits from the names, not the codes.
    expect(search(field)).toEqual(codes);
  });

  it('agrees with the plain rules on every prefix of many words over an awkward catalogue', () => {
    // Chosen to strain the index's offsets: empty names, codes and SKUs leave bare spaces in the
    // text, one name has double spaces, and "İ" grows to two code units when lower-cased. LAST
    // closes the text, so a hit there must also end the scan.
    const awkward = [
      ...catalogue,
      product('abc', 'abc', ['abc', '']),
      product('', '', []),
      product('Z9', 'Ñandú  doble  espacio', ['z9', 'Z9X']),
      product('XY', 'ÆON İstanbul', ['XY1']),
      product('LAST', 'final product', ['LAST01']),
    ];
    const typed = [
      'pantalones recto',
      'camisa lino',
      'remeras negras',
      'abc',
      'z9x',
      'ñandú',
      'æon',
      'inal',
      't01',
      'e',
      'LAST01',
      'last01',
      'o p',
    ];
    for (const text of typed) {
      for (let i = 1; i <= text.length; i++) {
        const field = text.slice(0, i);
        const words = splitSearchField(field);
        // The field is part of both objects so that a failure names the prefix that caused it.
        expect({ field, found: search(field, awkward) }).toEqual({
          field,
          found: searchProductsByRules(awkward, words).map((p) => p.productCode),
        });
      }
    }
  });

  it('searches once per state, however often it is read, and prepares a catalogue once', () => {
    const searchSpy = jest.spyOn(PreparedCatalogue.prototype, 'search');
    // A copy, because prepared catalogues are remembered by list identity and the shared list may
    // already have one.
    const list = [...catalogue];
    const loading = new SearchState({ searchField: 'camisa', allProducts: list });
    // The first read, and the one search counted below. Changing productsToShow leaves the text,
    // catalogue and names alone, so the copy takes over the computed results.
    const loaded = loading.copyWith({ productsToShow: loading.searchedProducts });
    expect(loaded.searchedProducts).toBe(loading.searchedProducts);
    expect(loaded.copyWith({ searchSubmitted: true }).searchedProducts).toBe(loading.searchedProducts);
    expect(searchSpy).toHaveBeenCalledTimes(1);

    // A new text gives the copy its own derived values, hence a second search, though the
    // catalogue's index is reused.
    expect(loaded.copyWith({ searchField: 'remera' }).searchedProducts).toEqual([remera]);
    expect(searchSpy).toHaveBeenCalledTimes(2);
    expect(preparedCatalogue(list)).toBe(preparedCatalogue(list));
    searchSpy.mockRestore();
  });
});

describe('searchSuggestions', () => {
  const names = ['Camisa Lino', 'Ñandú estampado', 'Remera', 'Pantalón'];
  const suggest = (field: string) =>
    new SearchState({ searchField: field, allSearched: names }).searchSuggestions;

  it.each([
    ['cam', ['Camisa Lino']],
    ['CÁM', ['Camisa Lino']],
    // Only the beginning of the whole name counts.
    ['lino', []],
    ['nan', ['Ñandú estampado']],
    ['pantalón', ['Pantalón']],
    ['rem cam', ['Camisa Lino', 'Remera']],
    // "es" becomes the empty word, which begins every name.
    ['es', names],
    ['   ', []],
  ])('%p suggests %p', (field, expected) => {
    expect(suggest(field)).toEqual(expected);
    // The literal list pins the result, and the plain rules must give the same one, so index and
    // definition cannot drift apart.
    expect(suggest(field)).toEqual(searchSuggestionsByRules(names, splitSearchField(field)));
  });

  it('has no suggestions without recorded names', () => {
    expect(new SearchState({ searchField: 'cam' }).searchSuggestions).toEqual([]);
  });
});
