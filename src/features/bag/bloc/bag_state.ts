import { pick } from '@/core/copy_with';
import { Equatable } from '@/core/equality';
import type { BagItem } from '@/packages/bag_repository';
import type { Category } from '@/packages/category_repository';
import type { Product } from '@/packages/product_repository';

export enum BagStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  bagChanged = 'bagChanged',
  error = 'error',
}

export interface BagStateFields {
  status: BagStatus;
  bagItems: readonly BagItem[];
  /** The line taken out by the last removal, kept for undo. */
  removedItem?: BagItem;
  showProductRemovedDialog: boolean;
  /** The product of the line last tapped in the bag. */
  productSelected?: Product;
  /** The catalogue's categories, for the empty bag's way into the catalogue. */
  categories: readonly Category[];
  /** The variant code of the line last tapped. */
  productVariant?: string;
}

export class BagState extends Equatable implements Readonly<BagStateFields> {
  readonly status: BagStatus;
  readonly bagItems: readonly BagItem[];
  readonly removedItem?: BagItem;
  readonly showProductRemovedDialog: boolean;
  readonly productSelected?: Product;
  readonly categories: readonly Category[];
  readonly productVariant?: string;

  constructor(fields: Partial<BagStateFields> = {}) {
    super();
    this.status = fields.status ?? BagStatus.initial;
    this.bagItems = fields.bagItems ?? [];
    this.removedItem = fields.removedItem;
    this.showProductRemovedDialog = fields.showProductRemovedDialog ?? false;
    this.productSelected = fields.productSelected;
    this.categories = fields.categories ?? [];
    this.productVariant = fields.productVariant;
  }

  /** A field not given keeps its value; no field can be cleared this way. */
  copyWith(changes: Partial<BagStateFields>): BagState {
    return new BagState({
      status: pick(changes.status, this.status),
      bagItems: pick(changes.bagItems, this.bagItems),
      removedItem: pick(changes.removedItem, this.removedItem),
      showProductRemovedDialog: pick(changes.showProductRemovedDialog, this.showProductRemovedDialog),
      productSelected: pick(changes.productSelected, this.productSelected),
      categories: pick(changes.categories, this.categories),
      productVariant: pick(changes.productVariant, this.productVariant),
    });
  }

  /** The given lines with the removed strip hidden and nothing left to undo. */
  deleteRemovedProduct(bagItems: readonly BagItem[]): BagState {
    return new BagState({
      status: this.status,
      bagItems,
      removedItem: undefined,
      showProductRemovedDialog: false,
      productSelected: this.productSelected,
      categories: this.categories,
      productVariant: this.productVariant,
    });
  }

  /** Sale price times units over all lines; 0 for an empty bag. */
  get totalPrice(): number {
    let total = 0;
    for (const item of this.bagItems) total += item.productVariant.salePrice * item.amount;
    return total;
  }

  protected get props() {
    return [
      this.status,
      this.bagItems,
      this.removedItem,
      this.showProductRemovedDialog,
      this.productSelected,
      this.categories,
      this.productVariant,
    ];
  }
}
