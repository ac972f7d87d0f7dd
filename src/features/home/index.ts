export * from './bloc';
export { HomePage } from './view/home_page';
export { firstBannerPicture, prefetchFirstBannerPicture } from './first_banner_picture';
