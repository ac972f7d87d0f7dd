import { Equatable } from '@/core/equality';
import type { MenuItem, MRVBanner } from '@/packages/banner_repository';
import type { Product } from '@/packages/product_repository';
import type { Store } from '@/packages/store_repository';
import { pick } from '@/core/copy_with';

export enum HomeStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  /** The load failed; the screen offers to send it again. */
  error = 'error',
}

/** The pre-order date colours, as six-digit RGB texts, in the order dates take them. */
export const preorderDatesColors: readonly string[] = [
  '9BAACB',
  'BA6464',
  '886A72',
  'DDC0B9',
  'C2ACC6',
  'C2ACB7',
];

/** Banner index to the products its carousel shows. */
export type ProductCarouselProducts = ReadonlyMap<number, readonly Product[]>;

export interface HomeStateFields {
  status: HomeStatus;
  carouselCurrentPage: number;
  banners: readonly MRVBanner[];
  menuItems: readonly MenuItem[];
  stores: readonly Store[];
  productCarouselProducts?: ProductCarouselProducts;
  allProducts: readonly Product[];
}

/** Null counts as not given: a repository that answers nothing leaves the previous value. */
type HomeStateChanges = { [K in keyof HomeStateFields]?: HomeStateFields[K] | null };

/**
 * Each distinct pre-order date of the catalogue, by its instant in milliseconds, mapped to an
 * opaque ARGB colour. Dates take the colours in catalogue order; a seventh date starts the list
 * over, so every pre-order date has a colour.
 */
export function datesColors(products: readonly Product[]): ReadonlyMap<number, number> {
  const colors = new Map<number, number>();
  for (const product of products) {
    const date = product.preorderDate;
    if (!date || colors.has(date.getTime())) continue;
    const rgb = preorderDatesColors[colors.size % preorderDatesColors.length] ?? '';
    colors.set(date.getTime(), parseInt(`FF${rgb}`, 16));
  }
  return colors;
}

// The lists in states are never changed in place, so a list's colours never change either.
const colorsByCatalogue = new WeakMap<readonly Product[], ReadonlyMap<number, number>>();

export class HomeState extends Equatable implements Readonly<HomeStateFields> {
  readonly status: HomeStatus;
  readonly carouselCurrentPage: number;
  readonly banners: readonly MRVBanner[];
  readonly menuItems: readonly MenuItem[];
  readonly stores: readonly Store[];
  readonly productCarouselProducts?: ProductCarouselProducts;
  readonly allProducts: readonly Product[];

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    this.status = fields.status ?? HomeStatus.initial;
    this.carouselCurrentPage = fields.carouselCurrentPage ?? 0;
    this.banners = fields.banners ?? [];
    this.menuItems = fields.menuItems ?? [];
    this.stores = fields.stores ?? [];
    this.productCarouselProducts = fields.productCarouselProducts;
    this.allProducts = fields.allProducts ?? [];
  }

  copyWith(changes: HomeStateChanges): HomeState {
    return new HomeState({
      status: pick(changes.status, this.status),
      carouselCurrentPage: pick(changes.carouselCurrentPage, this.carouselCurrentPage),
      banners: pick(changes.banners, this.banners),
      menuItems: pick(changes.menuItems, this.menuItems),
      stores: pick(changes.stores, this.stores),
      productCarouselProducts: pick(changes.productCarouselProducts, this.productCarouselProducts),
      allProducts: pick(changes.allProducts, this.allProducts),
    });
  }

  /** See `datesColors`; keyed by `date.getTime()`. Worked out once per catalogue list: every tile reads it. */
  get datesColors(): ReadonlyMap<number, number> {
    let colors = colorsByCatalogue.get(this.allProducts);
    if (!colors) {
      colors = datesColors(this.allProducts);
      colorsByCatalogue.set(this.allProducts, colors);
    }
    return colors;
  }

  /** The colour of a pre-order or restock date, when it is one of the catalogue's pre-order dates. */
  colorOfDate(date: Date): number | undefined {
    return this.datesColors.get(date.getTime());
  }

  protected get props() {
    return [
      this.status,
      this.carouselCurrentPage,
      this.banners,
      this.menuItems,
      this.stores,
      this.productCarouselProducts,
      this.allProducts,
    ];
  }
}
