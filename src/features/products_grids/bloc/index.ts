export { ProductsGridsState } from './products_grids_state';
export type { ProductsGridsStateFields } from './products_grids_state';
export {
  ApplyFiltersRequested,
  GridsCatalogueChanged,
  ProductCategorySelected,
  ProductGridsRequested,
  ProductsGridsEvent,
  ToggleDisplaySizeRequested,
} from './products_grids_event';
export { ProductsGridsBloc, initialTabIndex, productsGridsTabOrder } from './products_grids_bloc';
export type {
  GridsCategoriesRepository,
  GridsColorRepository,
  GridsProductRepository,
} from './products_grids_bloc';
