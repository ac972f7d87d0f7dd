/**
 * @jest-environment node
 */
import { ProductVariant } from '@/packages/product_repository';
import { variantJson } from '@/test_support/catalogue_fixtures';

import { BagItem, BagState } from './bloc';
import { formatPriceUyu } from './format_price_uyu';

describe('formatPriceUyu', () => {
  // 999.995 carries into a new group: 99999.5 cents round to 100000, which reads 1,000.00. The
  // last row is a tiny negative number, about -2.8e-17, whose cents round to zero, so the minus
  // sign is dropped too.
  it.each([
    [0, 'UYU 0.00'],
    [0.5, 'UYU 0.50'],
    [1234.5, 'UYU 1,234.50'],
    [999, 'UYU 999.00'],
    [1234567.891, 'UYU 1,234,567.89'],
    // A third decimal rounds half up on the amount as written, whatever its binary value.
    [1.005, 'UYU 1.01'],
    [0.125, 'UYU 0.13'],
    [999.995, 'UYU 1,000.00'],
    [0.3 - 0.1 - 0.2, 'UYU 0.00'],
  ])('%p reads %s', (value, text) => {
    expect(formatPriceUyu(value)).toBe(text);
  });

  it('shows the total of 1000.5 × 2 and 99.99 × 1 as UYU 2,100.99', () => {
    const line = (salePrice: number, variantCode: string, amount: number) =>
      new BagItem(ProductVariant.fromJson(variantJson({ variantCode, salePrice })), amount);
    // 2 × 1000.5 is 2001, and 99.99 more makes 2100.99; any binary noise in that sum has to vanish
    // in the formatting.
    const state = new BagState({ bagItems: [line(1000.5, '02', 2), line(99.99, '05', 1)] });
    expect(formatPriceUyu(state.totalPrice)).toBe('UYU 2,100.99');
    expect(formatPriceUyu(new BagState().totalPrice)).toBe('UYU 0.00');
  });
});
