export * from './bloc';
export {
  dateSections,
  isNotificationRead,
  newsDateSections,
  purchaseDateSections,
  sectionHeading,
} from './date_sections';
export type { DateSection } from './date_sections';
export { NotificationsDetailPage } from './view/notifications_detail_page';
