import { Equatable } from '@/core/equality';
import type { BagItem } from '@/packages/bag_repository';
import type { ProductVariant } from '@/packages/product_repository';

export abstract class BagEvent extends Equatable {}

/** Read the stored bag; sent once, when the controller is made. */
export class BagLoadRequested extends BagEvent {
  protected get props() {
    return [];
  }
}

/** The buy button or the quick-add sheet chose this variant. */
export class ProductAdded extends BagEvent {
  constructor(readonly productVariant: ProductVariant) {
    super();
  }

  protected get props() {
    return [this.productVariant];
  }
}

/** "+" on a line. */
export class AddUnitProduct extends BagEvent {
  constructor(readonly bagItem: BagItem) {
    super();
  }

  protected get props() {
    return [this.bagItem];
  }
}

/** "-" on a line. */
export class SubtractUnitProduct extends BagEvent {
  constructor(readonly bagItem: BagItem) {
    super();
  }

  protected get props() {
    return [this.bagItem];
  }
}

/** "ELIMINAR" on the line of this variant. */
export class ProductRemoved extends BagEvent {
  constructor(readonly productVariant: ProductVariant) {
    super();
  }

  protected get props() {
    return [this.productVariant];
  }
}

/** "DESHACER" on the removed strip. */
export class RevertProductRemoved extends BagEvent {
  protected get props() {
    return [];
  }
}

/** A tap on a line. */
export class ProductSelected extends BagEvent {
  constructor(readonly bagItem: BagItem) {
    super();
  }

  protected get props() {
    return [this.bagItem];
  }
}

/** Empty the bag; the controller sends it itself once a purchase is recorded. */
export class EmptyBag extends BagEvent {
  protected get props() {
    return [];
  }
}

/** The checkout reached the site's purchase-finished page. */
export class PurchaseNotificationSent extends BagEvent {
  protected get props() {
    return [];
  }
}
