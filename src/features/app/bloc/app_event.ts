import { Equatable } from '@/core/equality';
import type { Product } from '@/packages/product_repository';

export abstract class AppEvent extends Equatable {}

/** Read the signed-in name and time the welcome greeting; sent at creation and after signing in. */
export class AppStarted extends AppEvent {
  protected get props() {
    return [];
  }
}

/** A product was opened (detail page or quick-add sheet): remember its name as searched. */
export class AddProductToSearchedRecently extends AppEvent {
  constructor(readonly product: Product) {
    super();
  }

  protected get props() {
    return [this.product];
  }
}
