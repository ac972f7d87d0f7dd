import { Equatable } from '@/core/equality';

export abstract class HomeEvent extends Equatable {}

/** Load what the home screen shows; the controller sends it to itself once. */
export class HomeRequested extends HomeEvent {
  protected get props() {
    return [];
  }
}

/** The full-screen photo carousel now shows this page. */
export class HomeCarouselPageChanged extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }

  protected get props() {
    return [this.index];
  }
}

/** The catalogue changed (a refresh landed); the controller hears it from the repository itself. */
export class HomeCatalogueChanged extends HomeEvent {
  protected get props() {
    return [];
  }
}
