export { LocalStorage, StorageException, storageBoxName } from './storage';
export type { Storage } from './storage';
