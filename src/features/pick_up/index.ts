export * from './bloc';
export {
  sizesByStore,
  sizesByStoreFromFindInStores,
  sizesByStoreFromPickUpExpress,
} from './stores_with_sizes';
export type { SizesByStore } from './stores_with_sizes';
export { PickUpRoute } from './view/pick_up_route';
export type { PickUpRouteProps } from './view/pick_up_route';
export { PickUpView } from './view/pick_up_view';
export type { PickUpPhase, PickUpViewProps } from './view/pick_up_view';
