import type { Product } from './models';

/** How many products the product page suggests at most. */
export const suggestionsLimit = 6;

/**
 * The products to suggest beside one: those of its category (the same product type) first,
 * then those sharing one of its groups, then the rest of the catalogue, each part in catalogue
 * order, the product itself left out. Without a known product the catalogue's order alone decides.
 */
export function relatedProducts(
  catalogue: readonly Product[],
  productCode: string | undefined,
  limit: number = suggestionsLimit,
): Product[] {
  const product =
    productCode === undefined ? undefined : catalogue.find((p) => p.productCode === productCode);
  const others = catalogue.filter((p) => p.productCode !== productCode);
  if (!product) return others.slice(0, limit);

  const sameCategory = (p: Product) => product.productType !== '' && p.productType === product.productType;
  const groups = new Set(product.groups);
  const sameGroup = (p: Product) => p.groups.some((g) => groups.has(g));
  const rank = (p: Product) => (sameCategory(p) ? 0 : sameGroup(p) ? 1 : 2);

  const chosen: Product[] = [];
  const seen = new Set<string>();
  for (const wanted of [0, 1, 2]) {
    for (const p of others) {
      if (chosen.length >= limit) return chosen;
      // A catalogue with a code twice suggests it once.
      if (rank(p) !== wanted || seen.has(p.productCode)) continue;
      seen.add(p.productCode);
      chosen.push(p);
    }
  }
  return chosen;
}
