import { Equatable } from '@/core/equality';
import type { Product, ProductColor } from '@/packages/product_repository';
import { pick } from '@/core/copy_with';

/** One tile's product and the colour picked on it (absent while the product has no colours). */
export class ProductItemState extends Equatable {
  constructor(
    readonly product: Product,
    readonly productColor?: ProductColor,
  ) {
    super();
  }

  /** The colour a tile starts with: the colour-order-1 variant's, else the first available one. */
  static initial(product: Product): ProductItemState {
    if (product.availableColors.length === 0) return new ProductItemState(product);
    const first = product.variants.find((v) => v.colorOrder === 1)?.color ?? product.availableColors[0];
    return new ProductItemState(product, first);
  }

  copyWith(fields: { product?: Product; productColor?: ProductColor }): ProductItemState {
    return new ProductItemState(
      pick(fields.product, this.product),
      pick(fields.productColor, this.productColor),
    );
  }

  protected get props() {
    return [this.product, this.productColor];
  }
}
