/*
 * Pins down how catalogue records are decoded, written back and compared. A table sends whole
 * product documents through `Product.fromJson` and states for each whether it decodes. The tests
 * after it take variants and products through JSON text and back, then check which fields count in
 * equality. The documents come from shared fixtures, and a case overrides just the fields it is
 * about.
 */
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { Day, FeaturedDiscount, Product, ProductVariant } from './models';

/**
 * Only `days` varies; the same other values decode in the 'Mon,wed' case, so a failure in the
 * neighbouring cases comes from the day list.
 */
const discount = (days: string) => ({
  text: '20% OFF',
  featuredPositionOn: 'product',
  start: '2026-03-01T10:00:00',
  days,
  priceFormatted: '$ 990',
  image: 'https://img.example/d.png',
});

describe('Product.fromJson', () => {
  // Drops the key altogether, which the table keeps apart from a key that is present but null; for
  // `brand` both must fail.
  const omit = (key: string) => {
    const json = productJson();
    delete json[key];
    return json;
  };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a complete document', productJson(), true],
    ['no Calce, Manga, Tiro, Tipo or Fitting', productJson(), true],
    ['Calce set to null', productJson({ Calce: null }), true],
    ['no brand', omit('brand'), false],
    ['brand null', productJson({ brand: null }), false],
    ['priority 5', productJson({ priority: 5 }), true],
    ['priority 5.5', productJson({ priority: 5.5 }), false],
    ['priority as text', productJson({ priority: '5' }), false],
    ['a date-only preorderDate', productJson({ preorderDate: '2027-01-15' }), true],
    ['an unreadable preorderDate', productJson({ preorderDate: 'next week' }), false],
    ['one bad variant', productJson({ variants: [variantJson(), variantJson({ price: 'caro' })] }), false],
    ['a variant without sku', productJson({ variants: [{ ...variantJson(), sku: undefined }] }), false],
    ['a colorOrder of 1.5', productJson({ variants: [variantJson({ colorOrder: 1.5 })] }), false],
    ['a variant whose color is null', productJson({ variants: [variantJson({ color: null })] }), true],
    [
      'featured days Mon,wed',
      productJson({ variants: [variantJson({ featuredDiscounts: [discount('Mon,wed')] })] }),
      true,
    ],
    [
      'featured days empty',
      productJson({ variants: [variantJson({ featuredDiscounts: [discount('')] })] }),
      false,
    ],
    [
      'featured days with a space',
      productJson({ variants: [variantJson({ featuredDiscounts: [discount('MON, WED')] })] }),
      false,
    ],
    ['groups not a list', productJson({ groups: 'PREORDER' }), false],
  ])('%s decodes: %p', (_case, json, ok) => {
    // The message names Product even when the fault sits in a nested variant or discount, because
    // the document is decoded as one record and fails as a whole.
    if (ok) expect(() => Product.fromJson(json)).not.toThrow();
    else expect(() => Product.fromJson(json)).toThrow(/Product could not be decoded/);
  });

  it('reads a date alone as local midnight', () => {
    const product = Product.fromJson(productJson({ preorderDate: '2027-01-15' }));
    // Months count from zero, so this is 15 January in local time. `new Date('2027-01-15')` would
    // mean midnight UTC, which is still the 14th in zones west of Greenwich.
    expect(product.preorderDate).toEqual(new Date(2027, 0, 15, 0, 0, 0, 0));
  });

  it('reads days in any case and writes them upper-case', () => {
    const d = FeaturedDiscount.fromJson(discount('Mon,wed'));
    expect(d.days).toEqual([Day.mon, Day.wed]);
    // Letter case is not kept: 'Mon,wed' comes back as 'MON,WED', which decodes to the same days.
    expect(d.toJson().days).toBe('MON,WED');
  });
});

describe('round trips and equality', () => {
  it('a variant read back from its stored text equals the original, nested records included', () => {
    const variant = ProductVariant.fromJson(
      variantJson({
        featuredDiscounts: [discount('FRI,SAT')],
        restockDate: '2027-02-01T09:30:00.250',
        price: 1290,
      }),
    );
    // `JSON.stringify` calls `toJSON` on the variant and then on its colour and discounts, so the
    // text holds plain data at every depth.
    const stored = JSON.stringify(variant);
    const parsed = JSON.parse(stored) as Record<string, unknown>;
    expect(parsed.price).toBe(1290);
    // The time is written without a zone and with its milliseconds, exactly as it was read.
    expect(parsed.restockDate).toBe('2027-02-01T09:30:00.250');
    expect(ProductVariant.fromJson(parsed).equals(variant)).toBe(true);
  });

  it('writes an absent colour as null and keeps the key order of the document', () => {
    const variant = ProductVariant.fromJson(variantJson({ color: null }));
    const json = variant.toJson();
    expect(json.color).toBeNull();
    // Array comparison is sensitive to order, so this fails if a key moves as well as if one is
    // missing.
    expect(Object.keys(json)).toEqual(Object.keys(variantJson()));
  });

  it('a product read back from its own JSON text equals the original', () => {
    const product = Product.fromJson(productJson({ Fitting: 'Mom', preorderDate: '2027-01-15T10:00:00' }));
    const again = Product.fromJson(JSON.parse(JSON.stringify(product)));
    expect(again.equals(product)).toBe(true);
    expect(again.fitting).toBe('Mom');
  });

  it('ignores the capitalised attributes in equality but not the fields listed', () => {
    const a = Product.fromJson(productJson({ Calce: 'Regular' }));
    // `calce` is not among the values a product compares, whereas `priority` is, and a variant
    // nested in the list is compared by its own values.
    expect(a.equals(a.copyWith({ calce: 'Holgado' }))).toBe(true);
    expect(a.equals(a.copyWith({ priority: 2 }))).toBe(false);
    expect(a.equals(a.copyWith({ variants: [a.variants[0]!.copyWith({ sizeName: 'L' })] }))).toBe(false);
  });
});
