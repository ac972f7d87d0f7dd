export { WishlistRepository } from './wishlist_repository';
export type { ProductColors } from './wishlist_repository';
