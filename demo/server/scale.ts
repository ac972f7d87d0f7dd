/**
 * A larger demo catalogue for benchmarks: the data set's products repeated under new codes until
 * there are `count` of them. Copies keep their names, colours and pictures (the pictures stay
 * those of the original, which the server draws), so a search finds count / original as many.
 */
import type { DemoDocument, DemoShopData } from '../../src/platform/firebase/demo_data';

interface VariantData {
  id: string;
  sku: string;
  [key: string]: unknown;
}

function copyProduct(doc: DemoDocument, copy: number): DemoDocument {
  const code = String(doc.data.productCode);
  // Letters and digits only: "_" joins product and variant codes in product links.
  const newCode = `${code}C${copy}`;
  const variants = (doc.data.variants as VariantData[]).map((v) => ({
    ...v,
    id: v.id.split(`:${code}:`).join(`:${newCode}:`),
    sku: v.sku.startsWith(code) ? newCode + v.sku.slice(code.length) : `${newCode}${v.sku}`,
  }));
  return { id: newCode, data: { ...doc.data, productCode: newCode, variants } };
}

export function scaleDemoData(data: DemoShopData, count: number): DemoShopData {
  const originals = data.products ?? [];
  if (originals.length === 0 || count <= originals.length) {
    return { ...data, products: originals.slice(0, Math.max(0, count)) };
  }
  const products = [...originals];
  for (let copy = 1; products.length < count; copy++) {
    for (const doc of originals) {
      if (products.length >= count) break;
      products.push(copyProduct(doc, copy));
    }
  }
  return { ...data, products };
}
