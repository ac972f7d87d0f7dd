import { Equatable } from '@/core/equality';
import type { Category } from '@/packages/category_repository';
import type { SearchFilters } from '@/packages/search_filters';
import { pick } from '@/core/copy_with';

/** The filters being edited in the panel, and the calling screen's category (fixed for the sheet). */
export class FiltersState extends Equatable {
  constructor(
    readonly filters: SearchFilters,
    readonly currentCategory?: Category,
  ) {
    super();
  }

  /** Only the filters change while the panel is open. */
  copyWith(fields: { filters?: SearchFilters }): FiltersState {
    return new FiltersState(pick(fields.filters, this.filters), this.currentCategory);
  }

  /** A list that is already one category offers no category choice. */
  get showsCategories(): boolean {
    return this.currentCategory === undefined;
  }

  protected get props() {
    return [this.filters, this.currentCategory];
  }
}
