export * from './bloc';
export { defaultGridSections, defaultGridSectionSize } from './default_grid';
export type { DefaultGridSection } from './default_grid';
export { ProductsGridsRoute, useCloseRoute } from './view/products_grids_page';
export { ShopProductsGrid } from './view/shop_products_grid';
// The product list of every list screen (grids, banner detail, search) and its bar controls.
export { FilteredProductsGrid, ProductsGrid, getGridFromSize, narrowsList } from './widgets/grid_layouts';
export type { ProductsGridProps } from './widgets/grid_layouts';
export { gridRows } from './widgets/grid_rows';
export type { GridRow, GridRowType } from './widgets/grid_rows';
export { DisplaySizeButton, getDisplaySizeIcon } from './widgets/grid_display_size';
export { FiltersButton } from './widgets/grid_filters_button';
