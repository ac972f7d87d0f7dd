export { WishlistRepository } from './wishlist_repository';
export type { ProductColors } from './wishlist_repository';
export type { WishlistAlertsSettings } from './wishlist_repository';
export { compareWishlist, lookOf, marksOf, seenWhenWishlisted } from './wishlist_alerts';
export type { AlertMark, SeenColour, WishlistAlert, Wished } from './wishlist_alerts';
