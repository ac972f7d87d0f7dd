import { MenuRoute } from '@/shell/pages';

export default MenuRoute;
