export * from './bloc';
export { SearchPage } from './view/search_page';
