export { InfoType, PickUpState } from './pick_up_state';
export { PickUpEvent, StoresAndSizesRequested } from './pick_up_event';
export { PickUpBloc } from './pick_up_bloc';
export type { PickUpProductRepository, PickUpStoreRepository } from './pick_up_bloc';
