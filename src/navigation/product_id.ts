/** The two codes that a product link id ("ABC123_02") names. */
export interface ProductIdParts {
  readonly productCode: string;
  readonly variantCode: string;
}

/**
 * Splits a product link id at every "_". One part is a product code alone (variant "0"); two are
 * product and variant; with more, the last two are taken, so a prefixed id such as "X_ABC123_02"
 * still finds its product.
 */
export function splitProductId(id: string): ProductIdParts {
  const parts = id.split('_');
  const last = parts[parts.length - 1] ?? '';
  if (parts.length === 1) return { productCode: last, variantCode: '0' };
  if (parts.length === 2) return { productCode: parts[0] ?? '', variantCode: last };
  return { productCode: parts[parts.length - 2] ?? '', variantCode: last };
}
