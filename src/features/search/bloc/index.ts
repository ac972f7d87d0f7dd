export { SearchState, SearchStatus } from './search_state';
export type { SearchStateFields } from './search_state';
export {
  ApplySearchFiltersRequested,
  SearchCatalogueChanged,
  SearchClearedRequested,
  SearchEvent,
  SearchProduct,
  SearchTextSubmitted,
  SearchViewRequested,
  SuggestionSelected,
  ToggleSearchDisplaySizeRequested,
} from './search_event';
export { SearchBloc, suggestionShowDelay, suggestionSubmitDelay } from './search_bloc';
export type {
  SearchAppRepository,
  SearchCategoriesRepository,
  SearchColorRepository,
  SearchProductRepository,
} from './search_bloc';
