export * from './bloc';
export { formatPriceUyu } from './format_price_uyu';
