import { Equatable } from '@/core/equality';
import type { SearchFilters } from '@/packages/search_filters';

export abstract class BannerDetailEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The route opened; load the group. */
export class BannerDetailRequested extends BannerDetailEvent {}

/** The filters panel closed with these filters. */
export class ApplyFiltersRequested extends BannerDetailEvent {
  constructor(readonly filters: SearchFilters) {
    super();
  }

  protected override get props() {
    return [this.filters];
  }
}

/** The display-size control was tapped. */
export class ToggleDisplaySizeRequested extends BannerDetailEvent {}

/** The catalogue changed (a refresh landed); the controller hears it from the repository itself. */
export class BannerDetailCatalogueChanged extends BannerDetailEvent {}
