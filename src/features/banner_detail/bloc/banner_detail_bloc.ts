import { Bloc } from '@/core/bloc';
import type { CategoriesRepository } from '@/packages/category_repository';
import type { ColorRepository } from '@/packages/color_repository';
import type { Product, ProductRepository } from '@/packages/product_repository';
import { nextDisplaySize } from '@/packages/search_filters';

import {
  ApplyFiltersRequested,
  BannerDetailEvent,
  BannerDetailRequested,
  ToggleDisplaySizeRequested,
} from './banner_detail_event';
import { BannerDetailState } from './banner_detail_state';

export type BannerDetailProductRepository = Pick<ProductRepository, 'productsByGroupId'>;
export type BannerDetailCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;
export type BannerDetailColorRepository = Pick<ColorRepository, 'fetchColors'>;

const unselected = <K>(keys: readonly K[]) => new Map(keys.map((key) => [key, false]));

/**
 * The products of an editorial group (a banner, menu entry, news item or push message).
 * Repository failures are not caught: the handler ends and the screen keeps its last state.
 */
export class BannerDetailBloc extends Bloc<BannerDetailEvent, BannerDetailState> {
  constructor(
    private readonly productRepository: BannerDetailProductRepository,
    private readonly categoriesRepository: BannerDetailCategoriesRepository,
    private readonly colorRepository: BannerDetailColorRepository,
    groupId: string,
  ) {
    super(BannerDetailState.initial(groupId));

    this.on(BannerDetailRequested, async (_event, emit) => {
      const categories = await this.categoriesRepository.fetchCategories();
      const colors = await this.colorRepository.fetchColors();
      const products = await this.groupProducts();
      emit(
        this.state.copyWith({
          allCategories: categories,
          // The first load lists the whole group; filters apply once the panel returns some.
          productsToShow: products,
          appliedFilters: this.state.appliedFilters.copyWith({
            productCategory: unselected(categories),
            productColor: unselected(colors),
          }),
        }),
      );
    });

    this.on(ApplyFiltersRequested, async ({ filters }, emit) => {
      const products = await this.groupProducts();
      emit(this.state.copyWith({ productsToShow: filters.applyFilters(products), appliedFilters: filters }));
    });

    this.on(ToggleDisplaySizeRequested, (_event, emit) => {
      emit(this.state.copyWith({ displaySize: nextDisplaySize(this.state.displaySize) }));
    });
  }

  /** Groups are stored upper-cased; a copy, since the repository may hand out its shared list. */
  private async groupProducts(): Promise<Product[]> {
    const products = await this.productRepository.productsByGroupId(this.state.groupId.toUpperCase());
    return [...(products ?? [])];
  }
}
