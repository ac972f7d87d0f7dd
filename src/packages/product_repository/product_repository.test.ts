/**
 * @jest-environment node
 */

import { createOfflineFirestore, seedFirestore } from '@/platform/firebase/offline_firestore';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { FetchProductsFailure, GetVariantFromSkuFailure, ProductFromVariantFailure } from './failures';
import { Product } from './models';
import { ProductRepository } from './product_repository';

/**
 * A list, because one test may open several databases: the refresh interval test builds two
 * repositories.
 */
let disposers: (() => Promise<void>)[] = [];

/**
 * Builds a repository over a seeded offline database. With the default interval of 0 a later read
 * starts a refresh straight away. Options passed by a test replace the default object as a whole,
 * so such a test has to name its own interval.
 */
async function repositoryWith(
  products: Record<string, unknown>[],
  extra: Record<string, unknown[]> = {},
  options: { refreshIntervalMs?: number; now?: () => number } = { refreshIntervalMs: 0 },
) {
  const { firestore, dispose } = await createOfflineFirestore();
  disposers.push(dispose);
  // A product's document id is its code, so seeding the same code again replaces that document,
  // and a new code adds one. Documents of the extra collections get ids like "guides-0".
  seedFirestore(firestore, {
    products: products.map((data) => ({ id: String(data.productCode), data })),
    ...Object.fromEntries(
      Object.entries(extra).map(([name, docs]) => [
        name,
        docs.map((data, i) => ({ id: `${name}-${i}`, data: data as Record<string, unknown> })),
      ]),
    ),
  });
  // The database is returned as well, so that a test can alter the catalogue after the first load.
  return { repository: new ProductRepository({ firestore, ...options }), firestore };
}

afterEach(async () => {
  // Runs after a failed test too, so no database stays open for the next one.
  await Promise.all(disposers.map((d) => d()));
  // Emptied so that the next test does not dispose of the same databases again.
  disposers = [];
});

const codes = (products: readonly Product[]) => products.map((p) => p.productCode);

describe('ProductRepository against the Firestore SDK', () => {
  it('reads the catalogue by descending priority and keeps one list object across refreshes', async () => {
    const { repository } = await repositoryWith([
      productJson({ productCode: 'AAA111', priority: 1 }),
      productJson({ productCode: 'BBB222', priority: 30 }),
      productJson({ productCode: 'CCC333', priority: 7 }),
    ]);
    const first = await repository.fetchAllProducts();
    // Seeded with priorities 1, 30 and 7, so neither the seeding order nor the order of the codes
    // could give this result.
    expect(codes(first)).toEqual(['BBB222', 'CCC333', 'AAA111']);
    const second = await repository.fetchAllProducts();
    // Identity, not equality: callers hold on to this list, and a refresh has to fill the same
    // object.
    expect(second).toBe(first);
    // Waits for the refresh to finish, so the next check looks at `first` after it was filled
    // again.
    await repository.reviewCache();
    expect(codes(first)).toEqual(['BBB222', 'CCC333', 'AAA111']);
  });

  it('keeps the catalogue it reads with the values its products repeat shared, as read', async () => {
    // The two variants differ in SKU and size and have the rest in common, which gives the
    // repository equal values to share.
    const sizes = (code: string) =>
      productJson({
        productCode: code,
        variants: ['1', '2'].map((size) =>
          variantJson({ sku: `${code}01${size}`, sizeCode: size, sizeName: size }),
        ),
      });
    const { repository } = await repositoryWith([sizes('AAA111'), sizes('BBB222')]);
    const all = await repository.fetchAllProducts();
    // Looked up by code, because no priority is set here and the order is not what this test is
    // about.
    const [a, b] = ['AAA111', 'BBB222'].map((code) => all.find((p) => p.productCode === code));
    // `toBe` asks for the very same object: images are shared inside one product, and the colour
    // across two products.
    expect(a!.variants[0]!.images).toBe(a!.variants[1]!.images);
    expect(a!.variants[0]!.color).toBe(b!.variants[1]!.color);
    expect(a!.availableColors).toBe(b!.availableColors);
    // Sharing must not blend what differs, so the sizes are still apart.
    expect(a!.variants.map((v) => v.sizeName)).toEqual(['1', '2']);
    // Comparing the text also covers key order and every field, including those that product
    // equality leaves out.
    expect(JSON.stringify(a)).toBe(JSON.stringify(Product.fromJson(sizes('AAA111'))));
  });

  it('joins overlapping first loads so every product is kept once', async () => {
    const { repository } = await repositoryWith([
      productJson({ productCode: 'AAA111', priority: 2 }),
      productJson({ productCode: 'BBB222', priority: 1 }),
    ]);
    // The three calls start before any load has ended, and the third comes in through a category
    // question. Separate loads that each added to the list would leave the codes in it twice.
    const [a, b, c] = await Promise.all([
      repository.fetchAllProducts(),
      repository.fetchAllProducts(),
      repository.getProductsByCategory('Ver Todo'),
    ]);
    expect(a).toBe(b);
    expect(codes(a)).toEqual(['AAA111', 'BBB222']);
    expect(codes(c)).toEqual(['AAA111', 'BBB222']);
  });

  it('keeps nothing from a first load that meets a bad document, and loads again next time', async () => {
    // The bad document has the middle priority, so a load that kept products as it went would
    // already hold AAA111 when it failed.
    const { repository, firestore } = await repositoryWith([
      productJson({ productCode: 'AAA111', priority: 3 }),
      { ...productJson({ productCode: 'BAD000', priority: 2 }), brand: null },
      productJson({ productCode: 'CCC333', priority: 1 }),
    ]);
    await expect(repository.fetchAllProducts()).rejects.toBeInstanceOf(FetchProductsFailure);
    // The shop fixes the document; the next call reads again and gets the whole catalogue.
    seedFirestore(firestore, {
      products: [{ id: 'BAD000', data: productJson({ productCode: 'BAD000', priority: 2 }) }],
    });
    // Three codes, each once, show that nothing was left over from the failed load.
    expect(codes(await repository.fetchAllProducts())).toEqual(['AAA111', 'BAD000', 'CCC333']);
  });

  it('keeps the previous catalogue when a refresh meets a bad document', async () => {
    const { repository, firestore } = await repositoryWith([
      productJson({ productCode: 'AAA111', priority: 3 }),
      productJson({ productCode: 'BBB222', priority: 2 }),
    ]);
    const catalogue = await repository.fetchAllProducts();
    // The later `priority: 1.5` overrides the 9 and is not a whole number, so this document makes
    // the refresh fail.
    seedFirestore(firestore, {
      products: [
        { id: 'ZZZ999', data: { ...productJson({ productCode: 'ZZZ999', priority: 9 }), priority: 1.5 } },
      ],
    });
    // Resolves although the refresh fails: with a catalogue in hand, the failure is not passed on
    // to the caller.
    await repository.reviewCache();
    expect(codes(catalogue)).toEqual(['AAA111', 'BBB222']);
  });

  it('answers a later call from the cache at once while its refresh is still running, and hides its failure', async () => {
    const { repository } = await repositoryWith([productJson({ productCode: 'AAA111' })]);
    const catalogue = await repository.fetchAllProducts();
    // The `!` tells the compiler that the variable will be set; that happens when the mocked read
    // creates its promise.
    let failRefresh!: (error: Error) => void;
    // Replaced after the first load, which needs the real read. The cast is there because the
    // method is not part of the class's public type.
    const refresh = jest
      .spyOn(repository as unknown as { readCatalogue: () => Promise<Product[]> }, 'readCatalogue')
      .mockImplementation(() => new Promise<Product[]>((_resolve, reject) => (failRefresh = reject)));
    // The refresh hangs, yet the call answers with the catalogue it has.
    await expect(repository.fetchAllProducts()).resolves.toBe(catalogue);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The refresh is refused only now, after the call above has already been answered.
    failRefresh(new Error('offline'));
    // A new read through the mock would stay pending for good, so this wait can end only by
    // joining the refresh just refused.
    await repository.reviewCache();
    expect(codes(catalogue)).toEqual(['AAA111']);
  });

  it('refreshes behind a read at most once per interval', async () => {
    // A clock moved by hand; the repository is given a function, so it sees each new value of
    // `now`.
    let now = 1_000_000;
    const { repository } = await repositoryWith(
      [productJson({ productCode: 'AAA111' })],
      {},
      {
        refreshIntervalMs: 60_000,
        now: () => now,
      },
    );
    // The spy has no replacement, so the real read still runs and is merely counted.
    const reads = jest.spyOn(
      repository as unknown as { readCatalogue: () => Promise<unknown> },
      'readCatalogue',
    );
    await repository.fetchAllProducts();
    // At 59,000 ms of 60,000 the catalogue still counts as fresh, so the two calls below start no
    // read.
    now += 59_000;
    await repository.fetchAllProducts();
    await repository.fetchAllProducts();
    expect(reads).toHaveBeenCalledTimes(1);
    // Now exactly 60,000 ms have passed since the load, and that is enough: the limit itself is
    // included.
    now += 1_000;
    await repository.fetchAllProducts();
    expect(reads).toHaveBeenCalledTimes(2);
    // A catalogue primed from the device was never read: the first read refreshes it.
    const { repository: primed } = await repositoryWith(
      [productJson({ productCode: 'BBB222' })],
      {},
      {
        refreshIntervalMs: 60_000,
        now: () => now,
      },
    );
    // Priming does not count as a read, so the clock standing still does not hold back the first
    // refresh.
    primed.primeCatalogue([Product.fromJson(productJson({ productCode: 'OLD000' }))]);
    const list = await primed.fetchAllProducts();
    await primed.reviewCache();
    // `list` was handed out before the refresh and shows its result, because the primed list is
    // refilled in place.
    expect(codes(list)).toEqual(['BBB222']);
  });

  it('answers group questions: SALE, groups then types, badges without accents, fitting, then Tipo', async () => {
    // Five products, each to be found through a different attribute. The falling priorities fix
    // the order wherever several match.
    const { repository } = await repositoryWith([
      productJson({ productCode: 'G00001', priority: 9, groups: ['PREORDER'], productType: 'Vestidos' }),
      productJson({ productCode: 'T00002', priority: 8, productType: 'Preorder Jeans' }),
      productJson({
        productCode: 'S00003',
        priority: 7,
        variants: [variantJson({ productCode: 'S00003', sale: 'yes' })],
        badges: [{ image: 'x', type: 'SALE', text: 'Últimas Unidades' }],
      }),
      productJson({ productCode: 'F00004', priority: 6, Fitting: 'Mom Fit', Tipo: 'Denim' }),
      productJson({ productCode: 'P00005', priority: 5, Tipo: 'Oversize' }),
    ]);
    // Found through its variant, whose `sale` reads 'yes' in lower case, since `isOnSale` ignores
    // letter case.
    expect(codes(await repository.productsByGroupId('SALE'))).toEqual(['S00003']);
    // Lower case "sale" is an ordinary group identifier: no group, type, badge, fitting or Tipo holds it.
    expect(codes(await repository.productsByGroupId('sale'))).toEqual([]);
    // The group 'PREORDER' matches in any case, and the type 'Preorder Jeans' matches on a part of
    // its name; the group match comes first.
    expect(codes(await repository.productsByGroupId('preorder'))).toEqual(['G00001', 'T00002']);
    // The badge is matched by its text, with accent and case set aside. Its type 'SALE' plays no
    // part, or the lower-case question above would have found it.
    expect(codes(await repository.productsByGroupId('ultimas unidades'))).toEqual(['S00003']);
    // A part of the fitting is enough: "MOM" finds 'Mom Fit'.
    expect(codes(await repository.productsByGroupId('MOM'))).toEqual(['F00004']);
    expect(codes(await repository.productsByGroupId('oversize'))).toEqual(['P00005']);
  });

  it('answers category questions: ver todo, casa, case-sensitive types, then jeans by fitting', async () => {
    const { repository } = await repositoryWith([
      productJson({ productCode: 'J00001', priority: 9, productType: 'Jeans', Fitting: 'Mom jeans' }),
      productJson({ productCode: 'J00002', priority: 8, productType: 'Jeans', Fitting: 'Wide Leg' }),
      productJson({ productCode: 'H00003', priority: 7, productType: 'Cocina' }),
      productJson({ productCode: 'H00004', priority: 6, productType: 'Cocina y más' }),
    ]);
    expect(codes(await repository.getProductsByCategory('VER TODO'))).toHaveLength(4);
    // The type has to match in full: 'Cocina' belongs to the home goods, 'Cocina y más' does not.
    expect(codes(await repository.getProductsByCategory('Casa'))).toEqual(['H00003']);
    expect(codes(await repository.getProductsByCategory('Jeans'))).toEqual(['J00001', 'J00002']);
    // No type is spelt 'jeans' in lower case, so the question falls through to the fittings, where
    // 'Mom jeans' holds the word and 'Wide Leg' does not.
    expect(codes(await repository.getProductsByCategory('jeans'))).toEqual(['J00001']);
    // No type is called 'Wide', so this answer also comes from part of a fitting.
    expect(codes(await repository.getProductsByCategory('Wide'))).toEqual(['J00002']);
    expect(codes(await repository.getProductsByCategory('Camperas'))).toEqual([]);
  });

  it('finds products by name, code and SKU', async () => {
    const { repository } = await repositoryWith([
      productJson({ productCode: 'ABC123', priority: 2, productName: 'Camisa de Lino' }),
      productJson({ productCode: 'XYZ789', priority: 1, productName: 'Pantalón' }),
    ]);
    expect(codes(await repository.searchProductsByName('LINO'))).toEqual(['ABC123']);
    expect((await repository.getProductByCode('XYZ789'))?.productName).toBe('Pantalón');
    // An unknown code gives undefined and is not a failure.
    expect(await repository.getProductByCode('NOPE00')).toBeUndefined();
    // The SKU begins with the product's code, here ABC123, followed by the colour and size parts.
    expect((await repository.getVariantFromSku('ABC12302M'))?.sku).toBe('ABC12302M');
    // The two misses differ: no product has the code QQQ999, while ABC123 exists but has no such
    // variant. Both give undefined.
    expect(await repository.getVariantFromSku('QQQ99902M')).toBeUndefined();
    expect(await repository.getVariantFromSku('ABC12399XL')).toBeUndefined();
    // Too short to hold a product code, so this is a failure and not a plain miss.
    await expect(repository.getVariantFromSku('ABC')).rejects.toBeInstanceOf(GetVariantFromSkuFailure);
  });

  it('reads the product of a variant from the database, failing without a match or a ":"', async () => {
    const { repository } = await repositoryWith([productJson({ productCode: 'ABC123' })]);
    // Built from a fixture and not taken from the repository, so the catalogue has not been loaded
    // when the product is asked for.
    const variant = Product.fromJson(productJson({ productCode: 'ABC123' })).variants[0]!;
    expect((await repository.getProductFromVariant(variant)).productCode).toBe('ABC123');
    // The middle part of the id names a product that is not in the database. Unlike a lookup by
    // code, this rejects instead of giving undefined.
    await expect(
      repository.getProductFromVariant(variant.copyWith({ id: '1:NOPE00:02' })),
    ).rejects.toBeInstanceOf(ProductFromVariantFailure);
    // Without a ":" the id names no product code, even though the whole text happens to be one.
    await expect(repository.getProductFromVariant(variant.copyWith({ id: 'ABC123' }))).rejects.toBeInstanceOf(
      ProductFromVariantFailure,
    );
  });

  it('fails the "you may like" three with fewer than three products; suggestions take what there is', async () => {
    const { repository } = await repositoryWith([
      productJson({ productCode: 'AAA111', priority: 4 }),
      productJson({ productCode: 'BBB222', priority: 3 }),
    ]);
    // Two products cannot fill three places, so the call fails instead of returning a shorter
    // list.
    await expect(repository.getYouMayLikeProducts()).rejects.toMatchObject({
      name: 'YouMayLikeProductsFailure',
    });
    // The product asked about is left out of its own suggestions, which leaves one of the two.
    expect((await repository.getSuggestedProducts('AAA111')).map((p) => p.productCode)).toEqual(['BBB222']);
  });

  it('finds the sizing guide in "guides", and none without a guide or a storage', async () => {
    // The guide's document id is "guides-0", so it has to be found by what the document holds and
    // not by its id. The repository is built without a storage.
    const { repository } = await repositoryWith([productJson({ productCode: 'ABC123' })], {
      guides: [{ productId: 'ABC123', image: 'https://img.example/guide_ABC123.png' }],
    });
    const product = Product.fromJson(productJson({ productCode: 'ABC123' }));
    expect(await repository.getSizingGuide(product)).toBe('https://img.example/guide_ABC123.png');
    // Neither a guide nor a storage can answer for this code, and the result is undefined, not a
    // failure.
    expect(await repository.getSizingGuide(product.copyWith({ productCode: 'OTHER1' }))).toBeUndefined();
  });
});

describe('ProductRepository catalogue changes', () => {
  // The starting catalogue for the cases below; they spread these documents into new ones and
  // leave the originals as they are.
  const copy = [
    productJson({ productCode: 'AAA111', priority: 2 }),
    productJson({ productCode: 'BBB222', priority: 1 }),
  ];
  // The cast to a pair tells the compiler that both documents are present.
  const [first, second] = copy as [Record<string, unknown>, Record<string, unknown>];
  const documents = (list: Record<string, unknown>[]) =>
    list.map((data) => ({ id: String(data.productCode), data }));

  it.each<[string, boolean, Record<string, unknown>[]]>([
    [
      'a new price',
      true,
      [{ ...first, variants: [variantJson({ productCode: 'AAA111', salePrice: 990 })] }, second],
    ],
    // Left out of a product's equality, yet the filters read it.
    ['a new "Fitting" only', true, [{ ...first, Fitting: 'Slim' }, second]],
    ['one more product', true, [...copy, productJson({ productCode: 'CCC333', priority: 0 })]],
    ['the same documents', false, copy],
  ])('a refresh that lands with %s tells the listeners: %s', async (_what, tells, next) => {
    const { repository, firestore } = await repositoryWith(copy);
    const catalogue = await repository.fetchAllProducts();
    // What the listeners find in the catalogue when told.
    const seen: Product[][] = [];
    // The list is copied at the moment of the call. It is refilled in place, so keeping the list
    // itself would show its final state and not what the listener found.
    repository.onCatalogueChanged(() => seen.push([...catalogue]));
    seedFirestore(firestore, { products: documents(next) });
    await repository.reviewCache();
    // One notice is expected, with the new catalogue already in the list, or none for identical
    // documents. `toEqual` compares field by field, so the new "Fitting" is checked although
    // `equals` ignores it.
    expect(seen).toEqual(tells ? [next.map((json) => Product.fromJson(json))] : []);
  });

  it('tells nothing of a first load, of a failed refresh or to a listener that left; priming over other products tells', async () => {
    const { repository, firestore } = await repositoryWith(copy);
    const stays = jest.fn();
    const leaves = jest.fn();
    // Added before the first load, so a notice sent by that load would be counted.
    repository.onCatalogueChanged(stays);
    const stop = repository.onCatalogueChanged(leaves);
    await repository.fetchAllProducts();
    // This adds a third document without a brand; it makes the refresh fail, so the two products
    // already held stay.
    seedFirestore(firestore, {
      products: documents([{ ...productJson({ productCode: 'BAD000', priority: 3 }), brand: null }]),
    });
    await repository.reviewCache();
    expect(stays).not.toHaveBeenCalled();
    stop();
    // Replaces AAA111 and BBB222 with another product. The listener is told before the call
    // returns, so the next line needs no wait.
    repository.primeCatalogue([Product.fromJson(productJson({ productCode: 'OLD000' }))]);
    expect(stays).toHaveBeenCalledTimes(1);
    expect(leaves).not.toHaveBeenCalled();
  });
});
