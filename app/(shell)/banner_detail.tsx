import { BannerDetailRouteView } from '@/shell/pages';

export default BannerDetailRouteView;
