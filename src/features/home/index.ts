export * from './bloc';
export { HomePage } from './view/home_page';
export { prefetchFirstBannerPicture } from './first_banner_picture';
