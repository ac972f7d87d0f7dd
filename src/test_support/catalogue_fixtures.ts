/** Small product documents for tests: override what the test is about, keep the rest valid. */
export function variantJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Read first because other fields are built from these three. With only variantCode '07' given,
  // the id becomes 1:ABC123:07:M, the sku ABC12307M and the image ABC123_07_1.png.
  const code = (overrides.productCode as string | undefined) ?? 'ABC123';
  const variantCode = (overrides.variantCode as string | undefined) ?? '02';
  const sizeName = (overrides.sizeName as string | undefined) ?? 'M';
  // A copy, so the delete does not touch the caller's object. The product code only shapes the
  // derived fields and is not a field of the variant itself. What remains is spread last and so
  // wins over derived values too, such as an explicit id.
  const rest = { ...overrides };
  delete rest.productCode;
  return {
    id: `1:${code}:${variantCode}:${sizeName}`,
    sku: `${code}${variantCode}${sizeName}`,
    variantCode,
    variantName: 'Negro',
    sizeCode: sizeName,
    sizeName,
    addonCode: '',
    addonName: '',
    name: 'Remera básica Negro',
    link: `https://shop.example/p/${code}`,
    linkAddToCart: `https://shop.example/cart/${code}`,
    images: [`https://img.example/${code}_${variantCode}_1.png`],
    availability: 'in stock',
    condition: 'new',
    tax: '22',
    sale: 'NO',
    color: { name: 'Negro', code: '000000' },
    colorOrder: 1,
    outlet: 'NO',
    new: 'NO',
    discountPercentage: '0',
    sampleImage: '',
    featuredDiscounts: [],
    price: 1290,
    salePrice: 1290,
    listPrice: 1290,
    priceFormatted: '$ 1.290',
    salePriceFormatted: '$ 1.290',
    listPriceFormatted: '$ 1.290',
    customFeatures: [],
    restockDate: null,
    ...rest,
  };
}

export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Handed to the default variant so that product and variant agree. An override of variants
  // replaces the whole list, and those variants must then bring their own matching code.
  const productCode = (overrides.productCode as string | undefined) ?? 'ABC123';
  return {
    productCode,
    productName: 'Remera básica',
    priority: 1,
    availableColors: [{ name: 'Negro', code: '000000' }],
    groups: [],
    badges: [],
    description: 'Remera de algodón.',
    productType: 'Remeras',
    brand: 'MORVA',
    preorderDate: null,
    variants: [variantJson({ productCode })],
    ...overrides,
  };
}
