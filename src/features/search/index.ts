export * from './logic';
export { SearchPage } from './view/search_page';
