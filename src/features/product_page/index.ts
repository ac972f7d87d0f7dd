// The product page of a product link. It sits apart from the product-detail controller, which
// the product tile's quick-add sheet uses too, so neither feature needs the other's screens.
export { ProductDetailPage } from './view/product_detail_page';
export { ProductDetailView } from './view/product_detail_view';
export type { ProductDetailViewProps } from './view/product_detail_view';
