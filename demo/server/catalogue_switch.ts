/**
 * The catalogue part of the demo server's switch: `POST /demo/control` with
 * `{"catalogue":{"product":"MV1001","price":990}}` sells every variant of that product at 990
 * pesos, `{"catalogue":{"product":"MV1001","variant":"02","addSize":"4"}}` adds size 4 to that
 * colour (or makes it buyable at once when it waits for a restock date), and
 * `{"catalogue":{"reset":true}}` undoes every change. The data set handed out is rebuilt from
 * the changes at once, so the app's next catalogue read sees them: browser tests of the
 * wishlist's alerts walk it.
 */
import type { DemoShopData } from '../../src/platform/firebase/demo_data';

export type CatalogueChange =
  | { readonly product: string; readonly price: number }
  | { readonly product: string; readonly variant: string; readonly addSize: string }
  | 'reset';

/** The changes in force, in the order they were made. */
export interface CatalogueChanges {
  readonly prices: ReadonlyMap<string, number>;
  readonly sizes: readonly { product: string; variant: string; size: string }[];
}

export const noCatalogueChanges: CatalogueChanges = { prices: new Map(), sizes: [] };

type Json = Record<string, unknown>;

const variantsOf = (data: DemoShopData, code: string): Json[] | undefined => {
  const doc = (data.products ?? []).find((d) => d.data.productCode === code);
  return doc ? (doc.data.variants as Json[]) : undefined;
};

/** Checks one catalogue change against the data set; a text says what is wrong. */
export function parseCatalogueChange(value: unknown, data: DemoShopData): CatalogueChange | string {
  const wrong =
    'catalogue is {"product": code, "price": whole pesos}, {"product": code, "variant": variant code, "addSize": size name} or {"reset": true}';
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return wrong;
  const { product, price, variant, addSize, reset, ...rest } = value as Json;
  if (Object.keys(rest).length > 0) return wrong;
  if (
    reset === true &&
    product === undefined &&
    price === undefined &&
    variant === undefined &&
    addSize === undefined
  )
    return 'reset';
  if (reset !== undefined || typeof product !== 'string') return wrong;
  const variants = variantsOf(data, product);
  if (!variants) return `The data set has no product ${product}`;
  if (price !== undefined) {
    if (variant !== undefined || addSize !== undefined) return wrong;
    if (typeof price !== 'number' || !Number.isInteger(price) || price <= 0) return wrong;
    return { product, price };
  }
  if (typeof variant !== 'string' || typeof addSize !== 'string' || !/^[\w.-]{1,8}$/.test(addSize))
    return wrong;
  if (!variants.some((v) => v.variantCode === variant)) return `${product} has no variant ${variant}`;
  return { product, variant, addSize };
}

/** The changes after one more. */
export function applyCatalogueChange(changes: CatalogueChanges, change: CatalogueChange): CatalogueChanges {
  if (change === 'reset') return noCatalogueChanges;
  if ('price' in change) {
    const prices = new Map(changes.prices);
    prices.set(change.product, change.price);
    return { ...changes, prices };
  }
  const size = { product: change.product, variant: change.variant, size: change.addSize };
  const known = changes.sizes.some(
    (s) => s.product === size.product && s.variant === size.variant && s.size === size.size,
  );
  return known ? changes : { ...changes, sizes: [...changes.sizes, size] };
}

/** The size as a new variant of the colour, made from the colour's first variant. */
function withSize(variants: readonly Json[], variant: string, size: string): Json[] {
  const existing = variants.findIndex((v) => v.variantCode === variant && v.sizeName === size);
  if (existing >= 0) {
    // It waits for a restock date: buyable from now.
    return variants.map((v, i) => (i === existing ? { ...v, restockDate: null } : v));
  }
  const model = variants.find((v) => v.variantCode === variant)!;
  const oldSku = String(model.sku);
  const sku = `${oldSku.slice(0, 6)}${variant}${size}`;
  const idParts = String(model.id).split(':');
  idParts[idParts.length - 1] = size;
  const added = {
    ...model,
    id: idParts.join(':'),
    sku,
    sizeCode: size,
    sizeName: size,
    linkAddToCart: String(model.linkAddToCart).replace(oldSku, sku),
    restockDate: null,
  };
  const last = variants.map((v) => v.variantCode).lastIndexOf(variant);
  return [...variants.slice(0, last + 1), added, ...variants.slice(last + 1)];
}

/** The data set with the changes made. */
export function withCatalogueChanges(data: DemoShopData, changes: CatalogueChanges): DemoShopData {
  const priced = withPrices(data, changes.prices);
  if (changes.sizes.length === 0) return priced;
  const products = (priced.products ?? []).map((doc) => {
    const sizes = changes.sizes.filter((s) => s.product === doc.data.productCode);
    if (sizes.length === 0) return doc;
    let variants = doc.data.variants as Json[];
    for (const s of sizes) variants = withSize(variants, s.variant, s.size);
    return { ...doc, data: { ...doc.data, variants } };
  });
  return { ...priced, products };
}

/** The changes as the switch answers them. */
export function catalogueChangesJson(changes: CatalogueChanges): Json {
  return { prices: Object.fromEntries(changes.prices), sizes: changes.sizes };
}

/** A price as the data set writes it: "$ 1.190". */
export function pesos(n: number): string {
  return `$ ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** The data set with the given products' variants at the given prices. */
export function withPrices(data: DemoShopData, prices: ReadonlyMap<string, number>): DemoShopData {
  const products = (data.products ?? []).map((doc) => {
    const price = prices.get(String(doc.data.productCode));
    if (price === undefined) return doc;
    const variants = (doc.data.variants as Record<string, unknown>[]).map((variant) => ({
      ...variant,
      price,
      salePrice: price,
      listPrice: price,
      priceFormatted: pesos(price),
      salePriceFormatted: pesos(price),
      listPriceFormatted: pesos(price),
    }));
    return { ...doc, data: { ...doc.data, variants } };
  });
  return { ...data, products };
}
