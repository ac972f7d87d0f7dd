export { HomeState, HomeStatus, datesColors, preorderDatesColors } from './home_state';
export type { HomeStateFields, ProductCarouselProducts } from './home_state';
export { HomeCarouselPageChanged, HomeCatalogueChanged, HomeEvent, HomeRequested } from './home_event';
export { HomeBloc, productCarouselLimit } from './home_bloc';
export type { HomeBannerRepository, HomeProductRepository, HomeStoreRepository } from './home_bloc';
