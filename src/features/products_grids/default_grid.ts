import type { Product } from '@/packages/product_repository';

import { splitList } from '@/core/split_list';

/** The default grid shows its products in sections of this many. */
export const defaultGridSectionSize = 5;

/** Which product takes which tile in one section of the default grid. */
export interface DefaultGridSection {
  /** The first product, drawn extra large. */
  readonly extraLarge: Product;
  /**
   * The pair row: the second and third products. A last section of exactly two products shows
   * its second product here alone, so no product goes missing.
   */
  readonly mediumLarge: readonly Product[];
  /** The fourth product, when the section has one. */
  readonly large?: Product;
  /** The fifth product, when the section has one. */
  readonly multipleImages?: Product;
}

export function _divideProducts(products: readonly Product[]): Product[][] {
  return splitList(products, defaultGridSectionSize);
}

/** The default grid's sections; an empty list has none (the screen shows its loader then). */
export function defaultGridSections(products: readonly Product[]): DefaultGridSection[] {
  return _divideProducts(products).flatMap((section) => {
    const [first, , , fourth, fifth] = section;
    if (!first) return [];
    return [{ extraLarge: first, mediumLarge: section.slice(1, 3), large: fourth, multipleImages: fifth }];
  });
}
