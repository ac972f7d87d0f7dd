import { Bloc, type Emitter } from '@/core/bloc';
import { CatalogueWatch, type CatalogueChanges } from '@/packages/product_repository';
import type { WishlistRepository } from '@/packages/wishlist_repository';

import {
  WishlistAlertMarksChanged,
  WishlistCatalogueChanged,
  WishlistEvent,
  WishlistProductAdded,
  WishlistProductRemoved,
  WishlistRequested,
} from './wishlist_event';
import { WishlistState, WishlistStatus } from './wishlist_state';

export type WishlistStore = Pick<
  WishlistRepository,
  'getWishlistProducts' | 'getColorsOfProducts' | 'addProductToWishlist' | 'removeProductFromWishlist'
> &
  Partial<Pick<WishlistRepository, 'alertMarks' | 'onAlertMarksChanged'>> &
  CatalogueChanges;

/** The shopper's wishlist for the whole life of the app. */
export class WishlistBloc extends Bloc<WishlistEvent, WishlistState> {
  // Additions and removals run one at a time, each from the state and the store as the one before
  // left them, so after any burst of heart taps the stored wishlist is the one shown.
  private changes: Promise<void> = Promise.resolve();
  private changesRunning = 0;
  private readonly catalogue: CatalogueWatch;
  private loaded = false;
  private readonly stopMarks: () => void;

  constructor(private readonly wishlistRepository: WishlistStore) {
    super(new WishlistState());
    this.catalogue = new CatalogueWatch(wishlistRepository, () => this.add(new WishlistCatalogueChanged()));
    this.stopMarks =
      wishlistRepository.onAlertMarksChanged?.(() => this.add(new WishlistAlertMarksChanged())) ?? (() => {});

    this.on(WishlistAlertMarksChanged, (_event, emit) => {
      emit(this.state.copyWith({ status: this.state.status, alertMarks: this.readMarks() }));
    });

    // A failed load is not caught: the status stays loading.
    this.on(WishlistRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: WishlistStatus.loading }));
      await this.catalogue.derive(
        () => this.readWishlist(),
        (lists) => {
          this.loaded = true;
          emit(
            this.state.copyWith({ status: WishlistStatus.loaded, ...lists, alertMarks: this.readMarks() }),
          );
        },
      );
    });

    this.on(WishlistProductAdded, (event, emit) => this.inTurn(() => this.addProduct(event, emit)));
    this.on(WishlistProductRemoved, (event, emit) => this.inTurn(() => this.removeProduct(event, emit)));

    // The marked products are read again from the changed catalogue, in turn with the hearts'
    // changes, and shown with the status as it is: no loader. A load under way reads it itself.
    this.on(
      WishlistCatalogueChanged,
      (_event, emit) => {
        if (!this.loaded) return;
        return this.inTurn(() =>
          this.catalogue.derive(
            () => this.readWishlist(),
            (lists) => emit(this.state.copyWith({ status: this.state.status, ...lists })),
          ),
        );
      },
      { transformer: 'restartable' },
    );
  }

  override close(): void {
    this.catalogue.stop();
    this.stopMarks();
    super.close();
  }

  private readMarks() {
    return this.wishlistRepository.alertMarks?.() ?? new Map();
  }

  private async readWishlist() {
    const wishlistProducts = await this.wishlistRepository.getWishlistProducts();
    const productsColor = await this.wishlistRepository.getColorsOfProducts();
    return { wishlistProducts, productsColor };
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
