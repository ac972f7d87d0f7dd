export { NotificationService, notificationChannel } from './notification_service';
export { InAppNotificationBanner } from './widgets/in_app_notification_banner';
