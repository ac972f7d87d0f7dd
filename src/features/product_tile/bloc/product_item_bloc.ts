import { Bloc } from '@/core/bloc';
import { ProductColor, type Product } from '@/packages/product_repository';

import { ProductItemEvent, SelectedColorChangeRequested } from './product_item_event';
import { ProductItemState } from './product_item_state';

/** The colour a tile asks for right after it is created. */
export const fallbackTileColor = new ProductColor({ name: 'Unici', code: '00000000' });

/** The colour a new tile sends: the colour-order-1 variant's, else the first variant's, else the fallback. */
export function firstTileColor(product: Product): ProductColor {
  return (
    product.variants.find((v) => v.colorOrder === 1)?.color ?? product.variants[0]?.color ?? fallbackTileColor
  );
}

/** The controller of one product tile: only the colour shown on it. */
export class ProductItemBloc extends Bloc<ProductItemEvent, ProductItemState> {
  constructor(product: Product) {
    super(ProductItemState.initial(product));
    this.on(SelectedColorChangeRequested, (event, emit) => {
      emit(this.state.copyWith({ productColor: event.productColor }));
    });
  }
}
