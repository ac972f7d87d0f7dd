import { CheckoutRoute } from '@/shell/pages';

export default CheckoutRoute;
