import { Equatable } from '@/core/equality';
import type { Product, ProductColor } from '@/packages/product_repository';

export abstract class WishlistEvent extends Equatable {}

/** Read the stored wishlist; sent once, when the controller is made. */
export class WishlistRequested extends WishlistEvent {
  protected get props() {
    return [];
  }
}

/** The heart of a product that is not marked yet, with the colour shown beside it. */
export class WishlistProductAdded extends WishlistEvent {
  constructor(
    readonly product: Product,
    readonly productColor: ProductColor,
  ) {
    super();
  }

  protected get props() {
    return [this.product, this.productColor];
  }
}

/** The heart of a marked product, or a wishlist card's remove action. */
export class WishlistProductRemoved extends WishlistEvent {
  constructor(readonly productCode: string) {
    super();
  }

  protected get props() {
    return [this.productCode];
  }
}

/** The catalogue changed (a refresh landed); the controller hears it from its repository itself. */
export class WishlistCatalogueChanged extends WishlistEvent {
  protected get props() {
    return [];
  }
}

/** What the cards say of lower prices and sizes back changed; the repository tells the controller. */
export class WishlistAlertMarksChanged extends WishlistEvent {
  protected get props() {
    return [];
  }
}
