import { BagRoute } from '@/shell/pages';

export default BagRoute;
