export { ProductDetailState, ProductDetailStatus, emptyProduct, noColor } from './product_detail_state';
export type { ProductDetailStateFields } from './product_detail_state';
export {
  CarouselPageChanged,
  ChangeDialogHeightRequired,
  ColorSelected,
  ImagesCarouselPageChanged,
  ProductAddedToBag,
  ProductDetailCatalogueChanged,
  ProductDetailEvent,
  ProductDetailRequested,
  SizeSelected,
  SuggestedProductsRequested,
} from './product_detail_event';
export { ProductDetailBloc } from './product_detail_bloc';
export type {
  ProductDetailCategoriesRepository,
  ProductDetailProductRepository,
} from './product_detail_bloc';
export { splitProductId } from '@/navigation';
export type { ProductIdParts } from '@/navigation';
