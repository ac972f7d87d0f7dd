export * from './bloc';
export { FiltersBottomSheet, FiltersPanel, useFiltersBottomSheet } from './view/filters_bottom_sheet';
export type { FiltersResult } from './view/filters_bottom_sheet';
