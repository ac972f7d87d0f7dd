/**
 * @jest-environment node
 */
import { BagItem } from '@/features/bag';
import { ProductVariant } from '@/packages/product_repository';
import { variantJson } from '@/test_support/catalogue_fixtures';

import { checkoutAddress } from './checkout_address';
import { PurchaseCompletion, isPurchaseFinished } from './purchase_completion';

const shopUrl = 'https://www.shop.example';
/**
 * Builds a bag line from a variant id and a number of units; the id is what the address carries as
 * the SKU.
 */
const line = (id: string, amount: number) =>
  new BagItem(ProductVariant.fromJson(variantJson({ id })), amount);

/** Reads the address the way the shop's site does. */
function asTheSiteReadsIt(address: string) {
  // Parsing with URL rather than comparing strings undoes the percent-encoding once, as a server
  // would, so the tests check what arrives and not how it was written. The key list is kept to
  // reveal parameters that a badly encoded SKU would add.
  const url = new URL(address);
  return {
    origin: url.origin,
    pathname: url.pathname,
    hash: url.hash,
    addToCart: url.searchParams.get('ADD_TO_CART'),
    items: JSON.parse(url.searchParams.get('ITEMS') ?? 'null') as unknown,
    utm: [
      url.searchParams.get('utm_source'),
      url.searchParams.get('utm_medium'),
      url.searchParams.get('utm_campaign'),
    ],
    keys: [...url.searchParams.keys()],
  };
}

describe('checkoutAddress', () => {
  it('puts one line of two units of variant 12345 on the purchase page with the campaign', () => {
    const read = asTheSiteReadsIt(checkoutAddress(shopUrl, [line('12345', 2)]));
    expect(read.origin).toBe(shopUrl);
    expect(read.pathname).toBe('/mi-compra');
    expect(read.addToCart).toBe('1');
    expect(read.items).toEqual([{ sku: '12345', qty: 2 }]);
    expect(read.utm).toEqual(['Carrito', 'Push', 'App']);
  });

  // Each SKU holds characters that mean something in an address or in JSON. Unencoded, "&" would
  // start a new parameter, "#" would start the fragment, "+" would be read as a space and "%" as
  // the start of an escape; the quotes test the JSON layer below.
  it.each([['A&B#1'], ['X+Y=Z'], ['50% off?'], ['ñandú "azul"']])(
    'keeps the SKU %s whole: nothing is cut, added or turned into a fragment',
    (sku) => {
      // The second line shows that what follows the awkward SKU also survives.
      const read = asTheSiteReadsIt(checkoutAddress(shopUrl, [line(sku, 1), line('2', 3)]));
      expect(read.items).toEqual([
        { sku, qty: 1 },
        { sku: '2', qty: 3 },
      ]);
      expect(read.hash).toBe('');
      expect(read.keys).toEqual(['ADD_TO_CART', 'ITEMS', 'utm_source', 'utm_medium', 'utm_campaign']);
    },
  );

  // The trailing slash is removed before the checkout path is joined on, so "/shop/" gives
  // "/shop/mi-compra" and not "/shop//mi-compra". The empty bag still sends ITEMS, as an encoded
  // "[]".
  it('keeps a path of the shop address and drops a trailing slash', () => {
    expect(asTheSiteReadsIt(checkoutAddress('http://localhost:4010/shop/', [])).pathname).toBe(
      '/shop/mi-compra',
    );
  });
});

describe('PurchaseCompletion', () => {
  const shop = 'https://www.shop.example';
  const checkout = `${shop}/mi-compra?ADD_TO_CART=1&ITEMS=%5B%5D`;

  it('completes once however often and however the finished page is reported', () => {
    const complete = jest.fn();
    const completion = new PurchaseCompletion(shop, complete);
    // A checkout page arms the completion without running it.
    completion.saw(checkout);
    expect(complete).not.toHaveBeenCalled();
    completion.saw(`${shop}/compra-finalizada?pedido=1`);
    completion.saw(`${shop}/compra-finalizada?pedido=1`);
    // A different order number changes nothing: once done, saw returns before looking at the
    // address.
    completion.saw(`${shop}/compra-finalizada?pedido=2`);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(completion.isDone).toBe(true);
  });

  it('gives each opening of the checkout its own completion', () => {
    const complete = jest.fn();
    // The done flag belongs to the instance, so two openings give two calls, one from each.
    for (let opening = 0; opening < 2; opening++) {
      const completion = new PurchaseCompletion(shop, complete);
      completion.saw(checkout);
      completion.saw(`${shop}/compra-finalizada`);
    }
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('takes the finished page only after a checkout page', () => {
    const complete = jest.fn();
    const completion = new PurchaseCompletion(shop, complete);
    // Ignored because no checkout page has been seen. The same address completes the purchase
    // below, after a page under the checkout path has armed it.
    completion.saw(`${shop}/compra-finalizada?pedido=1`);
    expect(complete).not.toHaveBeenCalled();
    completion.saw(`${shop}/mi-compra/pago`);
    completion.saw(`${shop}/compra-finalizada?pedido=1`);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('is not ended by a checkout opened with a variant id that holds the word', () => {
    const complete = jest.fn();
    const completion = new PurchaseCompletion(`${shop}/shop`, complete);
    // The SKU is the finished page's own name, first inside the query and then in the fragment
    // too. The path is still the checkout's, so both addresses arm the completion and neither ends
    // it.
    const items = encodeURIComponent(JSON.stringify([{ sku: 'compra-finalizada', qty: 1 }]));
    completion.saw(`${shop}/shop/mi-compra?ADD_TO_CART=1&ITEMS=${items}`);
    completion.saw(`${shop}/shop/mi-compra?ADD_TO_CART=1&ITEMS=${items}#compra-finalizada`);
    expect(complete).not.toHaveBeenCalled();
  });

  // Each row holds a case name, the address, the shop's address and the expected answer. The rows
  // that expect true vary the query, a trailing slash and the case of the host; the others carry
  // the word in the wrong part of the address, or differ in host, scheme or base path. Text that
  // is no address at all must give false and not throw.
  it.each([
    ['the finished page with its order', `${shop}/compra-finalizada?pedido=3`, shop, true],
    ['the finished page under the base path', `${shop}/shop/compra-finalizada/`, `${shop}/shop`, true],
    ['the host in capitals', 'https://WWW.SHOP.EXAMPLE/compra-finalizada', shop, true],
    ['a return address in the query', `${shop}/login?volver=/compra-finalizada`, shop, false],
    ['a search for the word', `${shop}/buscar?q=compra-finalizada`, shop, false],
    ['a fragment', `${shop}/mi-compra#compra-finalizada`, shop, false],
    ['a deeper path', `${shop}/ayuda/compra-finalizada`, shop, false],
    ['the page outside the base path', `${shop}/compra-finalizada`, `${shop}/shop`, false],
    ['another site pointing back', `https://pay.example/?back=${shop}/compra-finalizada`, shop, false],
    [
      'a host that only starts like it',
      'https://www.shop.example.evil.example/compra-finalizada',
      shop,
      false,
    ],
    ['plain http', 'http://www.shop.example/compra-finalizada', shop, false],
    ['the checkout', `${shop}/mi-compra`, shop, false],
    ['not an address', 'not an address compra-finalizada', shop, false],
  ])('%s: %s is the finished page of %s: %s', (_case, url, shopUrl, expected) => {
    expect(isPurchaseFinished(url, shopUrl)).toBe(expected);
  });
});
