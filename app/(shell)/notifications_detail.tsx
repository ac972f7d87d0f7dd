import { NotificationsDetailRoute } from '@/shell/pages';

export default NotificationsDetailRoute;
