export { NotificationsDetailPage as default } from '@/features/notifications_detail';
