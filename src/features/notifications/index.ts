export { NotificationService, notificationChannel } from './notification_service';
