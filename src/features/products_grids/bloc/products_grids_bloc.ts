import { Bloc } from '@/core/bloc';
import {
  Category,
  collectionCategoryNames,
  homeGoodsCategoryNames,
  type CategoriesRepository,
} from '@/packages/category_repository';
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
  GridsCatalogueChanged,
  ProductCategorySelected,
  ProductGridsRequested,
  ProductsGridsEvent,
  ToggleDisplaySizeRequested,
} from './products_grids_event';
import { ProductsGridsState } from './products_grids_state';

export type GridsProductRepository = Pick<ProductRepository, 'getProductsByCategory'> & CatalogueChanges;
export type GridsCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;
export type GridsColorRepository = Pick<ColorRepository, 'fetchColors'>;

/** The tabs of a top-level category, in this order, when the database has them. */
export const productsGridsTabOrder = collectionCategoryNames;

/** Categories whose subcategories become the tabs. */
const categoriesWithSubcategoryTabs = ['zapatos', 'jeans'];

const bare = (name: string) => new Category({ name, subcategories: [] });

/** For shoes and jeans: "VER TODO" then one tab per subcategory; empty for every other category. */
export function _checkForSubCategoryNames(category: Category): Category[] {
  if (!categoriesWithSubcategoryTabs.includes(category.name.toLowerCase())) return [];
  return [bare('VER TODO'), ...category.subcategories.map(bare)];
}

/** A "ver todo" tab under a father lists the father's products; any other tab its own. */
function queryName(category: Category, father: Category | undefined): string {
  return category.name.toLowerCase().includes('ver todo') && father ? father.name : category.name;
}

/** The tab to mark: the first whose name matches the current category's, else the first. */
export function initialTabIndex(tabs: readonly Category[], currentCategory: Category): number {
  const name = currentCategory.name.toLowerCase();
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.name.toLowerCase() === name),
  );
}

const unselected = <K>(keys: readonly K[]) => new Map(keys.map((key) => [key, false]));

/** How the list shown was made: the category asked for, and the filters applied to it if any. */
interface ShownList {
  name: string;
  filters?: SearchFilters;
}

/**
 * The products of one category with its neighbour or subcategory tabs. Repository failures are
 * not caught: the handler ends and the screen keeps its last state.
 */
export class ProductsGridsBloc extends Bloc<ProductsGridsEvent, ProductsGridsState> {
  private readonly catalogue: CatalogueWatch;
  private shown: ShownList | null = null;

  constructor(
    private readonly productRepository: GridsProductRepository,
    private readonly categoriesRepository: GridsCategoriesRepository,
    private readonly colorRepository: GridsColorRepository,
    category: Category,
  ) {
    super(ProductsGridsState.initial(category));
    this.catalogue = new CatalogueWatch(productRepository, () => this.add(new GridsCatalogueChanged()));

    this.on(ProductGridsRequested, async ({ category: requested }, emit) => {
      const colors = await this.colorRepository.fetchColors();
      const categories = await this.categoriesRepository.fetchCategories();
      const shoes = categories.find((c) => c.name.toLowerCase() === 'zapatos');
      // A home-goods category sits among its own kind: clothing tabs would list no home goods.
      const tabOrder = homeGoodsCategoryNames.includes(requested.name)
        ? homeGoodsCategoryNames
        : productsGridsTabOrder;
      const defaultTabs = tabOrder.flatMap((name) => categories.filter((c) => c.name === name).slice(0, 1));

      let tabs = _checkForSubCategoryNames(requested);
      let father: Category | undefined;
      if (tabs.length > 0) {
        father = requested;
      } else if (shoes && shoes.subcategories.includes(requested.name)) {
        tabs = _checkForSubCategoryNames(shoes);
        father = shoes;
      } else {
        tabs = defaultTabs;
      }

      await this.catalogue.derive(
        () => this.productRepository.getProductsByCategory(requested.name),
        (products) => {
          this.shown = { name: requested.name };
          const filters = this.state.appliedFilters;
          emit(
            this.state.copyWith({
              currentCategory: requested,
              allCategories: tabs,
              // The first load shows the category as it is; filters apply from the first tap on.
              productsToShow: products,
              fatherCategory: father,
              answered: true,
              appliedFilters: filters.copyWith({
                productCategory: unselected(categories),
                productColor: unselected(colors),
              }),
            }),
          );
        },
      );
    });

    this.on(ProductCategorySelected, async ({ category: tapped }, emit) => {
      const subTabs = _checkForSubCategoryNames(tapped);
      const name = queryName(tapped, this.state.fatherCategory);
      await this.catalogue.derive(
        () => this.productRepository.getProductsByCategory(name),
        (products) => {
          const filters = this.state.appliedFilters;
          this.shown = { name, filters };
          emit(
            this.state.copyWith({
              allCategories: subTabs.length > 0 ? subTabs : undefined,
              fatherCategory: subTabs.length > 0 ? tapped : undefined,
              currentCategory: tapped,
              productsToShow: filters.applyFilters(products),
              answered: true,
            }),
          );
        },
      );
    });

    // "VER TODO" under a father filters the father's products, as the tab itself lists them.
    this.on(ApplyFiltersRequested, async ({ filters }, emit) => {
      const { currentCategory, fatherCategory } = this.state;
      const name = queryName(currentCategory, fatherCategory);
      await this.catalogue.derive(
        () => this.productRepository.getProductsByCategory(name),
        (products) => {
          this.shown = { name, filters };
          emit(
            this.state.copyWith({ productsToShow: filters.applyFilters(products), appliedFilters: filters }),
          );
        },
      );
    });

    // The list shown is made again the way it was made, with no loader; tabs, filters and the
    // display size stay. A list still being made reads the changed catalogue itself.
    this.on(
      GridsCatalogueChanged,
      async (_event, emit) => {
        const shown = this.shown;
        if (!shown) return;
        await this.catalogue.derive(
          () => this.productRepository.getProductsByCategory(shown.name),
          (products) => {
            // A list made meanwhile was read from the catalogue of its own moment.
            if (this.shown !== shown) return;
            emit(this.state.copyWith({ productsToShow: listed(products, shown) }));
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
}

function listed(products: readonly Product[], shown: ShownList): readonly Product[] {
  return shown.filters ? shown.filters.applyFilters(products) : products;
}
