import { Bloc, type Emitter } from '@/core/bloc';
import { BannerType, type BannerRepository } from '@/packages/banner_repository';
import type { Product, ProductRepository } from '@/packages/product_repository';
import type { StoreRepository } from '@/packages/store_repository';

import { HomeCarouselPageChanged, HomeEvent, HomeRequested } from './home_event';
import { HomeState, HomeStatus } from './home_state';

export type HomeBannerRepository = Pick<BannerRepository, 'fetchScheduledBanners' | 'fetchMenuItems'>;
export type HomeProductRepository = Pick<ProductRepository, 'fetchAllProducts' | 'productsByGroupId'>;
export type HomeStoreRepository = Pick<StoreRepository, 'getStores'>;

/** A product carousel shows at most this many products of its group. */
export const productCarouselLimit = 4;

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly bannerRepository: HomeBannerRepository,
    private readonly productRepository: HomeProductRepository,
    private readonly storeRepository: HomeStoreRepository,
  ) {
    super(new HomeState());

    // A failed call ends the load with the error status, so the screen can offer a retry (a
    // new HomeRequested); the observer still hears of the failure.
    this.on(HomeRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: HomeStatus.loading }));
      try {
        await this.load(emit);
      } catch (error) {
        emit(this.state.copyWith({ status: HomeStatus.error }));
        if (!this.isClosed) this.addError(error);
      }
    });

    this.on(HomeCarouselPageChanged, (event, emit) => {
      emit(this.state.copyWith({ carouselCurrentPage: event.index }));
    });

    this.add(new HomeRequested());
  }

  private async load(emit: Emitter<HomeState>): Promise<void> {
    const scheduled = await this.bannerRepository.fetchScheduledBanners();
    const menuItems = await this.bannerRepository.fetchMenuItems();
    const stores = await this.storeRepository.getStores();
    const allProducts = await this.productRepository.fetchAllProducts();

    const carousels = new Map<number, readonly Product[]>();
    for (const banner of scheduled ?? []) {
      if (banner.type !== BannerType.productos || banner.idGroup === undefined) continue;
      const products = (await this.productRepository.productsByGroupId(banner.idGroup.toUpperCase())) ?? [];
      carousels.set(banner.index, products.slice(0, productCarouselLimit));
    }

    const banners = [...(scheduled ?? [])].sort((a, b) => a.index - b.index).map((b) => b.toBanner());
    emit(
      this.state.copyWith({
        banners,
        productCarouselProducts: carousels,
        stores,
        menuItems,
        allProducts,
        status: HomeStatus.loaded,
      }),
    );
  }
}
