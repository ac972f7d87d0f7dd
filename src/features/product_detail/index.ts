export * from './bloc';
export { ProductDetailPage } from './view/product_detail_page';
