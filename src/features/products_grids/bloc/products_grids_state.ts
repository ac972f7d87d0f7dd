import { Equatable } from '@/core/equality';
import type { Category } from '@/packages/category_repository';
import type { Product } from '@/packages/product_repository';
import { DisplaySize, SearchFilters } from '@/packages/search_filters';
import { pick } from '@/core/copy_with';

export interface ProductsGridsStateFields {
  currentCategory: Category;
  /** The tabs, in order. */
  allCategories: readonly Category[];
  productsToShow: readonly Product[];
  displaySize: DisplaySize;
  appliedFilters: SearchFilters;
  /** The category whose subcategories are the tabs; what "VER TODO" lists. */
  fatherCategory?: Category;
  /** Whether the catalogue has answered for the category once: an empty list is then empty, not loading. */
  answered: boolean;
}

export class ProductsGridsState extends Equatable implements Readonly<ProductsGridsStateFields> {
  readonly currentCategory: Category;
  readonly allCategories: readonly Category[];
  readonly productsToShow: readonly Product[];
  readonly displaySize: DisplaySize;
  readonly appliedFilters: SearchFilters;
  readonly fatherCategory?: Category;
  readonly answered: boolean;

  constructor(fields: Pick<ProductsGridsStateFields, 'currentCategory'> & Partial<ProductsGridsStateFields>) {
    super();
    this.currentCategory = fields.currentCategory;
    this.allCategories = fields.allCategories ?? [];
    this.productsToShow = fields.productsToShow ?? [];
    this.displaySize = fields.displaySize ?? DisplaySize.initial;
    this.appliedFilters = fields.appliedFilters ?? SearchFilters.initial([], []);
    this.fatherCategory = fields.fatherCategory;
    this.answered = fields.answered ?? false;
  }

  /** The state a grid opened with `category` starts from. */
  static initial(category: Category): ProductsGridsState {
    return new ProductsGridsState({ currentCategory: category });
  }

  /** A value left out keeps the current one, so the father can be set but not cleared. */
  copyWith(fields: Partial<ProductsGridsStateFields>): ProductsGridsState {
    return new ProductsGridsState({
      currentCategory: pick(fields.currentCategory, this.currentCategory),
      allCategories: pick(fields.allCategories, this.allCategories),
      productsToShow: pick(fields.productsToShow, this.productsToShow),
      displaySize: pick(fields.displaySize, this.displaySize),
      appliedFilters: pick(fields.appliedFilters, this.appliedFilters),
      fatherCategory: pick(fields.fatherCategory, this.fatherCategory),
      answered: pick(fields.answered, this.answered),
    });
  }

  protected get props() {
    return [
      this.currentCategory,
      this.allCategories,
      this.productsToShow,
      this.displaySize,
      this.appliedFilters,
      this.fatherCategory,
      this.answered,
    ];
  }
}
