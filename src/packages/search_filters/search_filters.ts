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
import { factsOf, type ProductFacts } from './product_facts';
import { pick } from '@/core/copy_with';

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

function selected<K>(map: ReadonlyMap<K, boolean>): K[] {
  const keys: K[] = [];
  for (const [key, on] of map) if (on) keys.push(key);
  return keys;
}

function unselected<K>(keys: readonly K[]): Map<K, boolean> {
  return new Map(keys.map((key) => [key, false]));
}

/** Whether the lower-cased text contains one of the needles; no text fails. */
function containsOneOf(lower: string | undefined, needles: readonly string[]): boolean {
  return lower !== undefined && needles.some((needle) => lower.includes(needle));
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
    const tests: ((facts: ProductFacts, product: Product) => boolean)[] = [];

    const categories = new Set(this.selectedProductCategories.map((c) => c.name));
    if (categories.size > 0) tests.push((_, p) => categories.has(p.productType));

    const hasSize = (sizes: readonly string[]) => (f: ProductFacts) => sizes.some((s) => f.sizeNames.has(s));
    if (this.clothesSizes.length > 0) tests.push(hasSize(this.clothesSizes));
    if (this.denimSize !== undefined) tests.push(hasSize([this.denimSize]));
    if (this.shoesSizes.length > 0) tests.push(hasSize(this.shoesSizes));

    const colors = this.selectedProductColors.map((c) => c.name);
    if (colors.length > 0) tests.push((f) => colors.some((name) => f.variantNames.has(name)));

    // Fits are looked for by member name ("oversize"), sleeves and styles by their label.
    const fits = this.selectedProductFits.map((fit) => fit.toLowerCase());
    if (fits.length > 0) tests.push((f) => containsOneOf(f.calce, fits));
    const sleeves = this.selectedProductSleeves.map((s) => (productSleeveStrings.get(s) ?? s).toLowerCase());
    if (sleeves.length > 0) tests.push((f) => containsOneOf(f.manga, sleeves));
    const styles = this.selectedProductStyles.map((s) => (productStyleString.get(s) ?? s).toLowerCase());
    if (styles.length > 0) tests.push((f) => containsOneOf(f.tipo, styles));

    const { minPrice, maxPrice, orderBy } = this;
    const kept: Product[] = [];
    const keys: number[] = [];
    for (const product of products) {
      const facts = factsOf(product);
      const sale = facts.firstSalePrice;
      // A product without variants has no price to test: it is left out.
      if (sale === undefined || sale < minPrice || sale > maxPrice) continue;
      let passes = true;
      for (const test of tests) {
        if (!test(facts, product)) {
          passes = false;
          break;
        }
      }
      if (!passes) continue;
      kept.push(product);
      if (orderBy === OrderBy.lowerPrice || orderBy === OrderBy.higherPrice) keys.push(facts.firstPrice ?? 0);
      else if (orderBy === OrderBy.recent) keys.push(facts.isNew ? 0 : 1);
    }
    return ordered(kept, keys, orderBy);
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

/**
 * The kept products in the chosen order; `keys` holds each product's sort key (price, or 0 for
 * new and 1 for the rest) for the orders that need one.
 */
function ordered(kept: Product[], keys: readonly number[], orderBy: OrderBy | undefined): Product[] {
  switch (orderBy) {
    case undefined:
    case OrderBy.recommended:
      return kept;
    case OrderBy.category:
      return kept.sort((a, b) => compareCodes(a.productType, b.productType));
    case OrderBy.recent:
    case OrderBy.lowerPrice:
    case OrderBy.higherPrice: {
      const sign = orderBy === OrderBy.higherPrice ? -1 : 1;
      const positions = kept.map((_, i) => i);
      positions.sort((a, b) => sign * ((keys[a] ?? 0) - (keys[b] ?? 0)));
      return positions.map((i) => kept[i]!);
    }
  }
}

/** Plain text order by character code: upper case before lower case, no locale rules. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
