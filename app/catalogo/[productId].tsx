export { ProductDetailPage as default } from '@/features/product_page';
