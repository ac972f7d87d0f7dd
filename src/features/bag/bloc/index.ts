export { BagItem } from '@/packages/bag_repository';
export { BagState, BagStatus } from './bag_state';
export type { BagStateFields } from './bag_state';
export {
  AddUnitProduct,
  BagEvent,
  BagLoadRequested,
  EmptyBag,
  ProductAdded,
  ProductRemoved,
  ProductSelected,
  PurchaseNotificationSent,
  RevertProductRemoved,
  SubtractUnitProduct,
} from './bag_event';
export { BagBloc, removedStripDuration } from './bag_bloc';
export type {
  BagAppRepository,
  BagCategoriesRepository,
  BagLinesRepository,
  BagProductRepository,
} from './bag_bloc';
