import { Bloc, type Emitter } from '@/core/bloc';
import { BannerType, type BannerRepository, type MRVScheduledBanner } from '@/packages/banner_repository';
import {
  CatalogueWatch,
  type CatalogueChanges,
  type Product,
  type ProductRepository,
} from '@/packages/product_repository';
import type { StoreRepository } from '@/packages/store_repository';

import { HomeCarouselPageChanged, HomeCatalogueChanged, HomeEvent, HomeRequested } from './home_event';
import { HomeState, HomeStatus, type ProductCarouselProducts } from './home_state';

export type HomeBannerRepository = Pick<BannerRepository, 'fetchScheduledBanners' | 'fetchMenuItems'>;
export type HomeProductRepository = Pick<ProductRepository, 'fetchAllProducts' | 'productsByGroupId'> &
  CatalogueChanges;
export type HomeStoreRepository = Pick<StoreRepository, 'getStores'>;

/** A product carousel shows at most this many products of its group. */
export const productCarouselLimit = 4;

/** What home shows of the catalogue. */
interface CatalogueParts {
  allProducts: readonly Product[];
  productCarouselProducts: ProductCarouselProducts;
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly catalogue: CatalogueWatch;
  /** The banners of the last load, in the order received: the carousels are drawn again from them. */
  private scheduled: readonly MRVScheduledBanner[] = [];

  constructor(
    private readonly bannerRepository: HomeBannerRepository,
    private readonly productRepository: HomeProductRepository,
    private readonly storeRepository: HomeStoreRepository,
  ) {
    super(new HomeState());
    this.catalogue = new CatalogueWatch(productRepository, () => this.add(new HomeCatalogueChanged()));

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

    // Only what comes from the catalogue is read again, with no loader: the screen stays as it is.
    // A load still under way reads the changed catalogue itself.
    this.on(
      HomeCatalogueChanged,
      async (_event, emit) => {
        if (this.state.status !== HomeStatus.loaded) return;
        await this.catalogue.derive(
          () => this.catalogueParts(this.scheduled),
          (parts) => {
            if (this.state.status === HomeStatus.loaded) emit(this.state.copyWith(parts));
          },
        );
      },
      { transformer: 'restartable' },
    );

    this.add(new HomeRequested());
  }

  override close(): void {
    this.catalogue.stop();
    super.close();
  }

  private async load(emit: Emitter<HomeState>): Promise<void> {
    const scheduled = await this.bannerRepository.fetchScheduledBanners();
    const menuItems = await this.bannerRepository.fetchMenuItems();
    const stores = await this.storeRepository.getStores();

    await this.catalogue.derive(
      () => this.catalogueParts(scheduled ?? []),
      (parts) => {
        this.scheduled = scheduled ?? [];
        const banners = [...(scheduled ?? [])].sort((a, b) => a.index - b.index).map((b) => b.toBanner());
        emit(this.state.copyWith({ banners, ...parts, stores, menuItems, status: HomeStatus.loaded }));
      },
    );
  }

  private async catalogueParts(scheduled: readonly MRVScheduledBanner[]): Promise<CatalogueParts> {
    // A copy: the repository refreshes its own list in place, and a state's lists never change.
    const allProducts = [...((await this.productRepository.fetchAllProducts()) ?? [])];

    const carousels = new Map<number, readonly Product[]>();
    for (const banner of scheduled) {
      if (banner.type !== BannerType.productos || banner.idGroup === undefined) continue;
      const products = (await this.productRepository.productsByGroupId(banner.idGroup.toUpperCase())) ?? [];
      carousels.set(banner.index, products.slice(0, productCarouselLimit));
    }
    return { allProducts, productCarouselProducts: carousels };
  }
}
