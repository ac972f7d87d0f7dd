import { Bloc } from '@/core/bloc';
import type { FindInStoresDto, PickUpExpressDto } from '@/packages/data_sources';
import type { Product, ProductRepository } from '@/packages/product_repository';
import type { StoreRepository } from '@/packages/store_repository';

import { PickUpEvent, StoresAndSizesRequested } from './pick_up_event';
import { InfoType, PickUpState } from './pick_up_state';

export type PickUpProductRepository = Pick<ProductRepository, 'getProductPickUp' | 'getProductInStores'>;
export type PickUpStoreRepository = Pick<StoreRepository, 'getStoreByCode'>;

/**
 * Asks where the product can be picked up at once, or which shops have which sizes, and turns the
 * shop codes of the answer into shop names. Failures are not caught: the observer logs them and
 * the page keeps showing no shops.
 */
export class PickUpBloc extends Bloc<PickUpEvent, PickUpState> {
  constructor(
    infoType: InfoType,
    product: Product,
    private readonly productRepository: PickUpProductRepository,
    private readonly storeRepository: PickUpStoreRepository,
  ) {
    super(new PickUpState({ infoType, product }));

    // One answer per page: a repeated request while one is out is dropped.
    this.on(
      StoresAndSizesRequested,
      async (_event, emit) => {
        const { infoType: type, product: asked } = this.state;
        if (type === InfoType.locateInStore) {
          const records = await this.findInStores(asked);
          emit(this.state.copyWith({ findInStoresDto: records }));
        } else {
          const records = await this.pickUpExpress(asked);
          emit(this.state.copyWith({ pickUpExpressDto: records }));
        }
      },
      { transformer: 'droppable' },
    );
  }

  private async findInStores(product: Product): Promise<FindInStoresDto[]> {
    const question = questionOf(product);
    // A product without variants is in stock nowhere; there is nothing to ask.
    if (!question) return [];
    const records = await this.productRepository.getProductInStores(
      product.productCode,
      question.skus,
      question.variantCode,
    );
    const named: FindInStoresDto[] = [];
    for (const record of records) {
      const store = await this.storeRepository.getStoreByCode(record.local);
      named.push(record.copyWith({ local: store.name }));
    }
    return named;
  }

  private async pickUpExpress(product: Product): Promise<PickUpExpressDto[]> {
    const question = questionOf(product);
    if (!question) return [];
    const records = await this.productRepository.getProductPickUp(
      product.productCode,
      question.skus,
      question.variantCode,
    );
    const named: PickUpExpressDto[] = [];
    for (const record of records) {
      const names: string[] = [];
      for (const code of record.locales ?? []) {
        names.push((await this.storeRepository.getStoreByCode(code)).name);
      }
      named.push(record.copyWith({ locales: names }));
    }
    return named;
  }
}

/** Every variant's SKU and the first variant's code, or nothing for a product without variants. */
function questionOf(product: Product): { skus: string[]; variantCode: string } | undefined {
  const first = product.variants[0];
  if (!first) return undefined;
  return { skus: product.variants.map((v) => v.sku), variantCode: first.variantCode };
}
