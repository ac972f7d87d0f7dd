export * from './bloc';
export { BannerDetailRoute } from './view/banner_detail_page';
