export * from './models';
export * from './failures';
export { StoreRepository } from './store_repository';
