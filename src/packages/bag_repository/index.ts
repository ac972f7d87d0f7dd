export { BagItem } from './bag_item';
export { BagRepository } from './bag_repository';
export type { BagPreferences } from './bag_repository';
