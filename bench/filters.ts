/**
 * Time per applyFilters call over generated catalogues with typical mixes of criteria.
 * Run: npx tsx bench/filters.ts
 */
import { performance } from 'node:perf_hooks';

import { Category } from '@/packages/category_repository';
import { Product, ProductColor } from '@/packages/product_repository';
import { OrderBy, ProductFit, ProductSleeve, ProductStyle, SearchFilters } from '@/packages/search_filters';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { atMost, recordFigure } from './figures';

const types = ['Remeras', 'Jeans', 'Buzos', 'Camperas', 'Vestidos', 'Calzado', 'Accesorios', 'Shorts'];
/**
 * The codes are evenly spaced greys, distinct for each colour: index 0 gives 000000, index 1 gives
 * 202020 and index 7 gives e0e0e0. The padding keeps the first one six digits long.
 */
const colors = ['Negro', 'Blanco', 'Azul', 'Rojo', 'Verde', 'Gris', 'Beige', 'Rosa'].map(
  (name, i) => new ProductColor({ name, code: (i * 0x202020).toString(16).padStart(6, '0') }),
);
const clothes = ['XS', 'S', 'M', 'L', 'XL'];
const denim = ['36', '38', '40', '42', '44'];
/**
 * An undefined entry here, and in the two lists below, yields products with no value for that
 * field, so the filters also meet incomplete documents.
 */
const fits = ['Al cuerpo fit', 'Loose', 'Oversize', 'Otro calce', undefined];
const sleeves = ['Manga larga', 'Manga 3/4', 'Corta', 'Musculosa', 'Sin mangas', 'Top', undefined];
const styles = ['Esenciales', 'Prints', 'Otros', undefined];

/** A small deterministic generator, so every run measures the same catalogue. */
function random(seed: number) {
  let s = seed;
  return () => {
    // The state stays below 2147483648, so the result is at least 0 and below 1, and multiplying
    // by a list's length cannot index past its end. Seed 1000 first gives 1856145921, or about
    // 0.864, which picks index 6 of the eight types.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function generate(count: number): Product[] {
  // The count is the seed, so the two catalogue sizes hold different products rather than one
  // extending the other. All draws share this one sequence: adding, removing or reordering a draw
  // changes everything generated after it, and figures from before and after are then measured on
  // different data.
  const next = random(count);
  const any = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  return Array.from({ length: count }, (_, i) => {
    const productCode = `P${String(i).padStart(5, '0')}`;
    const productType = any(types);
    const sizes = productType === 'Jeans' ? denim : clothes;
    // Between 2 and 11 variants, since the random part is 0 to 9.
    const variants = Array.from({ length: 2 + Math.floor(next() * 10) }, (_, v) => {
      const price = 200 + Math.round(next() * 6000);
      return variantJson({
        productCode,
        variantCode: String(v).padStart(2, '0'),
        sizeName: any(sizes),
        variantName: any(colors).name,
        price,
        salePrice: next() < 0.3 ? Math.round(price * 0.7) : price,
        new: next() < 0.2 ? 'SI' : 'NO',
      });
    });
    return Product.fromJson(
      productJson({
        productCode,
        productType,
        Calce: any(fits),
        Manga: any(sleeves),
        Tipo: any(styles),
        variants,
      }),
    );
  });
}

const categories = types.map((name) => new Category({ name, subcategories: [] }));
const initial = SearchFilters.initial(categories, colors);
/**
 * Returns a new map with the same keys in the same order, true for the listed keys and false for
 * the rest. Objects are matched by identity, so pass the instances that the map holds: an equal
 * copy of a category or colour would select nothing.
 */
const select = <K>(map: ReadonlyMap<K, boolean>, ...keys: K[]) =>
  new Map([...map.keys()].map((k) => [k, keys.includes(k)]));

const mixes: [string, SearchFilters][] = [
  ['price range only', initial],
  [
    'one category, lower price',
    initial.copyWith({
      productCategory: select(initial.productCategory, categories[0]!),
      orderBy: OrderBy.lowerPrice,
    }),
  ],
  [
    'two colours + two sizes',
    initial.copyWith({
      productColor: select(initial.productColor, colors[0]!, colors[2]!),
      clothesSizes: ['S', 'M'],
    }),
  ],
  [
    'fit + sleeve + style, recent',
    initial.copyWith({
      productFit: select(initial.productFit, ProductFit.loose, ProductFit.overSize),
      productSleeve: select(initial.productSleeve, ProductSleeve.short),
      productStyle: select(initial.productStyle, ProductStyle.prints),
      orderBy: OrderBy.recent,
    }),
  ],
  [
    'higher price, 1000..4000',
    initial.copyWith({ orderBy: OrderBy.higherPrice, minPrice: 1000, maxPrice: 4000 }),
  ],
  [
    'everything, by category',
    initial.copyWith({
      productCategory: select(initial.productCategory, categories[0]!, categories[1]!, categories[2]!),
      productColor: select(initial.productColor, colors[0]!, colors[1]!),
      denimSize: '40',
      productFit: select(initial.productFit, ProductFit.fit),
      productSleeve: select(initial.productSleeve, ProductSleeve.long, ProductSleeve.threeQuarter),
      orderBy: OrderBy.category,
    }),
  ],
];

/** Median of `times` timed calls, after enough untimed ones for the JIT to settle. */
function medianMs(run: () => void, times: number): number {
  for (let i = 0; i < 300; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  // With 500 samples this is index 250, the upper of the two middle values. The fallback of 0
  // applies when no samples were asked for.
  return samples[Math.floor(samples.length / 2)] ?? 0;
}

for (const size of [1_000, 10_000]) {
  const products = generate(size);
  // The first call over a catalogue also gathers each product's facts, kept for later calls.
  const start = performance.now();
  // Must stay ahead of the loop over the mixes; after them this would no longer time a first call.
  initial.applyFilters(products);
  const first = performance.now() - start;
  console.log(`\n${size.toLocaleString('en-US')} products (first call ${first.toFixed(3)} ms)`);
  let slowest = 0;
  for (const [name, filters] of mixes) {
    // Set inside the timed function, so after the measurement it holds the last call's result
    // count. A mix that keeps no products shows up in the printed line.
    let kept = 0;
    const ms = medianMs(() => {
      kept = filters.applyFilters(products).length;
    }, 500);
    console.log(`  ${name.padEnd(30)} ${ms.toFixed(3).padStart(7)} ms per call  (${kept} kept)`);
    // The largest of the mixes' medians, not the slowest single call, so one stray pause does not
    // decide the figure.
    slowest = Math.max(slowest, ms);
  }
  // The smaller catalogue is printed for comparison; the 3 ms budget is checked at 10,000
  // products.
  if (size === 10_000) recordFigure(atMost('applyFilters, 10,000 products, slowest mix', slowest, 'ms', 3));
}
