import { productHref, type ProductLink } from './routes';
import { splitProductId } from './product_id';

/**
 * A local notification's payload names a product group (push messages), or a product page in a
 * colour (the wishlist's alerts): the page's own location, which no group of the shop starts with.
 */
const productPrefix = '/catalogo/';

export function productNotificationPayload(link: ProductLink): string {
  return productHref(link.product, link.variant);
}

/** The product page a payload opens, or undefined for a group's payload. */
export function productLinkOfPayload(payload: string): ProductLink | undefined {
  if (!payload.startsWith(productPrefix)) return undefined;
  const id = payload.slice(productPrefix.length);
  if (id === '' || id.includes('/')) return undefined;
  const { productCode, variantCode } = splitProductId(id);
  return { product: { productCode }, variant: { variantCode } };
}
