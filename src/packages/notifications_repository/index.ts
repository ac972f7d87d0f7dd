export * from './models';
export * from './failures';
export { NotificationsRepository } from './notifications_repository';
