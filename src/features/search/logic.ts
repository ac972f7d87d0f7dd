// The search feature without its screens: the controller and its rules, for code that runs
// outside React Native (the Node benchmarks). Screens use the feature through index.ts.
export * from './bloc';
export { PreparedCatalogue } from './bloc/search_index';
export { searchProductsByRules, searchSuggestionsByRules, splitSearchField } from './bloc/search_rules';
