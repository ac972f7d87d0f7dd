/**
 * A price in pesos as the bag shows its total: "UYU " and the amount with a comma between groups
 * of three digits and exactly two decimals ("UYU 1,234.50").
 *
 * Cents are rounded half away from zero on the amount as it reads in decimal, so 1.005 gives
 * "1.01" although its binary value lies a hair below; sums of prices such as 2100.9899999999998
 * read as 2,100.99.
 */
export function formatPriceUyu(value: number): string {
  if (!Number.isFinite(value)) return `UYU ${value}`;
  // Fifteen significant digits drop the binary noise of the multiplication before rounding.
  const [whole, fraction] = wholeAndCents(Math.abs(value));
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 && (whole !== '0' || fraction !== '00') ? '-' : '';
  return `UYU ${sign}${grouped}.${fraction}`;
}

/** The digits of a non-negative amount before the point, and its two digits of cents. */
function wholeAndCents(amount: number): [string, string] {
  // Fifteen significant digits drop the binary noise of the multiplication before rounding.
  const cents = Math.round(Number((amount * 100).toPrecision(15)));
  if (Number.isSafeInteger(cents)) {
    return [String(Math.floor(cents / 100)), String(cents % 100).padStart(2, '0')];
  }
  // Beyond whole cents a double holds no exact cents, and from 1e21 on String() writes an
  // exponent: the amount's own decimal digits, cents rounded by toFixed or none at all.
  if (amount < 1e21) {
    const [digits = '0', decimals = '00'] = amount.toFixed(2).split('.');
    return [digits, decimals];
  }
  return [BigInt(amount).toString(), '00'];
}
