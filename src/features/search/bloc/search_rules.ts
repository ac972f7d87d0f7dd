import { diacriticsTable } from '@/core/diacritics';
import type { Product } from '@/packages/product_repository';

/**
 * The search rules in their plain form. The state answers from a prepared index instead
 * (search_index.ts); these stay the definition that the index must agree with.
 */

/**
 * Cuts the plural off a lower-cased word: "es" takes one more letter with it (pantalones →
 * pantalo), a lone "s" one more too (remeras → remer). A two-letter word in "s" or a three-letter
 * word in "es" becomes empty, and the empty word matches everything.
 */
export function shortenWord(word: string): string {
  const n = word.length;
  if (n >= 3 && word.endsWith('es')) return word.slice(0, n - 3);
  if (n >= 2 && word.endsWith('s')) return word.slice(0, n - 2);
  return word;
}

/** The search words of the typed text: lower-cased, split at single spaces, empty pieces dropped, shortened. */
export function splitSearchField(searchField: string): string[] {
  return searchField
    .toLowerCase()
    .split(' ')
    .filter((piece) => piece !== '')
    .map(shortenWord);
}

const accented = /[\u00c0-\u017e]/g;

/** Accented Latin letters replaced by their plain forms, case kept; a letter the table lacks is dropped. */
export function foldWord(word: string): string {
  return word.replace(accented, (char) => diacriticsTable.get(char) ?? '');
}

/** A recorded name as suggestions compare it: folded, then lower-cased. */
export function foldName(name: string): string {
  return foldWord(name).toLowerCase();
}

/** The name lower-cased, the code and the SKUs as stored. */
export function productMatchesWord(product: Product, word: string): boolean {
  return (
    product.productName.toLowerCase().includes(word) ||
    product.productCode.includes(word) ||
    product.variants.some((variant) => variant.sku.includes(word))
  );
}

/** The products that match any word, in catalogue order; no words, no products. */
export function searchProductsByRules(products: readonly Product[], words: readonly string[]): Product[] {
  if (words.length === 0) return [];
  return products.filter((product) => words.some((word) => productMatchesWord(product, word)));
}

/** The recorded names whose folded beginning is a folded word, in recorded order. */
export function searchSuggestionsByRules(names: readonly string[], words: readonly string[]): string[] {
  if (words.length === 0) return [];
  return names.filter((name) => words.some((word) => foldName(name).startsWith(foldWord(word))));
}
