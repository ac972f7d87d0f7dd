/**
 * Search per keystroke: a word typed letter by letter over 1,000 and 10,000 generated products,
 * through the search controller (prepared catalogue, derived values kept per state) and through a
 * straightforward implementation of the same rules that lower-cases and scans every product on
 * every keystroke. Every keystroke's results are checked to be the same on both sides.
 * Run: npx tsx bench/search.ts
 */
import { performance } from 'node:perf_hooks';

import {
  PreparedCatalogue,
  SearchBloc,
  SearchProduct,
  SearchViewRequested,
  searchProductsByRules,
  searchSuggestionsByRules,
  splitSearchField,
} from '@/features/search/logic';
import { Category } from '@/packages/category_repository';
import { Product, ProductColor, ProductVariant } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { atMost, recordFigure } from './figures';

const garments = [
  'Pantalón',
  'Camisa',
  'Remera',
  'Vestido',
  'Jean',
  'Buzo',
  'Campera',
  'Top',
  'Short',
  'Pollera',
];
const details = [
  'Lino',
  'Recto',
  'Básica',
  'Oversize',
  'Estampada',
  'Rayada',
  'Cropped',
  'Wide Leg',
  'Slim',
  'Cuello V',
];
const colours = ['Negro', 'Blanco', 'Azul', 'Rojo', 'Verde', 'Gris', 'Beige', 'Rosa'];
const sizes = ['XS', 'S', 'M', 'L', 'XL'];

/**
 * A seeded generator instead of Math.random, so a given seed yields the same sequence, each value
 * from 0 up to but not including 1. Seed 1000 gives about 0.864 first.
 */
function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * The count doubles as the seed, so the warm-up and the measured pass search equal catalogues.
 * With 1000, the first draw of 0.864 picks garment index 8, "Short", and the code SH0000. The
 * draws share one sequence: adding or reordering one changes the products after it.
 */
function generate(count: number): Product[] {
  const next = random(count);
  const any = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const base = Product.fromJson(productJson());
  const baseVariant = ProductVariant.fromJson(variantJson());
  return Array.from({ length: count }, (_, i) => {
    const garment = any(garments);
    const productCode = `${garment.slice(0, 2).toUpperCase()}${String(i).padStart(4, '0')}`;
    const productName = `${garment} ${any(details)} ${any(colours)}`.toUpperCase();
    const variants: ProductVariant[] = [];
    // The bound is drawn again at each check: the first colour is certain, a second follows a draw
    // of at least 1/3 and a third one of at least 2/3.
    for (let c = 0; c < 1 + Math.floor(next() * 3); c++) {
      const variantCode = String(c + 1).padStart(2, '0');
      // Drawn once per colour: two to five sizes, from XS upwards.
      for (const sizeName of sizes.slice(0, 2 + Math.floor(next() * 4))) {
        variants.push(
          baseVariant.copyWith({
            id: `1:${productCode}:${variantCode}:${sizeName}`,
            sku: `${productCode}${variantCode}${sizeName}`,
            variantCode,
            sizeName,
            variantName: any(colours),
          }),
        );
      }
    }
    return base.copyWith({ productCode, productName, variants });
  });
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: 1, 2, 3, 4 gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** What the shopper types; each prefix is one keystroke. */
const typed = ['pantalones', 'camisa lino', 'CÁMPERA', 'remeras negras', 'PA00'];
/**
 * "PA00" becomes "P", "PA", "PA0", "PA00"; the five texts make 46 keystrokes.
 */
const keystrokes = typed.flatMap((text) => Array.from(text, (_c, i) => text.slice(0, i + 1)));

async function measure(count: number, rounds: number) {
  const catalogue = generate(count);
  const names = catalogue.slice(0, 300).map((p) => p.productName.replace('PANTALON', 'Pantalón'));
  // In-memory sources answer in place of real ones, so no network or storage time enters the
  // figures.
  const bloc = new SearchBloc(
    { getAllSearched: () => names, getRecentlySearched: () => [] },
    {
      fetchAllProducts: async () => catalogue,
      getYouMayLikeProducts: async () => catalogue.slice(0, 3),
      searchProductsByName: async () => [],
    },
    { fetchCategories: async () => [new Category({ name: 'Ver Todo', subcategories: [] })] },
    { fetchColors: async () => [new ProductColor({ name: 'Negro', code: '000000' })] },
  );
  bloc.add(new SearchViewRequested());
  // Loading must be over before the first keystroke, or the controller would be compared while its
  // catalogue is still missing.
  await bloc.settled();

  const fast: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const text of keystrokes) {
      let start = performance.now();
      // The state is read right after the event, with no await between, so the timing covers the
      // synchronous work. If the controller began answering later, these reads would return the
      // previous text's results and the check below would throw.
      bloc.add(new SearchProduct(text));
      // The screen reads both lists, on more than one render.
      let products = bloc.state.searchedProducts;
      let suggestions = bloc.state.searchSuggestions;
      products = bloc.state.searchedProducts;
      suggestions = bloc.state.searchSuggestions;
      fast.push(performance.now() - start);

      start = performance.now();
      // Splitting the text counts as part of the straightforward side's time, and each list is
      // computed once here although the controller's lists are read twice.
      const words = splitSearchField(text);
      const expectedProducts = searchProductsByRules(catalogue, words);
      const expectedSuggestions = searchSuggestionsByRules(names, words);
      plain.push(performance.now() - start);

      // Runs after both timings, so it costs neither side. Products are compared by identity and
      // order: a copy of a product counts as a difference.
      const same =
        products.length === expectedProducts.length &&
        products.every((p, i) => p === expectedProducts[i]) &&
        suggestions.join('\n') === expectedSuggestions.join('\n');
      if (!same) throw new Error(`results differ for "${text}" over ${count} products`);
    }
  }
  bloc.close();
  // Preparation happens once per catalogue, not per keystroke, so it is timed apart from the
  // search; the median of five evens out a slow first pass.
  const preparing: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    new PreparedCatalogue(catalogue);
    preparing.push(performance.now() - start);
  }
  return { fast: median(fast), plain: median(plain), prepare: median(preparing) };
}

async function main(): Promise<void> {
  console.log(
    `search per keystroke (${keystrokes.length} keystrokes of ${typed.map((t) => `"${t}"`).join(', ')}):`,
  );
  // Fewer rounds at the larger size keep the full scans affordable: 40 × 46 = 1,840 samples
  // against 10 × 46 = 460.
  for (const [count, rounds] of [
    [1000, 40],
    [10000, 10],
  ] as const) {
    // Its result is dropped; it gives the engine time to compile the hot code before the samples
    // that count.
    await measure(count, 2); // warm-up
    const { fast, plain, prepare } = await measure(count, rounds);
    console.log(
      `  ${String(count).padStart(6)} products: controller median ${fast.toFixed(3)} ms, ` +
        `straightforward median ${plain.toFixed(3)} ms, ${(plain / fast).toFixed(1)}x faster ` +
        `(budget at 10,000: <= 0.5 ms and >= 10x); preparing the catalogue once: ${prepare.toFixed(2)} ms`,
    );
    if (count === 10000) {
      const figure = atMost(
        `search per keystroke, Node, ${count.toLocaleString('en-US')} products`,
        fast,
        'ms',
        0.5,
        plain / fast,
      );
      // The later keys replace those from `atMost`, because both conditions must hold: 0.4 ms
      // against a plain 3.2 ms is within the time limit but only 8×, so it misses.
      recordFigure({
        ...figure,
        budget: '≤ 0.5 ms, ≥ 10× plain',
        withinBudget: fast <= 0.5 && plain / fast >= 10,
      });
    }
  }
}

// Nothing catches a rejection, so a mismatch thrown in `measure` ends Node with a non-zero code,
// which bench/run_all.ts reports as a benchmark that did not finish.
void main();
