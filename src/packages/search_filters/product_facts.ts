import type { Product } from '@/packages/product_repository';

/** What the filters read from a product, gathered once: products never change. */
export interface ProductFacts {
  /** Price and sale price of the first variant; absent for a product without variants. */
  readonly firstPrice?: number;
  readonly firstSalePrice?: number;
  readonly sizeNames: ReadonlySet<string>;
  readonly variantNames: ReadonlySet<string>;
  /** Some variant is marked new ("SI"). */
  readonly isNew: boolean;
  readonly calce?: string;
  readonly manga?: string;
  readonly tipo?: string;
}

const known = new WeakMap<Product, ProductFacts>();

/**
 * The facts of a product, from a cache keyed by the product itself. Filtering a large
 * catalogue then reads one small object per product instead of walking every variant.
 */
export function factsOf(product: Product): ProductFacts {
  let facts = known.get(product);
  if (!facts) {
    const first = product.variants[0];
    facts = {
      firstPrice: first?.price,
      firstSalePrice: first?.salePrice,
      sizeNames: new Set(product.variants.map((v) => v.sizeName)),
      variantNames: new Set(product.variants.map((v) => v.variantName)),
      isNew: product.variants.some((v) => v.new === 'SI'),
      calce: product.calce?.toLowerCase(),
      manga: product.manga?.toLowerCase(),
      tipo: product.tipo?.toLowerCase(),
    };
    known.set(product, facts);
  }
  return facts;
}
