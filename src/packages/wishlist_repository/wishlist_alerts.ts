import type { Product, ProductVariant } from '@/packages/product_repository';

/**
 * What the app last saw of one wishlisted product in its wishlisted colour, and what it already
 * told the shopper about it.
 */
export interface SeenColour {
  readonly product: string;
  /** The wishlisted colour's code. */
  readonly color: string;
  /** The lowest sale price of that colour; absent while the colour has no variant. */
  readonly price?: number;
  /** The sizes of that colour that could be bought. */
  readonly sizes: readonly string[];
  /** The changes already told, "price:<pesos>" and "size:<name>": none is told twice. */
  readonly told: readonly string[];
  /** The price before the last drop that was told; the card says so while the price stays below. */
  readonly priceMark?: number;
  /** Sizes told back; the card says so while they stay buyable. */
  readonly sizeMarks: readonly string[];
}

/** One product and colour of the wishlist, and the product as the catalogue now has it. */
export interface Wished {
  readonly code: string;
  readonly color: string;
  /** Absent when the catalogue no longer has the product. */
  readonly product?: Product;
}

export type WishlistAlert =
  | {
      readonly kind: 'priceDown';
      readonly product: Product;
      readonly color: string;
      /** The variant the product page opens on: the cheapest of the colour. */
      readonly variantCode: string;
      readonly from: number;
      readonly to: number;
      readonly priceText: string;
    }
  | {
      readonly kind: 'sizeBack';
      readonly product: Product;
      readonly color: string;
      readonly variantCode: string;
      readonly sizes: readonly string[];
    };

/** What the wishlist card says of a product. */
export interface AlertMark {
  readonly priceDown: boolean;
  readonly sizesBack: readonly string[];
}

const ofColour = (product: Product, color: string): ProductVariant[] =>
  product.variants.filter((v) => v.color?.code === color);

/** A size can be bought when its variant has no restock date, or one that has come. */
const buyable = (variant: ProductVariant, now: Date) =>
  variant.restockDate === undefined || variant.restockDate.getTime() <= now.getTime();

/** The colour's lowest sale price, its buyable sizes in variant order, and its cheapest variant. */
export function lookOf(
  product: Product,
  color: string,
  now: Date,
): { price?: number; sizes: string[]; cheapest?: ProductVariant } {
  const variants = ofColour(product, color);
  let cheapest: ProductVariant | undefined;
  for (const v of variants) if (!cheapest || v.salePrice < cheapest.salePrice) cheapest = v;
  const sizes: string[] = [];
  for (const v of variants) if (buyable(v, now) && !sizes.includes(v.sizeName)) sizes.push(v.sizeName);
  return { price: cheapest?.salePrice, sizes, cheapest };
}

/** The record of a product just wishlisted: what it shows now is what later refreshes compare with. */
export function seenWhenWishlisted(
  product: Product,
  color: string,
  now: Date,
  before?: SeenColour,
): SeenColour {
  const { price, sizes } = lookOf(product, color, now);
  // Wishlisted again: what was told stays told.
  return { product: product.productCode, color, price, sizes, told: before?.told ?? [], sizeMarks: [] };
}

const sameKey = (a: { product: string; color: string }, b: { code: string; color: string }) =>
  a.product === b.code && a.color === b.color;

/**
 * Compares a refreshed catalogue with what was last seen of each wishlisted product and colour.
 * A lower price and sizes that could not be bought before are told, each change once; every
 * other change (a higher price, a size gone) is only remembered. A product the catalogue lost
 * keeps its record, so its return is compared with what was seen before it went. Records of
 * products no longer wishlisted are dropped.
 */
export function compareWishlist(
  seen: readonly SeenColour[],
  wished: readonly Wished[],
  now: Date,
): { seen: SeenColour[]; alerts: WishlistAlert[] } {
  const next: SeenColour[] = [];
  const alerts: WishlistAlert[] = [];
  for (const item of wished) {
    const before = seen.find((s) => sameKey(s, item));
    const { product } = item;
    if (!product) {
      if (before) next.push(before);
      continue;
    }
    if (!before) {
      // Wishlisted before the app kept records, or its record was lost: this is the first look.
      next.push(seenWhenWishlisted(product, item.color, now));
      continue;
    }
    const { price, sizes, cheapest } = lookOf(product, item.color, now);
    const told = [...before.told];
    let priceMark =
      price !== undefined && before.priceMark !== undefined && price < before.priceMark
        ? before.priceMark
        : undefined;
    const variantCode = cheapest?.variantCode ?? product.variants[0]?.variantCode ?? '';

    if (price !== undefined && before.price !== undefined && price < before.price) {
      const key = `price:${price}`;
      if (!told.includes(key)) {
        told.push(key);
        alerts.push({
          kind: 'priceDown',
          product,
          color: item.color,
          variantCode,
          from: before.price,
          to: price,
          priceText: cheapest?.salePriceFormatted ?? '',
        });
        priceMark = Math.max(before.price, before.priceMark ?? 0);
      }
    }

    const back = sizes.filter((s) => !before.sizes.includes(s) && !told.includes(`size:${s}`));
    if (back.length > 0) {
      for (const s of back) told.push(`size:${s}`);
      const first = ofColour(product, item.color).find((v) => v.sizeName === back[0]);
      alerts.push({
        kind: 'sizeBack',
        product,
        color: item.color,
        variantCode: first?.variantCode ?? variantCode,
        sizes: back,
      });
    }
    const sizeMarks = [...before.sizeMarks.filter((s) => sizes.includes(s)), ...back];

    next.push({
      product: item.code,
      color: item.color,
      // A colour that is gone keeps its last price, so its return is compared with it.
      price: price ?? before.price,
      sizes,
      told,
      ...(priceMark !== undefined && { priceMark }),
      sizeMarks,
    });
  }
  return { seen: next, alerts };
}

/** What each wishlisted product's card says, by product code. */
export function marksOf(seen: readonly SeenColour[]): Map<string, AlertMark> {
  const marks = new Map<string, AlertMark>();
  for (const s of seen) {
    const priceDown = s.priceMark !== undefined;
    if (!priceDown && s.sizeMarks.length === 0) continue;
    marks.set(s.product, { priceDown, sizesBack: s.sizeMarks });
  }
  return marks;
}
