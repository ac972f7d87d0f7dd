import { Equatable } from '@/core/equality';
import type { FindInStoresDto, PickUpExpressDto } from '@/packages/data_sources';
import type { Product } from '@/packages/product_repository';
import { pick } from '@/core/copy_with';

/** Which question the page asks. */
export enum InfoType {
  pickUpExpress = 'pickUpExpress',
  locateInStore = 'locateInStore',
}

interface PickUpStateFields {
  infoType: InfoType;
  product: Product;
  findInStoresDto?: readonly FindInStoresDto[];
  pickUpExpressDto?: readonly PickUpExpressDto[];
}

/** The answer for one product; the list of the question asked is absent until it has come. */
export class PickUpState extends Equatable {
  readonly infoType: InfoType;
  readonly product: Product;
  readonly findInStoresDto?: readonly FindInStoresDto[];
  readonly pickUpExpressDto?: readonly PickUpExpressDto[];

  constructor(fields: PickUpStateFields) {
    super();
    this.infoType = fields.infoType;
    this.product = fields.product;
    this.findInStoresDto = fields.findInStoresDto;
    this.pickUpExpressDto = fields.pickUpExpressDto;
  }

  /** The question and the product stay; a list left out keeps the current one. */
  copyWith(fields: {
    findInStoresDto?: readonly FindInStoresDto[];
    pickUpExpressDto?: readonly PickUpExpressDto[];
  }): PickUpState {
    return new PickUpState({
      infoType: this.infoType,
      product: this.product,
      findInStoresDto: pick(fields.findInStoresDto, this.findInStoresDto),
      pickUpExpressDto: pick(fields.pickUpExpressDto, this.pickUpExpressDto),
    });
  }

  protected get props() {
    return [this.infoType, this.product, this.findInStoresDto, this.pickUpExpressDto];
  }
}
