// The chunking rule lives in the core; this name stays for the grid's widgets.
export { splitList } from '@/core/split_list';
