export { NotificationsDetailState, NotificationsDetailStatus } from './notifications_detail_state';
export type { NotificationsDetailStateFields } from './notifications_detail_state';
export {
  LoadNotificationsRequested,
  NewsNotificationsChecked,
  NewsNotificationsDetailRequested,
  NotificationNavigationRequested,
  NotificationsDetailEvent,
  PurchasesNotificationsChecked,
  PurchasesNotificationsDetailRequested,
  ResetNavigationStatus,
} from './notifications_detail_event';
export { NotificationsDetailBloc, fallbackNavigationTarget } from './notifications_detail_bloc';
export type {
  NotificationsAppRepository,
  NotificationsNewsRepository,
  NotificationsProductRepository,
} from './notifications_detail_bloc';
export { PurchaseRecordError, rebuildPurchases } from './purchase_record';
