import { ProductRoute } from '@/shell/pages';

export default ProductRoute;
