import type { Product } from '@/packages/product_repository';
import { DisplaySize } from '@/packages/search_filters';

import { defaultGridSections } from '../default_grid';
import { splitList } from '@/core/split_list';

/**
 * One row of a product list, the unit the list recycles. Rows of one `type` have one shape, so
 * a long grid reuses a few mounted rows of each type instead of mounting a tile per product.
 */
export type GridRow =
  | { readonly type: 'leading'; readonly key: string; readonly index: number }
  | {
      readonly type: 'extraLarge' | 'large' | 'multipleImages';
      readonly key: string;
      readonly product: Product;
      /** Space below the row. */
      readonly gapAfter: number;
    }
  | {
      readonly type: 'pair';
      readonly key: string;
      /** One or two products. */
      readonly products: readonly Product[];
      readonly gapAfter: number;
    }
  | { readonly type: 'largeRow'; readonly key: string; readonly product: Product }
  | { readonly type: 'mediumRow' | 'smallRow'; readonly key: string; readonly products: readonly Product[] };

export type GridRowType = GridRow['type'];

// Space under each part of a default-grid section: 16 under the first tile, 16 under the pair
// row, 20 under the fourth tile, 40 under the fifth. A part that is missing hands its space to
// the part above, so a short section ends as low as the full one would.
const gapUnderExtraLarge = 16;
const gapUnderPair = 16;
const gapUnderLarge = 20;
const gapUnderMultipleImages = 40;

const codes = (products: readonly Product[]) => products.map((p) => p.productCode).join('+');

function defaultRows(products: readonly Product[]): GridRow[] {
  const rows: GridRow[] = [];
  defaultGridSections(products).forEach((section, s) => {
    const parts: {
      type: 'extraLarge' | 'pair' | 'large' | 'multipleImages';
      products: Product[];
      gap: number;
    }[] = [{ type: 'extraLarge', products: [section.extraLarge], gap: gapUnderExtraLarge }];
    const add = (
      type: (typeof parts)[number]['type'],
      items: readonly (Product | undefined)[],
      gap: number,
    ) => {
      const present = items.filter((p): p is Product => p !== undefined);
      if (present.length > 0) parts.push({ type, products: present, gap });
      else parts[parts.length - 1]!.gap += gap;
    };
    add('pair', section.mediumLarge, gapUnderPair);
    add('large', [section.large], gapUnderLarge);
    add('multipleImages', [section.multipleImages], gapUnderMultipleImages);
    for (const part of parts) {
      const key = `${s}:${part.type}:${codes(part.products)}`;
      if (part.type === 'pair') rows.push({ type: 'pair', key, products: part.products, gapAfter: part.gap });
      else rows.push({ type: part.type, key, product: part.products[0]!, gapAfter: part.gap });
    }
  });
  return rows;
}

/**
 * The rows of a product list in a display size: sections of five in the default grid, one large
 * tile per row, pairs, or groups of four image tiles. Leading items (the search screen's recent
 * products) head the medium grid only. An empty list has no rows: the screen shows its loader.
 */
export function gridRows(size: DisplaySize, products: readonly Product[], leadingCount = 0): GridRow[] {
  if (products.length === 0) return [];
  switch (size) {
    case DisplaySize.initial:
      return defaultRows(products);
    case DisplaySize.large:
      return products.map((product, i) => ({
        type: 'largeRow',
        key: `${i}:${product.productCode}`,
        product,
      }));
    case DisplaySize.medium: {
      const leading: GridRow[] = Array.from({ length: leadingCount }, (_, index) => ({
        type: 'leading',
        key: `leading:${index}`,
        index,
      }));
      return [
        ...leading,
        ...splitList(products, 2).map((pair, i): GridRow => ({
          type: 'mediumRow',
          key: `${i}:${codes(pair)}`,
          products: pair,
        })),
      ];
    }
    case DisplaySize.small:
      return splitList(products, 4).map((group, i): GridRow => ({
        type: 'smallRow',
        key: `${i}:${codes(group)}`,
        products: group,
      }));
  }
}
