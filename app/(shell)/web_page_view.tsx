import { WebPageRoute } from '@/shell/pages';

export default WebPageRoute;
