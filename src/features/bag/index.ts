export * from './bloc';
export { formatPriceUyu } from './format_price_uyu';
export { BagPage } from './view/bag_page';
export { BagNumber } from './widgets/bag_number';
