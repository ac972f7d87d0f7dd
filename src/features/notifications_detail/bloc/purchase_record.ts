import { parseIsoDate } from '@/core/json';
import { PurchaseNotification } from '@/packages/notifications_repository';
import type { ProductVariant } from '@/packages/product_repository';

/** The stored purchase record cannot be read. */
export class PurchaseRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PurchaseRecordError';
  }
}

/** A date-time entry has "-" after its four-digit year; SKUs never do. */
function startsPurchase(entry: string): boolean {
  return entry[4] === '-';
}

/**
 * Rebuilds the purchases from the flat stored record (per purchase: its date-time, then one SKU
 * per unit), oldest first. SKUs the catalogue no longer has are skipped; a purchase none of whose
 * SKUs is known is still listed, with no products.
 */
export async function rebuildPurchases(
  record: readonly string[],
  variantFromSku: (sku: string) => Promise<ProductVariant | undefined>,
): Promise<PurchaseNotification[]> {
  const purchases: PurchaseNotification[] = [];
  let date: Date | undefined;
  let skus: string[] = [];

  const close = async () => {
    if (date === undefined || skus.length === 0) return;
    const products: ProductVariant[] = [];
    for (const sku of skus) {
      const variant = await variantFromSku(sku);
      if (variant) products.push(variant);
    }
    purchases.push(new PurchaseNotification({ date, products }));
  };

  for (const entry of record) {
    if (entry.length < 5) throw new PurchaseRecordError(`stored purchase entry "${entry}" is too short`);
    if (startsPurchase(entry)) {
      await close();
      const parsed = parseIsoDate(entry);
      if (!parsed) throw new PurchaseRecordError(`stored purchase date "${entry}" cannot be read`);
      date = parsed;
      skus = [];
    } else {
      if (date === undefined)
        throw new PurchaseRecordError(`stored purchase record starts with "${entry}", not a date`);
      skus.push(entry);
    }
  }
  await close();
  return purchases;
}
