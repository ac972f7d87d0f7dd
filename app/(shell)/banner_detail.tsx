export { BannerDetailRoute as default } from '@/features/banner_detail';
