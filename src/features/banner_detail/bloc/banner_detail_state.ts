/*
 * Holds what the banner detail screen draws as an immutable, comparable value. BannerDetailBloc
 * starts from initial and makes its later states with copyWith, so fields a handler does not name
 * carry over, such as the filters when the display size changes.
 */
import { Equatable } from '@/core/equality';
import type { Category } from '@/packages/category_repository';
import type { Product } from '@/packages/product_repository';
import { DisplaySize, SearchFilters } from '@/packages/search_filters';
import { pick } from '@/core/copy_with';

export interface BannerDetailStateFields {
  /** The product group the screen lists; fixed for its life. */
  groupId: string;
  allCategories: readonly Category[];
  productsToShow: readonly Product[];
  displaySize: DisplaySize;
  appliedFilters: SearchFilters;
  /** Whether the catalogue has answered for the group once: an empty list is then empty, not loading. */
  answered: boolean;
}

/**
 * Leaving groupId out makes moving a state to another group a type error.
 */
type Changes = Partial<Omit<BannerDetailStateFields, 'groupId'>>;

export class BannerDetailState extends Equatable implements Readonly<BannerDetailStateFields> {
  readonly groupId: string;
  readonly allCategories: readonly Category[];
  readonly productsToShow: readonly Product[];
  readonly displaySize: DisplaySize;
  readonly appliedFilters: SearchFilters;
  readonly answered: boolean;

  /**
   * Defaults replace missing values only: an empty list or false passed in is kept, as ?? reacts
   * to null and undefined alone.
   */
  constructor(fields: Pick<BannerDetailStateFields, 'groupId'> & Changes) {
    super();
    this.groupId = fields.groupId;
    this.allCategories = fields.allCategories ?? [];
    this.productsToShow = fields.productsToShow ?? [];
    this.displaySize = fields.displaySize ?? DisplaySize.initial;
    this.appliedFilters = fields.appliedFilters ?? SearchFilters.initial([], []);
    this.answered = fields.answered ?? false;
  }

  static initial(groupId: string): BannerDetailState {
    return new BannerDetailState({ groupId });
  }

  copyWith(changes: Changes): BannerDetailState {
    return new BannerDetailState({
      groupId: this.groupId,
      allCategories: pick(changes.allCategories, this.allCategories),
      productsToShow: pick(changes.productsToShow, this.productsToShow),
      displaySize: pick(changes.displaySize, this.displaySize),
      appliedFilters: pick(changes.appliedFilters, this.appliedFilters),
      answered: pick(changes.answered, this.answered),
    });
  }

  /**
   * Equality goes by these values, so a new field must be added here as well as in the constructor
   * and copyWith, or states differing in it alone would count as equal.
   */
  protected get props() {
    return [
      this.groupId,
      this.allCategories,
      this.productsToShow,
      this.displaySize,
      this.appliedFilters,
      this.answered,
    ];
  }
}
