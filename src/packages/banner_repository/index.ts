export * from './models';
export * from './failures';
export { BannerRepository } from './banner_repository';
export { firestoreDate } from './firestore_date';
