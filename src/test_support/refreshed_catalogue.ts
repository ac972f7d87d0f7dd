// The product repository as the app starts it from the device's copy of the catalogue, over an
// offline Firestore: controller tests make the shop change the catalogue and let the refresh land.
import { Product, ProductRepository } from '@/packages/product_repository';
import { createOfflineFirestore, seedFirestore } from '@/platform/firebase/offline_firestore';

import { productJson, variantJson } from './catalogue_fixtures';

type ProductDocument = Record<string, unknown>;

const money = (n: number) => `$ ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** A variant document at one price (sale and list alike), with its price texts. */
export function pricedVariant(productCode: string, price: number, fields: ProductDocument = {}) {
  return variantJson({
    productCode,
    price,
    salePrice: price,
    listPrice: price,
    priceFormatted: money(price),
    salePriceFormatted: money(price),
    listPriceFormatted: money(price),
    ...fields,
  });
}

/** A product document whose one variant (or each of `sizes`) costs `price`. */
export function pricedProduct(
  productCode: string,
  price: number,
  fields: ProductDocument = {},
  sizes: readonly string[] = ['M'],
): ProductDocument {
  return productJson({
    productCode,
    variants: sizes.map((sizeName) => pricedVariant(productCode, price, { sizeName })),
    ...fields,
  });
}

export const decoded = (documents: readonly ProductDocument[]) => documents.map((d) => Product.fromJson(d));

export interface RefreshedCatalogue {
  repository: ProductRepository;
  /** Firestore now holds these documents; resolves once the refresh that reads them has landed. */
  land(documents: readonly ProductDocument[]): Promise<void>;
  /** How many listeners of catalogue changes are subscribed now. */
  listening(): number;
  dispose(): Promise<void>;
}

/**
 * Primed with `copy`, which Firestore holds too, so refreshes find nothing new until `land`
 * writes other documents (by product code) and refreshes, as start-up does once data is in.
 */
export async function catalogueFromCopy(copy: readonly ProductDocument[]): Promise<RefreshedCatalogue> {
  const { firestore, dispose } = await createOfflineFirestore();
  const write = (documents: readonly ProductDocument[]) =>
    seedFirestore(firestore, { products: documents.map((data) => ({ id: String(data.productCode), data })) });
  write(copy);
  const repository = new ProductRepository({ firestore });
  repository.primeCatalogue(decoded(copy));

  let live = 0;
  const subscribe = repository.onCatalogueChanged?.bind(repository);
  if (subscribe) {
    repository.onCatalogueChanged = (listener) => {
      live++;
      const stop = subscribe(listener);
      let stopped = false;
      return () => {
        if (!stopped) live--;
        stopped = true;
        stop();
      };
    };
  }

  return {
    repository,
    async land(documents) {
      // A refresh that an earlier read started ends first, on the copy's own documents.
      await repository.reviewCache();
      write(documents);
      await repository.reviewCache();
    },
    listening: () => live,
    dispose,
  };
}
