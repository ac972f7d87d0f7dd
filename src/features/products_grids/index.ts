export * from './bloc';
export { splitList } from './split_list';
export { defaultGridSections, defaultGridSectionSize } from './default_grid';
export type { DefaultGridSection } from './default_grid';
// The size toggle's order is shared by every product list.
export { nextDisplaySize } from '@/packages/search_filters';
export { ProductsGridsRoute } from './view/products_grids_page';
