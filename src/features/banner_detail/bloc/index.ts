export { BannerDetailState } from './banner_detail_state';
export type { BannerDetailStateFields } from './banner_detail_state';
export {
  ApplyFiltersRequested,
  BannerDetailCatalogueChanged,
  BannerDetailEvent,
  BannerDetailRequested,
  ToggleDisplaySizeRequested,
} from './banner_detail_event';
export { BannerDetailBloc } from './banner_detail_bloc';
export type {
  BannerDetailCategoriesRepository,
  BannerDetailColorRepository,
  BannerDetailProductRepository,
} from './banner_detail_bloc';
