/*
 * Checks which body each search state leads to, and when two bodies count as the same. Every case
 * starts from one loaded state with three products and changes only the fields it is about. The
 * chosen content is flattened to a short string, so a table row can state kind and items in one
 * expectation. The last test compares contents derived from copies of one state, since the
 * comparison relies on lists being shared between them.
 */
import { Product } from '@/packages/product_repository';
import { DisplaySize } from '@/packages/search_filters';
import { productJson } from '@/test_support/catalogue_fixtures';

import { SearchState, SearchStatus } from '../bloc';
import { sameSearchBodyContent, searchBodyContent } from './search_body_content';

const product = (productCode: string, productName: string) =>
  Product.fromJson(productJson({ productCode, productName }));
const jeanRecto = product('JEA001', 'Jean recto');
const jeanMom = product('JEA002', 'Jean mom');
const camisa = product('CAM003', 'Camisa lino');
/**
 * The shirt sits between the two jeans, so a result of JEA001 then JEA002 shows both that it was
 * filtered out and that catalogue order was kept.
 */
const catalogue = [jeanRecto, camisa, jeanMom];

/**
 * The given fields are spread last and so win over the defaults: { recentlySearched: [] } empties
 * that list and leaves the catalogue loaded.
 */
const loaded = (fields: Partial<ConstructorParameters<typeof SearchState>[0]> = {}) =>
  new SearchState({
    status: SearchStatus.loaded,
    allProducts: catalogue,
    productsToShow: catalogue,
    allSearched: ['Jean recto', 'Camisa lino', 'Jean mom'],
    recentlySearched: [camisa],
    ...fields,
  });

/**
 * A grid of recent products and one of results share a kind, so the prefix tells them apart. An
 * empty list joins to nothing, which is why empty suggestions read "suggestions:" with nothing
 * after the colon.
 */
const describeContent = (state: SearchState) => {
  const content = searchBodyContent(state);
  switch (content.kind) {
    case 'nothing':
      return 'nothing';
    case 'noResults':
      return `noResults:${content.searchField}`;
    case 'suggestions':
      return `suggestions:${content.suggestions.join('|')}`;
    case 'grid':
      return `${content.recent ? 'recent' : 'results'}:${content.products.map((p) => p.productCode).join('|')}`;
  }
};

describe('searchBodyContent', () => {
  // Each row gives a title, the fields to change and the expected string. The "recto" row
  // separates two rules: the text matches the product "Jean recto", so the no-results box stays
  // away, yet no recorded name begins with it, so the suggestions are empty.
  it.each<[string, Partial<ConstructorParameters<typeof SearchState>[0]>, string]>([
    ['no text: the recently viewed products, headed', {}, 'recent:CAM003'],
    ['no text and nothing viewed: nothing', { recentlySearched: [] }, 'nothing'],
    [
      'typed, not submitted: the suggestions, no products',
      { searchField: 'jean' },
      'suggestions:Jean recto|Jean mom',
    ],
    [
      'typed and submitted: the matches, in catalogue order',
      { searchField: 'jean', searchSubmitted: true },
      'results:JEA001|JEA002',
    ],
    ['matches but no recorded name begins so: empty suggestions', { searchField: 'recto' }, 'suggestions:'],
    ['typed, matching nothing: the box', { searchField: 'zzz' }, 'noResults:zzz'],
    [
      'submitted, matching nothing: the box alone, no grid to wait for',
      { searchField: 'zzz', searchSubmitted: true },
      'noResults:zzz',
    ],
    ['only spaces count as text that matches nothing', { searchField: '   ' }, 'noResults:   '],
    [
      'typed before the catalogue arrived: the box',
      { searchField: 'jean', allProducts: [], status: SearchStatus.loading },
      'noResults:jean',
    ],
    [
      'cleared after a submit: back to the recent products',
      { searchField: '', searchSubmitted: true },
      'recent:CAM003',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(describeContent(loaded(fields))).toBe(expected);
  });

  it('hands the grid the state’s display size', () => {
    const content = searchBodyContent(
      loaded({ searchField: 'jean', searchSubmitted: true, displaySize: DisplaySize.small }),
    );
    // toMatchObject checks only the fields named here; the products are covered by the table
    // above.
    expect(content).toMatchObject({ kind: 'grid', displaySize: DisplaySize.small });
  });

  // Suggestions are compared by identity, so the first expectation holds only if a copy that
  // changes just the status still hands out the very same list. A list rebuilt on each read would
  // fail it even with equal names.
  it('is the same content across states of one text, and different for another text', () => {
    const typed = loaded({ searchField: 'jean', status: SearchStatus.loading });
    const settled = typed.copyWith({ status: SearchStatus.loaded });
    expect(sameSearchBodyContent(searchBodyContent(typed), searchBodyContent(settled))).toBe(true);
    // Both contents may be suggestions here; the different text has to yield a different list.
    const other = typed.copyWith({ searchField: 'jean m' });
    expect(sameSearchBodyContent(searchBodyContent(typed), searchBodyContent(other))).toBe(false);
    // The text is unchanged, but submitting turns suggestions into a grid, so the kinds already
    // differ.
    const submitted = typed.copyWith({ searchSubmitted: true });
    expect(sameSearchBodyContent(searchBodyContent(typed), searchBodyContent(submitted))).toBe(false);
  });
});
