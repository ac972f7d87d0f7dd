/** Orders a product list can be shown in. */
export enum OrderBy {
  recommended = 'recommended',
  recent = 'recent',
  category = 'category',
  lowerPrice = 'lowerPrice',
  higherPrice = 'higherPrice',
}

/** Fits; products are matched by the member name, not the label. */
export enum ProductFit {
  fit = 'fit',
  loose = 'loose',
  overSize = 'overSize',
  other = 'other',
}

/** Sleeve types; products are matched by the label. */
export enum ProductSleeve {
  long = 'long',
  threeQuarter = 'threeQuarter',
  short = 'short',
  tankTop = 'tankTop',
  noneSleeves = 'noneSleeves',
  top = 'top',
  other = 'other',
}

/** Styles; products are matched by the label. */
export enum ProductStyle {
  essentials = 'essentials',
  prints = 'prints',
  others = 'others',
}

/** The labels of the filters panel, in the order it lists them. */
export const productOrderByStrings: ReadonlyMap<OrderBy, string> = new Map([
  [OrderBy.recommended, 'Recomendados'],
  [OrderBy.recent, 'Recientes'],
  [OrderBy.category, 'Categoría'],
  [OrderBy.lowerPrice, 'Menor precio'],
  [OrderBy.higherPrice, 'Mayor precio'],
]);

export const productFitStrings: ReadonlyMap<ProductFit, string> = new Map([
  [ProductFit.fit, 'Al cuerpo'],
  [ProductFit.loose, 'Holgado'],
  [ProductFit.overSize, 'Oversize'],
  [ProductFit.other, 'Otro'],
]);

export const productSleeveStrings: ReadonlyMap<ProductSleeve, string> = new Map([
  [ProductSleeve.long, 'Larga'],
  [ProductSleeve.threeQuarter, '3/4'],
  [ProductSleeve.short, 'Corta'],
  [ProductSleeve.tankTop, 'Musculosa'],
  [ProductSleeve.noneSleeves, 'Sin mangas'],
  [ProductSleeve.top, 'Top'],
  [ProductSleeve.other, 'Otra'],
]);

export const productStyleString: ReadonlyMap<ProductStyle, string> = new Map([
  [ProductStyle.essentials, 'Esenciales'],
  [ProductStyle.prints, 'Prints'],
  [ProductStyle.others, 'Otro'],
]);

/** The members of each enumeration in declaration order. */
export const productFitValues: readonly ProductFit[] = [...productFitStrings.keys()];
export const productSleeveValues: readonly ProductSleeve[] = [...productSleeveStrings.keys()];
export const productStyleValues: readonly ProductStyle[] = [...productStyleString.keys()];
