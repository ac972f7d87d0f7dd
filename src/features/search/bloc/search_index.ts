import type { Product } from '@/packages/product_repository';

import { foldName, foldWord } from './search_rules';

/**
 * The catalogue prepared for typing: every product's lower-cased name, code and SKUs laid out
 * once in one text, each part followed by a space. A search word never holds a space, so it can
 * only be found inside one part, and a hit in a product's stretch of the text is exactly a match
 * of the rules. One scan of the text per word replaces lower-casing every name on every key.
 */
export class PreparedCatalogue {
  private readonly text: string;
  /** Where each product's stretch begins; one more entry marks the end. */
  private readonly starts: Int32Array;

  constructor(private readonly products: readonly Product[]) {
    const pieces: string[] = [];
    this.starts = new Int32Array(products.length + 1);
    let at = 0;
    products.forEach((product, index) => {
      this.starts[index] = at;
      const parts = [product.productName.toLowerCase(), product.productCode];
      for (const variant of product.variants) parts.push(variant.sku);
      const stretch = parts.join(' ') + ' ';
      pieces.push(stretch);
      at += stretch.length;
    });
    this.starts[products.length] = at;
    this.text = pieces.join('');
  }

  /** The products that match any of the words, in catalogue order; no words, no products. */
  search(words: readonly string[]): Product[] {
    if (words.length === 0) return [];
    // The empty word is in every name.
    if (words.includes('')) return [...this.products];
    const [only] = words;
    if (words.length === 1 && only !== undefined) {
      const found: Product[] = [];
      this.forEachMatch(only, (index) => found.push(this.products[index]!));
      return found;
    }
    const marked = new Uint8Array(this.products.length);
    for (const word of words) this.forEachMatch(word, (index) => (marked[index] = 1));
    return this.products.filter((_product, index) => marked[index] === 1);
  }

  /** Calls visit once per product holding the word, in catalogue order. */
  private forEachMatch(word: string, visit: (index: number) => void): void {
    const { text, starts } = this;
    const count = this.products.length;
    let low = 0;
    let hit = text.indexOf(word, 0);
    while (hit >= 0) {
      // The last product whose stretch begins at or before the hit; hits only move forward.
      let high = count - 1;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (starts[mid]! <= hit) low = mid;
        else high = mid - 1;
      }
      visit(low);
      low++;
      if (low >= count) return;
      hit = text.indexOf(word, starts[low]);
    }
  }
}

/** The recorded names folded once, for suggestions. */
export class PreparedNames {
  private readonly folded: string[];

  constructor(private readonly names: readonly string[]) {
    this.folded = names.map(foldName);
  }

  /** The names whose folded beginning is one of the folded words, in recorded order. */
  suggest(words: readonly string[]): string[] {
    if (words.length === 0) return [];
    const prefixes = words.map(foldWord);
    return this.names.filter((_name, index) => {
      const name = this.folded[index]!;
      return prefixes.some((prefix) => name.startsWith(prefix));
    });
  }
}

// The lists in states are never changed after they are emitted, so a list's index never goes stale.
const catalogues = new WeakMap<readonly Product[], PreparedCatalogue>();
const recordedNames = new WeakMap<readonly string[], PreparedNames>();

/** The prepared form of a catalogue list, made on first use and kept as long as the list. */
export function preparedCatalogue(products: readonly Product[]): PreparedCatalogue {
  let prepared = catalogues.get(products);
  if (!prepared) {
    prepared = new PreparedCatalogue(products);
    catalogues.set(products, prepared);
  }
  return prepared;
}

export function preparedNames(names: readonly string[]): PreparedNames {
  let prepared = recordedNames.get(names);
  if (!prepared) {
    prepared = new PreparedNames(names);
    recordedNames.set(names, prepared);
  }
  return prepared;
}

/** Whether both lists already have their prepared forms. */
export function isPrepared(products: readonly Product[], names: readonly string[]): boolean {
  return catalogues.has(products) && recordedNames.has(names);
}

/**
 * Prepares the catalogue and the names in a task of their own, after the screen has drawn what it
 * just emitted, so that the first keystroke finds them ready. Returns the way to call it off.
 */
export function prepareSoon(products: readonly Product[], names: readonly string[]): () => void {
  const timer = setTimeout(() => {
    preparedCatalogue(products);
    preparedNames(names);
  }, 0);
  return () => clearTimeout(timer);
}
