import { Equatable } from '@/core/equality';
import type { ProductColor } from '@/packages/product_repository';

export abstract class ProductItemEvent extends Equatable {}

/** A colour circle of the tile was tapped (or the tile picked its first colour). */
export class SelectedColorChangeRequested extends ProductItemEvent {
  constructor(readonly productColor: ProductColor) {
    super();
  }

  protected get props() {
    return [this.productColor];
  }
}
