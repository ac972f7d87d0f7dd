export { BagPage as default } from '@/features/bag';
