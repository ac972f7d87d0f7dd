export { SearchFilters, initialMaxPrice, initialMinPrice } from './search_filters';
export type { SearchFiltersFields } from './search_filters';
export * from './filters_sections';
export { DisplaySize, displaySizeValues, nextDisplaySize } from './display_size';
