export { WishlistPage as default } from '@/features/wishlist';
