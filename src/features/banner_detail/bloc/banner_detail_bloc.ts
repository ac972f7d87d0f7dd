import { Bloc } from '@/core/bloc';
import type { CategoriesRepository } from '@/packages/category_repository';
import type { ColorRepository } from '@/packages/color_repository';
import {
  CatalogueWatch,
  type CatalogueChanges,
  type Product,
  type ProductRepository,
} from '@/packages/product_repository';
import { nextDisplaySize, type SearchFilters } from '@/packages/search_filters';

import {
  ApplyFiltersRequested,
  BannerDetailCatalogueChanged,
  BannerDetailEvent,
  BannerDetailRequested,
  ToggleDisplaySizeRequested,
} from './banner_detail_event';
import { BannerDetailState } from './banner_detail_state';

export type BannerDetailProductRepository = Pick<ProductRepository, 'productsByGroupId'> & CatalogueChanges;
export type BannerDetailCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;
export type BannerDetailColorRepository = Pick<ColorRepository, 'fetchColors'>;

const unselected = <K>(keys: readonly K[]) => new Map(keys.map((key) => [key, false]));

/** How the list shown was made: the whole group, or the group through these filters. */
interface ShownList {
  filters?: SearchFilters;
}

/**
 * The products of an editorial group (a banner, menu entry, news item or push message).
 * Repository failures are not caught: the handler ends and the screen keeps its last state.
 */
export class BannerDetailBloc extends Bloc<BannerDetailEvent, BannerDetailState> {
  private readonly catalogue: CatalogueWatch;
  private shown: ShownList | null = null;

  constructor(
    private readonly productRepository: BannerDetailProductRepository,
    private readonly categoriesRepository: BannerDetailCategoriesRepository,
    private readonly colorRepository: BannerDetailColorRepository,
    groupId: string,
  ) {
    super(BannerDetailState.initial(groupId));
    this.catalogue = new CatalogueWatch(productRepository, () =>
      this.add(new BannerDetailCatalogueChanged()),
    );

    this.on(BannerDetailRequested, async (_event, emit) => {
      const categories = await this.categoriesRepository.fetchCategories();
      const colors = await this.colorRepository.fetchColors();
      await this.catalogue.derive(
        () => this.groupProducts(),
        (products) => {
          this.shown = {};
          emit(
            this.state.copyWith({
              allCategories: categories,
              // The first load lists the whole group; filters apply once the panel returns some.
              productsToShow: products,
              answered: true,
              appliedFilters: this.state.appliedFilters.copyWith({
                productCategory: unselected(categories),
                productColor: unselected(colors),
              }),
            }),
          );
        },
      );
    });

    this.on(ApplyFiltersRequested, async ({ filters }, emit) => {
      await this.catalogue.derive(
        () => this.groupProducts(),
        (products) => {
          this.shown = { filters };
          emit(
            this.state.copyWith({ productsToShow: filters.applyFilters(products), appliedFilters: filters }),
          );
        },
      );
    });

    // The list shown is made again the way it was made, with no loader; the filters and the
    // display size stay. A list still being made reads the changed catalogue itself.
    this.on(
      BannerDetailCatalogueChanged,
      async (_event, emit) => {
        const shown = this.shown;
        if (!shown) return;
        await this.catalogue.derive(
          () => this.groupProducts(),
          (products) => {
            // A list made meanwhile was read from the catalogue of its own moment.
            if (this.shown !== shown) return;
            const productsToShow = shown.filters ? shown.filters.applyFilters(products) : products;
            emit(this.state.copyWith({ productsToShow }));
          },
        );
      },
      { transformer: 'restartable' },
    );

    this.on(ToggleDisplaySizeRequested, (_event, emit) => {
      emit(this.state.copyWith({ displaySize: nextDisplaySize(this.state.displaySize) }));
    });
  }

  override close(): void {
    this.catalogue.stop();
    super.close();
  }

  /** Groups are stored upper-cased; a copy, since the repository may hand out its shared list. */
  private async groupProducts(): Promise<Product[]> {
    const products = await this.productRepository.productsByGroupId(this.state.groupId.toUpperCase());
    return [...(products ?? [])];
  }
}
