export * from './bloc';
export {
  sizesByStore,
  sizesByStoreFromFindInStores,
  sizesByStoreFromPickUpExpress,
} from './stores_with_sizes';
export type { SizesByStore } from './stores_with_sizes';
