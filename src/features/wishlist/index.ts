export * from './bloc';
export { WishlistPage } from './view/wishlist_page';
export { WishlistButton } from './widgets/wishlist_button';
export type { WishlistButtonProps } from './widgets/wishlist_button';
