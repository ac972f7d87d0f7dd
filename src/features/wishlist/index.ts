export * from './bloc';
export { WishlistPage } from './view/wishlist_page';
