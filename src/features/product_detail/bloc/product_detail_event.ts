import { Equatable } from '@/core/equality';
import type { ProductColor } from '@/packages/product_repository';

export abstract class ProductDetailEvent extends Equatable {}

/** Load the product of a link id: its product code, "_" and a variant code. */
export class ProductDetailRequested extends ProductDetailEvent {
  constructor(readonly productId: string) {
    super();
  }

  protected get props() {
    return [this.productId];
  }
}

export class SuggestedProductsRequested extends ProductDetailEvent {
  protected get props() {
    return [];
  }
}

export class ColorSelected extends ProductDetailEvent {
  constructor(readonly color: ProductColor) {
    super();
  }

  protected get props() {
    return [this.color];
  }
}

export class SizeSelected extends ProductDetailEvent {
  constructor(readonly size: string) {
    super();
  }

  protected get props() {
    return [this.size];
  }
}

export class ImagesCarouselPageChanged extends ProductDetailEvent {
  constructor(readonly page: number) {
    super();
  }

  protected get props() {
    return [this.page];
  }
}

/** The buy button has just sent the chosen variant to the bag. */
export class ProductAddedToBag extends ProductDetailEvent {
  protected get props() {
    return [];
  }
}

/** The catalogue changed (a refresh landed); the controller hears it from the repository itself. */
export class ProductDetailCatalogueChanged extends ProductDetailEvent {
  protected get props() {
    return [];
  }
}

/** Declared but never sent; the controller has no handler for it. */
export class CarouselPageChanged extends ProductDetailEvent {
  protected get props() {
    return [];
  }
}

/** Declared but never sent; the controller has no handler for it. */
export class ChangeDialogHeightRequired extends ProductDetailEvent {
  protected get props() {
    return [];
  }
}
