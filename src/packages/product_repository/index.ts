export * from './models';
export * from './failures';
export { ProductRepository, homeGoodsTypes } from './product_repository';
export type { ProductRepositoryOptions } from './product_repository';
export { CatalogueWatch } from './catalogue_watch';
export type { CatalogueChanges } from './catalogue_watch';
export { relatedProducts, suggestionsLimit } from './related_products';
