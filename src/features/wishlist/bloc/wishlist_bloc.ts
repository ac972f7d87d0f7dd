import { Bloc, type Emitter } from '@/core/bloc';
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
  // Additions and removals run one at a time, each from the state and the store as the one before
  // left them, so after any burst of heart taps the stored wishlist is the one shown.
  private changes: Promise<void> = Promise.resolve();
  private changesRunning = 0;

  constructor(private readonly wishlistRepository: WishlistStore) {
    super(new WishlistState());

    // A failed load is not caught: the status stays loading.
    this.on(WishlistRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: WishlistStatus.loading }));
      const wishlistProducts = await this.wishlistRepository.getWishlistProducts();
      const productsColor = await this.wishlistRepository.getColorsOfProducts();
      emit(this.state.copyWith({ status: WishlistStatus.loaded, wishlistProducts, productsColor }));
    });

    this.on(WishlistProductAdded, (event, emit) => this.inTurn(() => this.addProduct(event, emit)));
    this.on(WishlistProductRemoved, (event, emit) => this.inTurn(() => this.removeProduct(event, emit)));
  }

  private inTurn(change: () => Promise<void>): Promise<void> {
    // With nothing before it a change starts at once, so a removal shows in the same tick.
    const run = this.changesRunning === 0 ? change() : this.changes.then(change);
    this.changesRunning++;
    this.changes = run
      .catch(() => {})
      .finally(() => {
        this.changesRunning--;
      });
    return run;
  }

  private async addProduct(event: WishlistProductAdded, emit: Emitter<WishlistState>): Promise<void> {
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
  }

  // The product leaves the list at once; the store catches up before the next change runs.
  private async removeProduct(event: WishlistProductRemoved, emit: Emitter<WishlistState>): Promise<void> {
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
  }
}
