import { Equatable } from '@/core/equality';

export abstract class SearchEvent extends Equatable {}

/** The search screen opened. */
export class SearchViewRequested extends SearchEvent {
  protected get props() {
    return [];
  }
}

/** The text of the search field changed. */
export class SearchProduct extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  protected get props() {
    return [this.text];
  }
}

/** The keyboard's submit action, or the controller itself after a suggestion. */
export class SearchTextSubmitted extends SearchEvent {
  protected get props() {
    return [];
  }
}

/** The catalogue changed (a refresh landed); the controller hears it from the repository itself. */
export class SearchCatalogueChanged extends SearchEvent {
  protected get props() {
    return [];
  }
}

export class SearchClearedRequested extends SearchEvent {
  protected get props() {
    return [];
  }
}

export class SuggestionSelected extends SearchEvent {
  constructor(readonly suggestion: string) {
    super();
  }

  protected get props() {
    return [this.suggestion];
  }
}

export class ToggleSearchDisplaySizeRequested extends SearchEvent {
  protected get props() {
    return [];
  }
}

/** Declared but never sent; the controller has no handler for it. */
export class ApplySearchFiltersRequested extends SearchEvent {
  protected get props() {
    return [];
  }
}
