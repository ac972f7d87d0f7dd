import { SearchRoute } from '@/shell/pages';

export default SearchRoute;
