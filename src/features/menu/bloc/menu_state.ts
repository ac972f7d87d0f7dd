import { Equatable } from '@/core/equality';
import type { Category } from '@/packages/category_repository';
import { pick } from '@/core/copy_with';

/** Carried for symmetry with the other screens; the menu never leaves initial. */
export enum MenuStatus {
  initial = 'initial',
}

export class MenuState extends Equatable {
  readonly status: MenuStatus;
  /** The collections, in the menu's own order. */
  readonly categories: readonly Category[];
  /** The home-goods categories, in their own order. */
  readonly laCasaCategories: readonly Category[];

  constructor(
    fields: {
      status?: MenuStatus;
      categories?: readonly Category[];
      laCasaCategories?: readonly Category[];
    } = {},
  ) {
    super();
    this.status = fields.status ?? MenuStatus.initial;
    this.categories = fields.categories ?? [];
    this.laCasaCategories = fields.laCasaCategories ?? [];
  }

  copyWith(fields: {
    status?: MenuStatus;
    categories?: readonly Category[];
    laCasaCategories?: readonly Category[];
  }): MenuState {
    return new MenuState({
      status: pick(fields.status, this.status),
      categories: pick(fields.categories, this.categories),
      laCasaCategories: pick(fields.laCasaCategories, this.laCasaCategories),
    });
  }

  protected get props() {
    return [this.status, this.categories, this.laCasaCategories];
  }
}
