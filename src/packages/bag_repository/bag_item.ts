import { z } from 'zod';

import { Equatable } from '@/core/equality';
import { decodeWith, wholeNumber } from '@/core/json';
import { ProductVariant } from '@/packages/product_repository';

const bagItemSchema = z.object({
  productVariant: z.record(z.string(), z.unknown()),
  // We never write fewer than one unit; a line that says otherwise is damaged.
  amount: wholeNumber.refine((n) => n >= 1, { message: 'expected at least one unit' }),
});

/** One line of the bag: a variant and how many units of it. */
export class BagItem extends Equatable {
  constructor(
    readonly productVariant: ProductVariant,
    readonly amount: number,
  ) {
    super();
  }

  static fromJson(json: unknown): BagItem {
    const fields = decodeWith(bagItemSchema, json, 'BagItem');
    return new BagItem(ProductVariant.fromJson(fields.productVariant), fields.amount);
  }

  addUnit(): BagItem {
    return new BagItem(this.productVariant, this.amount + 1);
  }

  toJson(): { productVariant: Record<string, unknown>; amount: number } {
    return { productVariant: this.productVariant.toJson(), amount: this.amount };
  }

  toJSON(): { productVariant: Record<string, unknown>; amount: number } {
    return this.toJson();
  }

  /** The line as the checkout page reads it: the variant's id (not its SKU) under "sku". */
  toQueryParam(): { sku: string; qty: number } {
    return { sku: this.productVariant.id, qty: this.amount };
  }

  protected get props() {
    return [this.productVariant, this.amount];
  }
}
