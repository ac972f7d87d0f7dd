import { decodeFieldsAt, decodeRecord, nested, whole, type Field, type Fields } from '@/core/decode';
import { Equatable } from '@/core/equality';
import { DecodeError } from '@/core/json';
import { productVariantField, ProductVariant } from '@/packages/product_repository';

/** We never write fewer than one unit; a line that says otherwise is damaged. */
const units: Field<number> = (value, key, parent) => {
  const amount = whole(value, key, parent);
  if (amount < 1) throw new DecodeError(`${parent ? `${parent}.` : ''}${key}: expected at least one unit`);
  return amount;
};

const bagItemFields: Fields<{ productVariant: ProductVariant; amount: number }> = {
  productVariant: productVariantField,
  amount: units,
};

const decodeBagItem = (json: Record<string, unknown>, path: string) => {
  const fields = decodeFieldsAt(json, bagItemFields, path);
  return new BagItem(fields.productVariant, fields.amount);
};

/** One line of the bag: a variant and how many units of it. */
export class BagItem extends Equatable {
  constructor(
    readonly productVariant: ProductVariant,
    readonly amount: number,
  ) {
    super();
  }

  static fromJson(json: unknown): BagItem {
    return decodeRecord(json, 'BagItem', decodeBagItem);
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

/** A line inside a stored list, its place kept in errors. */
export const bagItemField: Field<BagItem> = nested(decodeBagItem);
