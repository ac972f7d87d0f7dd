import { Equatable } from '@/core/equality';

export abstract class PickUpEvent extends Equatable {}

/** Ask the store services for the product's shops and sizes; sent once, when the page opens. */
export class StoresAndSizesRequested extends PickUpEvent {
  protected get props() {
    return [];
  }
}
