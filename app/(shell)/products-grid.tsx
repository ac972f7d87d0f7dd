export { ProductsGridsRoute as default } from '@/features/products_grids';
