export * from './models';
export * from './failures';
export { CategoriesRepository } from './categories_repository';
export { collectionCategoryNames, homeGoodsCategoryNames } from './category_names';
