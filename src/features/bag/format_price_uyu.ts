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
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100);
  const fraction = cents % 100;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `UYU ${sign}${grouped}.${String(fraction).padStart(2, '0')}`;
}
