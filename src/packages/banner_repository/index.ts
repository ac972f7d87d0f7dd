export * from './models';
export * from './failures';
export { BannerRepository, publishedAt } from './banner_repository';
export { firestoreDate } from './firestore_date';
export { firstBannerPicture, shownPhotos, type ShownPhoto } from './first_picture';
