/*
 * Describes the edits that can be made to the filters, as values passed from the panel to its
 * bloc. The bloc registers a handler for each concrete class, so the class selects the criterion
 * and the payload gives the choice.
 */
import { Equatable } from '@/core/equality';
import type { Category } from '@/packages/category_repository';
import type { ProductColor } from '@/packages/product_repository';
import type { OrderBy, ProductFit, ProductSleeve, ProductStyle } from '@/packages/search_filters';

export abstract class FiltersEvent extends Equatable {}

/**
 * Shared base for edits with one value. The value names the option tapped, not whether it is now
 * on; the bloc works that out from its current filters.
 */
abstract class OneValue<T> extends FiltersEvent {
  constructor(readonly value: T) {
    super();
  }

  protected get props() {
    return [this.value];
  }
}

export class OrderByOptionSelected extends OneValue<OrderBy> {}
export class CategoryOptionSelected extends OneValue<Category> {}
export class ColorOptionSelected extends OneValue<ProductColor> {}
export class StyleOptionSelected extends OneValue<ProductStyle> {}
export class SleeveOptionSelected extends OneValue<ProductSleeve> {}
export class FitOptionSelected extends OneValue<ProductFit> {}
export class ClothesSizeOptionSelected extends OneValue<string> {}
/**
 * Carries a plain string like the clothes and denim events, so only the class keeps the three
 * kinds of size apart.
 */
export class ShoeSizeOptionSelected extends OneValue<string> {}
export class DenimSizeOptionSelected extends OneValue<string> {}

/** The price thumbs moved. */
export class PriceChanged extends FiltersEvent {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    super();
  }

  protected get props() {
    return [this.start, this.end];
  }
}
