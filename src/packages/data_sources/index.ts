export { DataSource, findInStorePath, pickUpExpressPath } from './data_source';
export type { DataSourceOptions } from './data_source';
export { FindInStoresDto, PickUpExpressDto, StockInfo } from './models';
export type { FindInStoresDtoFields, PickUpExpressDtoFields } from './models';
