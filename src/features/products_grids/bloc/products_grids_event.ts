import { Equatable } from '@/core/equality';
import type { Category } from '@/packages/category_repository';
import type { SearchFilters } from '@/packages/search_filters';

export abstract class ProductsGridsEvent extends Equatable {}

/** The route opened with this category. */
export class ProductGridsRequested extends ProductsGridsEvent {
  constructor(readonly category: Category) {
    super();
  }

  protected get props() {
    return [this.category];
  }
}

/** A tab was tapped. */
export class ProductCategorySelected extends ProductsGridsEvent {
  constructor(readonly category: Category) {
    super();
  }

  protected get props() {
    return [this.category];
  }
}

/** The filters panel closed with these filters. */
export class ApplyFiltersRequested extends ProductsGridsEvent {
  constructor(readonly filters: SearchFilters) {
    super();
  }

  protected get props() {
    return [this.filters];
  }
}

/** The display-size control was tapped. */
export class ToggleDisplaySizeRequested extends ProductsGridsEvent {
  protected get props() {
    return [];
  }
}

/** The catalogue changed (a refresh landed); the controller hears it from the repository itself. */
export class GridsCatalogueChanged extends ProductsGridsEvent {
  protected get props() {
    return [];
  }
}
