import type { BagItem } from '@/features/bag';
import { shopPaths } from '@/navigation';

export const checkoutPath = `${shopPaths.checkout}?ADD_TO_CART=1&ITEMS=`;
export const checkoutCampaign = '&utm_source=Carrito&utm_medium=Push&utm_campaign=App';

/**
 * The shop's purchase page with the bag in its address. ITEMS is the JSON of the lines
 * ({"sku": variant id, "qty": units}) percent-encoded whole, so that a SKU holding "&", "#" or
 * "+" can neither end the parameter nor cut the address.
 */
export function checkoutAddress(shopUrl: string, bagItems: readonly BagItem[]): string {
  const items = JSON.stringify(bagItems.map((item) => item.toQueryParam()));
  return `${shopUrl.replace(/\/+$/, '')}${checkoutPath}${encodeURIComponent(items)}${checkoutCampaign}`;
}
