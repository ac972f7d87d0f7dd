import { WishlistRoute } from '@/shell/pages';

export default WishlistRoute;
