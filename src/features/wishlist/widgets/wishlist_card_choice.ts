import type { Product, ProductColor, ProductVariant } from '@/packages/product_repository';
import type { ProductColors } from '@/packages/wishlist_repository';

export interface WishlistCardChoice {
  /** The colour the card shows; absent only when the product has no available colours. */
  color?: ProductColor;
  /** The variant "COMPRAR" opens; absent only when the product has no variants. */
  variant?: ProductVariant;
}

/**
 * The colour code a card is drawn in: the first colour stored with the product, or the code of
 * its first available colour when none was stored.
 */
export function wishlistColorCode(
  product: Product,
  productsColor: readonly ProductColors[],
): string | undefined {
  const stored = productsColor.find((entry) => entry.product === product.productCode)?.colorId[0];
  return stored ?? product.availableColors[0]?.code;
}

/**
 * The colour and the variant of a card. A stored colour the product no longer offers, or offers
 * without any variant (the catalogue changed since it was marked), gives way to the first
 * available colour that has one, so the card shows what "COMPRAR" opens, and "COMPRAR" always
 * leads to a product page that exists.
 */
export function wishlistCardChoice(
  product: Product,
  productsColor: readonly ProductColors[],
): WishlistCardChoice {
  const code = wishlistColorCode(product, productsColor);
  const firstVariantOf = (color: ProductColor) => product.variants.find((v) => v.color?.code === color.code);
  const wished = product.availableColors.find((c) => c.code === code);
  const color =
    (wished && firstVariantOf(wished) ? wished : undefined) ??
    product.availableColors.find((c) => firstVariantOf(c) !== undefined) ??
    wished ??
    product.availableColors[0];
  const variant = (color && firstVariantOf(color)) ?? product.variants[0];
  return { color, variant };
}
