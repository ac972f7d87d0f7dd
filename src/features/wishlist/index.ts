export * from './bloc';
export { WishlistPage } from './view/wishlist_page';
export { WishlistButton, renderWishlistHeart } from './widgets/wishlist_button';
export type { WishlistButtonProps } from './widgets/wishlist_button';
export { alertTexts, wishlistAlertNotifier } from './wishlist_alert_notifier';
