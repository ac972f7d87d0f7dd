/**
 * Decoding cost of the catalogue: `Product.fromJson` over 5,000 generated product documents.
 * Prints the median of several rounds. Run: `npx tsx bench/catalogue.ts`.
 */
import { Product } from '../src/packages/product_repository/models';
import { productJson, variantJson } from '../src/test_support/catalogue_fixtures';

import { atMost, recordFigure } from './figures';

/**
 * Builds the raw documents before any timing starts. Three variant codes times four sizes make 12
 * variants per product, and priority falls from `count` for the first product to 1 for the last.
 */
function documents(count: number): Record<string, unknown>[] {
  const docs: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const productCode = `P${String(i).padStart(5, '0')}`;
    const variants = [];
    for (const variantCode of ['01', '02', '03']) {
      for (const sizeName of ['1', '2', '3', '4'])
        variants.push(variantJson({ productCode, variantCode, sizeName }));
    }
    docs.push(productJson({ productCode, priority: count - i, variants, Tipo: 'Casual', Calce: 'Regular' }));
  }
  return docs;
}

/**
 * Sorts a copy, so the caller's list keeps its order. The seven rounds below make index 3 the true
 * middle; an even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const docs = documents(5000);
for (let i = 0; i < 2; i++) docs.forEach((d) => Product.fromJson(d)); // warm-up
const rounds: number[] = [];
for (let r = 0; r < 7; r++) {
  // One sample is a whole pass over the 5,000 documents, so the median and its budget are per
  // catalogue, not per product.
  const start = performance.now();
  for (const d of docs) Product.fromJson(d);
  rounds.push(performance.now() - start);
}
console.log(
  `catalogue decode: 5000 products x 12 variants, median ${median(rounds).toFixed(1)} ms (target <= 150 ms)`,
);
recordFigure(atMost('catalogue decode, 5,000 products × 12 variants', median(rounds), 'ms', 150));
