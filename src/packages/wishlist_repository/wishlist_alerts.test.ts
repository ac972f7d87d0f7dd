/*
 * Checks how a refreshed catalogue is compared with the records kept per wishlisted product and
 * colour. A base product in two colours gives the first record, and the cases compare changed
 * products with it. Where history matters, the seen list returned by one round goes into the next,
 * because the records are the only state. The current time is passed in as a fixed date, so no
 * result depends on the clock.
 */
import { Product } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { compareWishlist, marksOf, seenWhenWishlisted, type SeenColour } from './wishlist_alerts';

/**
 * Lies after the restock date of 2026-12-20 and before that of 2027-01-15, so in the cases below
 * one has come and the other has not.
 */
const now = new Date('2026-12-21T10:00:00');
const negro = { name: 'Negro', code: '000000' };
const rojo = { name: 'Rojo', code: 'AA0000' };

/** A product in black (variant 02) and red (variant 05): [colour, size, price, restock date?]. */
function top(rows: [typeof negro, string, number, string?][]): Product {
  // The colour is matched by identity, so rows must use the two constants above: a copy of negro
  // would get variant 05.
  return Product.fromJson(
    productJson({
      productCode: 'TOP001',
      availableColors: [negro, rojo],
      variants: rows.map(([color, sizeName, price, restock]) =>
        variantJson({
          productCode: 'TOP001',
          variantCode: color === negro ? '02' : '05',
          variantName: color.name,
          color,
          sizeName,
          salePrice: price,
          listPrice: 1190,
          salePriceFormatted: `$ ${price}`,
          restockDate: restock ?? null,
        }),
      ),
    }),
  );
}

const wishedBlack = { code: 'TOP001', color: negro.code };
/**
 * Black can be bought in S and M and costs 1190; its L waits until January, so a later L counts as
 * a size come back.
 */
const before = top([
  [negro, 'S', 1190],
  [negro, 'M', 1190],
  [negro, 'L', 1190, '2027-01-15T00:00:00'],
  [rojo, 'S', 1190],
]);
const seenBefore = seenWhenWishlisted(before, negro.code, now);

/** What an alert says, in short: "priceDown 1190>990" or "sizeBack L,XL". */
const told = (product: Product | undefined, seen: SeenColour[] = [seenBefore], at = now) =>
  compareWishlist(seen, [{ ...wishedBlack, product }], at).alerts.map((a) =>
    a.kind === 'priceDown' ? `priceDown ${a.from}>${a.to} ${a.priceText}` : `sizeBack ${a.sizes.join(',')}`,
  );

describe('compareWishlist', () => {
  it('remembers what a product showed when it was wishlisted: its colour only, sizes that can be bought', () => {
    expect(seenBefore).toEqual({
      product: 'TOP001',
      color: negro.code,
      price: 1190,
      // L waits for its restock date.
      sizes: ['S', 'M'],
      told: [],
      sizeMarks: [],
    });
  });

  // Each product is compared with a record of 1190 and sizes S and M. In "the price goes down"
  // only S gets cheaper, but the colour's lowest price falls to 990, which is enough for an alert.
  // A size that vanishes or a change in red leaves the list empty.
  it.each<[string, Product | undefined, string[]]>([
    [
      'the price goes up',
      top([
        [negro, 'S', 1390],
        [negro, 'M', 1390],
      ]),
      [],
    ],
    [
      'the price goes down',
      top([
        [negro, 'S', 990],
        [negro, 'M', 1190],
      ]),
      ['priceDown 1190>990 $ 990'],
    ],
    [
      'the price stays',
      top([
        [negro, 'S', 1190],
        [negro, 'M', 1190],
      ]),
      [],
    ],
    [
      'another colour gets cheaper',
      top([
        [negro, 'S', 1190],
        [negro, 'M', 1190],
        [rojo, 'S', 500],
      ]),
      [],
    ],
    [
      'a size is added',
      top([
        [negro, 'S', 1190],
        [negro, 'M', 1190],
        [negro, 'XL', 1190],
      ]),
      ['sizeBack XL'],
    ],
    [
      'a restock date has come',
      top([
        [negro, 'S', 1190],
        [negro, 'M', 1190],
        [negro, 'L', 1190, '2026-12-20T00:00:00'],
      ]),
      ['sizeBack L'],
    ],
    ['a size is gone', top([[negro, 'S', 1190]]), []],
    [
      'another colour gets a size',
      top([
        [negro, 'S', 1190],
        [negro, 'M', 1190],
        [rojo, 'XL', 1190],
      ]),
      [],
    ],
    ['the product is gone from the catalogue', undefined, []],
    [
      'cheaper and with a size back at once',
      top([
        [negro, 'S', 890],
        [negro, 'M', 890],
        [negro, 'XS', 890],
      ]),
      ['priceDown 1190>890 $ 890', 'sizeBack XS'],
    ],
  ])('%s', (_case, product, expected) => {
    expect(told(product)).toEqual(expected);
  });

  it('tells nothing for a product with no record yet, and compares the next read with what it showed', () => {
    const cheaper = top([[negro, 'S', 990]]);
    // With no record this round only stores 990 as the price seen. The next one compares 790 with
    // that 990, not with 1190.
    const first = compareWishlist([], [{ ...wishedBlack, product: cheaper }], now);
    expect(first.alerts).toEqual([]);
    expect(told(top([[negro, 'S', 790]]), first.seen)).toEqual(['priceDown 990>790 $ 790']);
  });

  it('tells each change once per product and colour, however often it comes back', () => {
    const cheap = top([
      [negro, 'S', 990],
      [negro, 'M', 990],
      [negro, 'XL', 990],
    ]);
    const dear = top([
      [negro, 'S', 1190],
      [negro, 'M', 1190],
    ]);
    let seen = [seenBefore];
    const alerts: string[] = [];
    // Round one tells the drop to 990 and the size XL. Round two sees no change. The dear product
    // raises the price and loses XL, so the fourth round is again a drop with a size back, but
    // "price:990" and "size:XL" are already in told. Five rounds give two alerts.
    for (const product of [cheap, cheap, dear, cheap, dear]) {
      const round = compareWishlist(seen, [{ ...wishedBlack, product }], now);
      alerts.push(...round.alerts.map((a) => a.kind));
      seen = round.seen;
    }
    expect(alerts).toEqual(['priceDown', 'sizeBack']);
    // The same drop in another wishlisted colour is a change of its own.
    const red = compareWishlist(
      [seenWhenWishlisted(before, rojo.code, now)],
      [{ code: 'TOP001', color: rojo.code, product: top([[rojo, 'S', 990]]) }],
      now,
    );
    expect(red.alerts.map((a) => [a.kind, a.color, a.variantCode])).toEqual([['priceDown', rojo.code, '05']]);
  });

  it('keeps the record of a product the catalogue lost, and compares its return with it', () => {
    const gone = compareWishlist([seenBefore], [{ ...wishedBlack, product: undefined }], now);
    // The record passes through unchanged, so the return is measured against 1190. A dropped
    // record would make the return a first look, which tells nothing.
    expect(gone.seen).toEqual([seenBefore]);
    expect(told(top([[negro, 'S', 990]]), gone.seen)).toEqual(['priceDown 1190>990 $ 990']);
  });

  it('drops the records of products no longer wishlisted', () => {
    // The new list is built by walking the wishlist, so a record without a wishlist entry is not
    // carried over.
    expect(compareWishlist([seenBefore], [], now).seen).toEqual([]);
  });

  it('keeps the last price of a colour that is gone, so its return at a lower price is told', () => {
    const noBlack = compareWishlist(
      [seenBefore],
      [{ ...wishedBlack, product: top([[rojo, 'S', 990]]) }],
      now,
    );
    expect(noBlack.alerts).toEqual([]);
    // No black variant is left, so the price falls back to the last one seen while the sizes
    // become empty. That is why S, though known before, counts as back in the next step.
    expect(noBlack.seen[0]).toMatchObject({ price: 1190, sizes: [] });
    // Every size of the colour is back then, and it is cheaper.
    expect(told(top([[negro, 'S', 990]]), noBlack.seen)).toEqual(['priceDown 1190>990 $ 990', 'sizeBack S']);
  });

  it('marks the card while the change holds, and no longer once it is undone', () => {
    const cheap = compareWishlist(
      [seenBefore],
      [
        {
          ...wishedBlack,
          product: top([
            [negro, 'S', 990],
            [negro, 'M', 990],
            [negro, 'XL', 990],
          ]),
        },
      ],
      now,
    );
    // The marks come from the record, not from the alerts: priceMark holds 1190, the price before
    // the drop, and sizeMarks holds XL.
    expect(marksOf(cheap.seen).get('TOP001')).toEqual({ priceDown: true, sizesBack: ['XL'] });
    const still = compareWishlist(
      cheap.seen,
      [
        {
          ...wishedBlack,
          product: top([
            [negro, 'S', 1090],
            [negro, 'XL', 1090],
          ]),
        },
      ],
      now,
    );
    // 1090 is more than the 990 already told but still below the mark of 1190, and XL can still be
    // bought, so both marks stay.
    expect(marksOf(still.seen).get('TOP001')).toEqual({ priceDown: true, sizesBack: ['XL'] });
    const undone = compareWishlist(still.seen, [{ ...wishedBlack, product: top([[negro, 'S', 1190]]) }], now);
    // 1190 is not below the mark of 1190 and XL is gone, so nothing is left to mark and the
    // product has no entry at all.
    expect(marksOf(undone.seen).has('TOP001')).toBe(false);
  });

  it('opens the alert on the variant of the size that came back', () => {
    const [alert] = compareWishlist(
      [seenWhenWishlisted(before, rojo.code, now)],
      [
        {
          code: 'TOP001',
          color: rojo.code,
          product: top([
            [negro, 'S', 1190],
            [rojo, 'S', 1190],
            [rojo, 'M', 1190],
          ]),
        },
      ],
      now,
    ).alerts;
    // M is the only size missing from red's record. The black variant 02 stands first in the
    // product, so 05 shows that the variant is looked up within the wishlisted colour.
    expect(alert).toMatchObject({ kind: 'sizeBack', sizes: ['M'], variantCode: '05' });
  });
});
