import { Bloc } from '@/core/bloc';
import type { WishlistRepository } from '@/packages/wishlist_repository';

import {
  WishlistEvent,
  WishlistProductAdded,
  WishlistProductRemoved,
  WishlistRequested,
} from './wishlist_event';
import { WishlistState, WishlistStatus } from './wishlist_state';

export type WishlistStore = Pick<
  WishlistRepository,
  'getWishlistProducts' | 'getColorsOfProducts' | 'addProductToWishlist' | 'removeProductFromWishlist'
>;

/** The shopper's wishlist for the whole life of the app. */
export class WishlistBloc extends Bloc<WishlistEvent, WishlistState> {
  constructor(private readonly wishlistRepository: WishlistStore) {
    super(new WishlistState());

    // A failed load is not caught: the status stays loading.
    this.on(WishlistRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: WishlistStatus.loading }));
      const wishlistProducts = await this.wishlistRepository.getWishlistProducts();
      const productsColor = await this.wishlistRepository.getColorsOfProducts();
      emit(this.state.copyWith({ status: WishlistStatus.loaded, wishlistProducts, productsColor }));
    });

    this.on(WishlistProductAdded, async (event, emit) => {
      const { product, productColor } = event;
      emit(this.state.copyWith({ status: WishlistStatus.loading }));
      try {
        await this.wishlistRepository.addProductToWishlist(product, productColor.code);
        const productsColor = await this.wishlistRepository.getColorsOfProducts();
        // On the list of this moment, and once: a second tap before the first landed marks nothing more.
        const current = this.state.wishlistProducts;
        const wishlistProducts = current.some((p) => p.productCode === product.productCode)
          ? current
          : [...current, product];
        emit(this.state.copyWith({ status: WishlistStatus.loaded, wishlistProducts, productsColor }));
      } catch (error) {
        this.addError(error);
        emit(this.state.copyWith({ status: WishlistStatus.error }));
      }
    });

    // The product leaves the list at once; the store catches up in the background.
    this.on(WishlistProductRemoved, async (event, emit) => {
      emit(this.state.copyWith({ status: WishlistStatus.loading }));
      const removing = this.wishlistRepository.removeProductFromWishlist(event.productCode);
      emit(
        this.state.copyWith({
          status: WishlistStatus.loaded,
          wishlistProducts: this.state.wishlistProducts.filter((p) => p.productCode !== event.productCode),
        }),
      );
      try {
        await removing;
      } catch (error) {
        this.addError(error);
        emit(this.state.copyWith({ status: WishlistStatus.error }));
      }
    });
  }
}
