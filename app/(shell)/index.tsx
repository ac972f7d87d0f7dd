import { HomeRoute } from '@/shell/pages';

export default HomeRoute;
