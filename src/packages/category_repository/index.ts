export * from './models';
export * from './failures';
export { CategoriesRepository } from './categories_repository';
