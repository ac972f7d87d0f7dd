export { WishlistState, WishlistStatus } from './wishlist_state';
export type { WishlistStateFields } from './wishlist_state';
export {
  WishlistCatalogueChanged,
  WishlistEvent,
  WishlistProductAdded,
  WishlistProductRemoved,
  WishlistRequested,
} from './wishlist_event';
export { WishlistBloc } from './wishlist_bloc';
export type { WishlistStore } from './wishlist_bloc';
