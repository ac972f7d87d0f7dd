import { Equatable } from '@/core/equality';
import type { Product } from '@/packages/product_repository';
import type { AlertMark, ProductColors } from '@/packages/wishlist_repository';
import { pick } from '@/core/copy_with';

export enum WishlistStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export interface WishlistStateFields {
  status: WishlistStatus;
  /** The marked products, in the order they were marked. */
  wishlistProducts: readonly Product[];
  /** The colours stored for each marked product, by product code. */
  productsColor: readonly ProductColors[];
  /** What each card says of a lower price or a size back, by product code. */
  alertMarks: ReadonlyMap<string, AlertMark>;
}

const noMarks: ReadonlyMap<string, AlertMark> = new Map();

export class WishlistState extends Equatable implements Readonly<WishlistStateFields> {
  readonly status: WishlistStatus;
  readonly wishlistProducts: readonly Product[];
  readonly productsColor: readonly ProductColors[];
  readonly alertMarks: ReadonlyMap<string, AlertMark>;

  constructor(fields: Partial<WishlistStateFields> = {}) {
    super();
    this.status = fields.status ?? WishlistStatus.initial;
    this.wishlistProducts = fields.wishlistProducts ?? [];
    this.productsColor = fields.productsColor ?? [];
    this.alertMarks = fields.alertMarks ?? noMarks;
  }

  /** The status is always given; the lists keep their values unless given. */
  copyWith(
    changes: { status: WishlistStatus } & Partial<Omit<WishlistStateFields, 'status'>>,
  ): WishlistState {
    return new WishlistState({
      status: changes.status,
      wishlistProducts: pick(changes.wishlistProducts, this.wishlistProducts),
      productsColor: pick(changes.productsColor, this.productsColor),
      alertMarks: pick(changes.alertMarks, this.alertMarks),
    });
  }

  /** Whether a product of this code is marked; what the heart button shows. */
  isInWishlist(productCode: string): boolean {
    return this.wishlistProducts.some((product) => product.productCode === productCode);
  }

  protected get props() {
    return [this.status, this.wishlistProducts, this.productsColor, this.alertMarks];
  }
}
