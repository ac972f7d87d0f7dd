import { ProductsGridRoute } from '@/shell/pages';

export default ProductsGridRoute;
