export { BagItem } from './bag_item';
