export * from './bloc';
export { SearchPage } from './view/search_page';
// The search rules on their own, for the benchmarks.
export { PreparedCatalogue } from './bloc/search_index';
export { searchProductsByRules, searchSuggestionsByRules, splitSearchField } from './bloc/search_rules';
