import { Equatable } from '@/core/equality';
import type { Category } from '@/packages/category_repository';
import type { Product, ProductColor } from '@/packages/product_repository';

import {
  OrderBy,
  ProductFit,
  productFitValues,
  ProductSleeve,
  productSleeveStrings,
  productSleeveValues,
  ProductStyle,
  productStyleString,
  productStyleValues,
} from './filters_sections';

export interface SearchFiltersFields {
  orderBy?: OrderBy;
  productCategory: ReadonlyMap<Category, boolean>;
  productColor: ReadonlyMap<ProductColor, boolean>;
  productStyle: ReadonlyMap<ProductStyle, boolean>;
  productSleeve: ReadonlyMap<ProductSleeve, boolean>;
  productFit: ReadonlyMap<ProductFit, boolean>;
  clothesSizes: readonly string[];
  denimSize?: string;
  shoesSizes: readonly string[];
  maxPrice: number;
  minPrice: number;
}

export const initialMaxPrice = 10000.0;
export const initialMinPrice = 300.0;

function pick<T>(given: T | undefined, current: T): T {
  return given === undefined ? current : given;
}

function selected<K>(map: ReadonlyMap<K, boolean>): K[] {
  const keys: K[] = [];
  for (const [key, on] of map) if (on) keys.push(key);
  return keys;
}

function unselected<K>(keys: readonly K[]): Map<K, boolean> {
  return new Map(keys.map((key) => [key, false]));
}

/** Keeps products whose text, lower-cased, contains one of the needles; no text fails. */
function containsOneOf(text: string | undefined, needles: readonly string[]): boolean {
  if (text === undefined) return false;
  const lower = text.toLowerCase();
  return needles.some((needle) => lower.includes(needle));
}

/** What the shopper asked the filters panel for, and the list operation it stands for. */
export class SearchFilters extends Equatable implements Readonly<SearchFiltersFields> {
  readonly orderBy?: OrderBy;
  readonly productCategory: ReadonlyMap<Category, boolean>;
  readonly productColor: ReadonlyMap<ProductColor, boolean>;
  readonly productStyle: ReadonlyMap<ProductStyle, boolean>;
  readonly productSleeve: ReadonlyMap<ProductSleeve, boolean>;
  readonly productFit: ReadonlyMap<ProductFit, boolean>;
  readonly clothesSizes: readonly string[];
  readonly denimSize?: string;
  readonly shoesSizes: readonly string[];
  readonly maxPrice: number;
  readonly minPrice: number;

  constructor(fields: SearchFiltersFields) {
    super();
    this.orderBy = fields.orderBy;
    this.productCategory = fields.productCategory;
    this.productColor = fields.productColor;
    this.productStyle = fields.productStyle;
    this.productSleeve = fields.productSleeve;
    this.productFit = fields.productFit;
    this.clothesSizes = fields.clothesSizes;
    this.denimSize = fields.denimSize;
    this.shoesSizes = fields.shoesSizes;
    this.maxPrice = fields.maxPrice;
    this.minPrice = fields.minPrice;
  }

  /** Nothing selected, no order, the price range 300..10000. */
  static initial(categories: readonly Category[], colors: readonly ProductColor[]): SearchFilters {
    return new SearchFilters({
      productCategory: unselected(categories),
      productColor: unselected(colors),
      productStyle: unselected(productStyleValues),
      productSleeve: unselected(productSleeveValues),
      productFit: unselected(productFitValues),
      clothesSizes: [],
      shoesSizes: [],
      maxPrice: initialMaxPrice,
      minPrice: initialMinPrice,
    });
  }

  /** A field not given keeps its value, so the order and the denim size can be set but not cleared. */
  copyWith(fields: Partial<SearchFiltersFields>): SearchFilters {
    return new SearchFilters({
      orderBy: pick(fields.orderBy, this.orderBy),
      productCategory: pick(fields.productCategory, this.productCategory),
      productColor: pick(fields.productColor, this.productColor),
      productStyle: pick(fields.productStyle, this.productStyle),
      productSleeve: pick(fields.productSleeve, this.productSleeve),
      productFit: pick(fields.productFit, this.productFit),
      clothesSizes: pick(fields.clothesSizes, this.clothesSizes),
      denimSize: pick(fields.denimSize, this.denimSize),
      shoesSizes: pick(fields.shoesSizes, this.shoesSizes),
      maxPrice: pick(fields.maxPrice, this.maxPrice),
      minPrice: pick(fields.minPrice, this.minPrice),
    });
  }

  get selectedProductCategories(): Category[] {
    return selected(this.productCategory);
  }

  get selectedProductColors(): ProductColor[] {
    return selected(this.productColor);
  }

  get selectedProductFits(): ProductFit[] {
    return selected(this.productFit);
  }

  get selectedProductSleeves(): ProductSleeve[] {
    return selected(this.productSleeve);
  }

  get selectedProductStyles(): ProductStyle[] {
    return selected(this.productStyle);
  }

  /** The panel's badge: every selection counts, an order too (even "recommended"); the price range never. */
  get filtersApplied(): number {
    return (
      this.selectedProductCategories.length +
      this.selectedProductColors.length +
      this.selectedProductFits.length +
      this.selectedProductSleeves.length +
      this.selectedProductStyles.length +
      this.clothesSizes.length +
      this.shoesSizes.length +
      (this.denimSize !== undefined ? 1 : 0) +
      (this.orderBy !== undefined ? 1 : 0)
    );
  }

  /**
   * The products these filters keep, in the chosen order, as a new list; the given list is left
   * as it was. A product without variants has no price and is left out.
   */
  applyFilters(products: readonly Product[]): Product[] {
    const tests: ((product: Product) => boolean)[] = [];

    const categories = new Set(this.selectedProductCategories.map((c) => c.name));
    if (categories.size > 0) tests.push((p) => categories.has(p.productType));

    const hasSize = (sizes: ReadonlySet<string>) => (p: Product) => p.variants.some((v) => sizes.has(v.sizeName));
    if (this.clothesSizes.length > 0) tests.push(hasSize(new Set(this.clothesSizes)));
    if (this.denimSize !== undefined) tests.push(hasSize(new Set([this.denimSize])));
    if (this.shoesSizes.length > 0) tests.push(hasSize(new Set(this.shoesSizes)));

    const colors = new Set(this.selectedProductColors.map((c) => c.name));
    if (colors.size > 0) tests.push((p) => p.variants.some((v) => colors.has(v.variantName)));

    // Fits are looked for by member name ("oversize"), sleeves and styles by their label.
    const fits = this.selectedProductFits.map((f) => f.toLowerCase());
    if (fits.length > 0) tests.push((p) => containsOneOf(p.calce, fits));
    const sleeves = this.selectedProductSleeves.map((s) => (productSleeveStrings.get(s) ?? s).toLowerCase());
    if (sleeves.length > 0) tests.push((p) => containsOneOf(p.manga, sleeves));
    const styles = this.selectedProductStyles.map((s) => (productStyleString.get(s) ?? s).toLowerCase());
    if (styles.length > 0) tests.push((p) => containsOneOf(p.tipo, styles));

    const { minPrice, maxPrice } = this;
    const kept = products.filter((p) => {
      const first = p.variants[0];
      if (!first || first.salePrice < minPrice || first.salePrice > maxPrice) return false;
      return tests.every((test) => test(p));
    });
    return this.ordered(kept);
  }

  /** Sorts the kept list in place by the chosen order. */
  private ordered(products: Product[]): Product[] {
    switch (this.orderBy) {
      case undefined:
      case OrderBy.recommended:
        return products;
      case OrderBy.recent: {
        const isNew = (p: Product) => p.variants.some((v) => v.new === 'SI');
        return [...products.filter(isNew), ...products.filter((p) => !isNew(p))];
      }
      case OrderBy.category:
        return products.sort((a, b) => (a.productType < b.productType ? -1 : a.productType > b.productType ? 1 : 0));
      case OrderBy.lowerPrice:
        return products.sort((a, b) => firstPrice(a) - firstPrice(b));
      case OrderBy.higherPrice:
        return products.sort((a, b) => firstPrice(b) - firstPrice(a));
    }
  }

  protected get props() {
    return [
      this.orderBy,
      this.productCategory,
      this.productColor,
      this.productStyle,
      this.productSleeve,
      this.productFit,
      this.clothesSizes,
      this.denimSize,
      this.shoesSizes,
      this.maxPrice,
      this.minPrice,
    ];
  }
}

/** Every kept product has a first variant. */
function firstPrice(product: Product): number {
  return product.variants[0]?.price ?? 0;
}
