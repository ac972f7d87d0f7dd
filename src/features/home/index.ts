export * from './bloc';
export { HomePage } from './view/home_page';
