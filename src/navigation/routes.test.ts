/*
 * Checks that extra values survive encoding and decoding unchanged, and that the href builders
 * place the encoded value under the parameter each page reads.
 */
import { bannerDetailHref, decodeExtra, encodeExtra, hrefOf, routeNames, webPageHref } from './routes';

describe('extra values', () => {
  it.each([
    'FN_SALE',
    'envíos express',
    '40% Destacados',
    'https://shop.example/buscar?q=a%20b%26c=d#!Uruguay',
    '%41',
    '',
    'ñ😀',
  ])('%p travels unchanged and holds no character the router would decode', (text) => {
    const encoded = encodeExtra(text);
    // "%41" becomes "JTQx", so a router that decodes twice finds no percent sign to turn into "A".
    // The star lets the empty text encode to an empty string.
    expect(encoded).toMatch(/^[A-Za-z0-9_-]*$/);
    expect(decodeExtra(encoded)).toBe(text);
  });

  it('refuses a value that was not made by the app', () => {
    // Decoding stops at the space, which is outside the alphabet.
    expect(() => decodeExtra('not base64!')).toThrow();
  });

  it('builds each route with its extra value', () => {
    expect(decodeExtra(bannerDetailHref('PREORDER').params!.group!)).toBe('PREORDER');
    expect(decodeExtra(webPageHref('https://shop.example/nosotros').params!.url!)).toBe(
      'https://shop.example/nosotros',
    );
    expect(hrefOf(routeNames.home)).toBe('/');
    expect(
      hrefOf(routeNames.catalogo, { product: { productCode: 'ABC123' }, variant: { variantCode: '02' } }),
    ).toBe('/catalogo/ABC123_02');
  });
});
