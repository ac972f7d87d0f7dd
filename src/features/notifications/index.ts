export {
  NotificationService,
  notificationChannel,
  purchaseNotificationPayload,
} from './notification_service';
export { InAppNotificationBanner } from './widgets/in_app_notification_banner';
