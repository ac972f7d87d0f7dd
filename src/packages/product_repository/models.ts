import { z } from 'zod';

import { Equatable } from '@/core/equality';
import { decodeWith, formatLocalIso, isoDate, optional, realNumber, wholeNumber } from '@/core/json';

type Json = Record<string, unknown>;

/** Keeps what is given, the current value otherwise: an optional field can be set, never cleared. */
function pick<T>(given: T | undefined, current: T): T {
  return given === undefined ? current : given;
}

export const productColorSchema = z.object({ name: z.string(), code: z.string() });

export class ProductColor extends Equatable {
  readonly name: string;
  readonly code: string;

  constructor(fields: { name: string; code: string }) {
    super();
    this.name = fields.name;
    this.code = fields.code;
  }

  static fromJson(json: unknown): ProductColor {
    return new ProductColor(decodeWith(productColorSchema, json, 'ProductColor'));
  }

  toJson(): Json {
    return { name: this.name, code: this.code };
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<{ name: string; code: string }>): ProductColor {
    return new ProductColor({ name: pick(fields.name, this.name), code: pick(fields.code, this.code) });
  }

  protected get props() {
    return [this.name, this.code];
  }
}

export const badgeSchema = z.object({ image: z.string(), type: z.string(), text: z.string() });

export class Badge extends Equatable {
  readonly image: string;
  readonly type: string;
  readonly text: string;

  constructor(fields: { image: string; type: string; text: string }) {
    super();
    this.image = fields.image;
    this.type = fields.type;
    this.text = fields.text;
  }

  static fromJson(json: unknown): Badge {
    return new Badge(decodeWith(badgeSchema, json, 'Badge'));
  }

  toJson(): Json {
    return { image: this.image, type: this.type, text: this.text };
  }

  toJSON(): Json {
    return this.toJson();
  }

  protected get props() {
    return [this.image, this.type, this.text];
  }
}

/** Days of the week in the order the shop's data uses, Sunday first. */
export enum Day {
  sun = 'sun',
  mon = 'mon',
  tue = 'tue',
  wed = 'wed',
  thu = 'thu',
  fri = 'fri',
  sat = 'sat',
}

export const dayValues: readonly Day[] = [Day.sun, Day.mon, Day.tue, Day.wed, Day.thu, Day.fri, Day.sat];

/** "MON,wed" → [mon, wed]; any piece that is no day name (an empty piece, a space) fails. */
const daysSchema = z.string().transform((text, ctx) => {
  const days: Day[] = [];
  for (const piece of text.toLowerCase().split(',')) {
    if (!(dayValues as readonly string[]).includes(piece)) {
      ctx.addIssue({ code: 'custom', message: `"${piece}" is not a day name` });
      return z.NEVER;
    }
    days.push(piece as Day);
  }
  return days;
});

export const featuredDiscountSchema = z.object({
  text: z.string(),
  featuredPositionOn: z.string(),
  start: isoDate,
  days: daysSchema,
  priceFormatted: z.string(),
  image: z.string(),
});

type FeaturedDiscountFields = z.output<typeof featuredDiscountSchema>;

export class FeaturedDiscount extends Equatable {
  readonly text: string;
  readonly featuredPositionOn: string;
  readonly start: Date;
  readonly days: readonly Day[];
  readonly priceFormatted: string;
  readonly image: string;

  constructor(fields: FeaturedDiscountFields) {
    super();
    this.text = fields.text;
    this.featuredPositionOn = fields.featuredPositionOn;
    this.start = fields.start;
    this.days = fields.days;
    this.priceFormatted = fields.priceFormatted;
    this.image = fields.image;
  }

  static fromJson(json: unknown): FeaturedDiscount {
    return new FeaturedDiscount(decodeWith(featuredDiscountSchema, json, 'FeaturedDiscount'));
  }

  toJson(): Json {
    return {
      text: this.text,
      featuredPositionOn: this.featuredPositionOn,
      start: formatLocalIso(this.start),
      days: this.days.map((d) => d.toUpperCase()).join(','),
      priceFormatted: this.priceFormatted,
      image: this.image,
    };
  }

  toJSON(): Json {
    return this.toJson();
  }

  protected get props() {
    return [this.days, this.featuredPositionOn, this.start, this.text];
  }
}

export const productVariantSchema = z.object({
  id: z.string(),
  sku: z.string(),
  variantCode: z.string(),
  variantName: z.string(),
  sizeCode: z.string(),
  sizeName: z.string(),
  addonCode: z.string(),
  addonName: z.string(),
  name: z.string(),
  link: z.string(),
  linkAddToCart: z.string(),
  images: z.array(z.string()),
  availability: z.string(),
  condition: z.string(),
  tax: z.string(),
  sale: z.string(),
  color: optional(productColorSchema.transform((c) => new ProductColor(c))),
  colorOrder: optional(wholeNumber),
  outlet: z.string(),
  new: z.string(),
  discountPercentage: z.string(),
  sampleImage: z.string(),
  featuredDiscounts: z.array(featuredDiscountSchema.transform((f) => new FeaturedDiscount(f))),
  price: realNumber,
  salePrice: realNumber,
  listPrice: realNumber,
  priceFormatted: z.string(),
  salePriceFormatted: z.string(),
  listPriceFormatted: z.string(),
  customFeatures: z.array(z.string()),
  restockDate: optional(isoDate),
});

export interface ProductVariantFields {
  id: string;
  sku: string;
  variantCode: string;
  variantName: string;
  sizeCode: string;
  sizeName: string;
  addonCode: string;
  addonName: string;
  name: string;
  link: string;
  linkAddToCart: string;
  images: readonly string[];
  availability: string;
  condition: string;
  tax: string;
  sale: string;
  color?: ProductColor;
  colorOrder?: number;
  outlet: string;
  new: string;
  discountPercentage: string;
  sampleImage: string;
  featuredDiscounts: readonly FeaturedDiscount[];
  price: number;
  salePrice: number;
  listPrice: number;
  priceFormatted: string;
  salePriceFormatted: string;
  listPriceFormatted: string;
  customFeatures: readonly string[];
  restockDate?: Date;
}

const variantKeys = Object.keys(productVariantSchema.shape) as (keyof ProductVariantFields)[];

/** One sellable variant of a product: a colour in a size. */
export class ProductVariant extends Equatable implements Readonly<ProductVariantFields> {
  readonly id!: string;
  readonly sku!: string;
  readonly variantCode!: string;
  readonly variantName!: string;
  readonly sizeCode!: string;
  readonly sizeName!: string;
  readonly addonCode!: string;
  readonly addonName!: string;
  readonly name!: string;
  readonly link!: string;
  readonly linkAddToCart!: string;
  readonly images!: readonly string[];
  readonly availability!: string;
  readonly condition!: string;
  readonly tax!: string;
  readonly sale!: string;
  readonly color?: ProductColor;
  readonly colorOrder?: number;
  readonly outlet!: string;
  readonly new!: string;
  readonly discountPercentage!: string;
  readonly sampleImage!: string;
  readonly featuredDiscounts!: readonly FeaturedDiscount[];
  readonly price!: number;
  readonly salePrice!: number;
  readonly listPrice!: number;
  readonly priceFormatted!: string;
  readonly salePriceFormatted!: string;
  readonly listPriceFormatted!: string;
  readonly customFeatures!: readonly string[];
  readonly restockDate?: Date;

  constructor(fields: ProductVariantFields) {
    super();
    for (const key of variantKeys) {
      (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  static fromJson(json: unknown): ProductVariant {
    return new ProductVariant(decodeWith(productVariantSchema, json, 'ProductVariant'));
  }

  /** On sale when "sale" reads "YES" in any letter case. */
  get isOnSale(): boolean {
    return this.sale.toUpperCase() === 'YES';
  }

  toJson(): Json {
    const json: Json = {};
    for (const key of variantKeys) {
      const value = this[key];
      if (key === 'restockDate') json[key] = value instanceof Date ? formatLocalIso(value) : null;
      else json[key] = value === undefined ? null : value;
    }
    return json;
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<ProductVariantFields>): ProductVariant {
    const next = {} as Record<string, unknown>;
    for (const key of variantKeys) next[key] = pick(fields[key], this[key]);
    return new ProductVariant(next as unknown as ProductVariantFields);
  }

  protected get props() {
    return variantKeys.map((key) => this[key]);
  }
}

export const productSchema = z.object({
  productCode: z.string(),
  Fitting: optional(z.string()),
  Manga: optional(z.string()),
  Tipo: optional(z.string()),
  Tiro: optional(z.string()),
  Calce: optional(z.string()),
  productName: z.string(),
  priority: wholeNumber,
  availableColors: z.array(productColorSchema.transform((c) => new ProductColor(c))),
  groups: z.array(z.string()),
  badges: z.array(badgeSchema.transform((b) => new Badge(b))),
  description: z.string(),
  productType: z.string(),
  brand: z.string(),
  preorderDate: optional(isoDate),
  variants: z.array(productVariantSchema.transform((v) => new ProductVariant(v))),
});

export interface ProductFields {
  productCode: string;
  fitting?: string;
  manga?: string;
  tipo?: string;
  tiro?: string;
  calce?: string;
  productName: string;
  priority: number;
  availableColors: readonly ProductColor[];
  groups: readonly string[];
  badges: readonly Badge[];
  description: string;
  productType: string;
  brand: string;
  preorderDate?: Date;
  variants: readonly ProductVariant[];
}

/** A product of the catalogue with its variants by colour and size. */
export class Product extends Equatable implements Readonly<ProductFields> {
  readonly productCode: string;
  readonly fitting?: string;
  readonly manga?: string;
  readonly tipo?: string;
  readonly tiro?: string;
  readonly calce?: string;
  readonly productName: string;
  readonly priority: number;
  readonly availableColors: readonly ProductColor[];
  readonly groups: readonly string[];
  readonly badges: readonly Badge[];
  readonly description: string;
  readonly productType: string;
  readonly brand: string;
  readonly preorderDate?: Date;
  readonly variants: readonly ProductVariant[];

  constructor(fields: ProductFields) {
    super();
    this.productCode = fields.productCode;
    this.fitting = fields.fitting;
    this.manga = fields.manga;
    this.tipo = fields.tipo;
    this.tiro = fields.tiro;
    this.calce = fields.calce;
    this.productName = fields.productName;
    this.priority = fields.priority;
    this.availableColors = fields.availableColors;
    this.groups = fields.groups;
    this.badges = fields.badges;
    this.description = fields.description;
    this.productType = fields.productType;
    this.brand = fields.brand;
    this.preorderDate = fields.preorderDate;
    this.variants = fields.variants;
  }

  static fromJson(json: unknown): Product {
    const d = decodeWith(productSchema, json, 'Product');
    return new Product({
      productCode: d.productCode,
      fitting: d.Fitting,
      manga: d.Manga,
      tipo: d.Tipo,
      tiro: d.Tiro,
      calce: d.Calce,
      productName: d.productName,
      priority: d.priority,
      availableColors: d.availableColors,
      groups: d.groups,
      badges: d.badges,
      description: d.description,
      productType: d.productType,
      brand: d.brand,
      preorderDate: d.preorderDate,
      variants: d.variants,
    });
  }

  toJson(): Json {
    return {
      productCode: this.productCode,
      Fitting: this.fitting ?? null,
      Manga: this.manga ?? null,
      Tipo: this.tipo ?? null,
      Tiro: this.tiro ?? null,
      Calce: this.calce ?? null,
      productName: this.productName,
      priority: this.priority,
      availableColors: this.availableColors,
      groups: this.groups,
      badges: this.badges,
      description: this.description,
      productType: this.productType,
      brand: this.brand,
      preorderDate: this.preorderDate ? formatLocalIso(this.preorderDate) : null,
      variants: this.variants,
    };
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<ProductFields>): Product {
    return new Product({
      productCode: pick(fields.productCode, this.productCode),
      fitting: pick(fields.fitting, this.fitting),
      manga: pick(fields.manga, this.manga),
      tipo: pick(fields.tipo, this.tipo),
      tiro: pick(fields.tiro, this.tiro),
      calce: pick(fields.calce, this.calce),
      productName: pick(fields.productName, this.productName),
      priority: pick(fields.priority, this.priority),
      availableColors: pick(fields.availableColors, this.availableColors),
      groups: pick(fields.groups, this.groups),
      badges: pick(fields.badges, this.badges),
      description: pick(fields.description, this.description),
      productType: pick(fields.productType, this.productType),
      brand: pick(fields.brand, this.brand),
      preorderDate: pick(fields.preorderDate, this.preorderDate),
      variants: pick(fields.variants, this.variants),
    });
  }

  protected get props() {
    return [
      this.productCode,
      this.productName,
      this.description,
      this.productType,
      this.brand,
      this.groups,
      this.badges,
      this.variants,
      this.availableColors,
      this.priority,
      this.preorderDate,
    ];
  }
}

export const sizingGuideSchema = z.object({ image: z.string(), productId: z.string() });

export class SizingGuide extends Equatable {
  readonly image: string;
  readonly productId: string;

  constructor(fields: { image: string; productId: string }) {
    super();
    this.image = fields.image;
    this.productId = fields.productId;
  }

  static fromJson(json: unknown): SizingGuide {
    return new SizingGuide(decodeWith(sizingGuideSchema, json, 'SizingGuide'));
  }

  toJson(): Json {
    return { image: this.image, productId: this.productId };
  }

  toJSON(): Json {
    return this.toJson();
  }

  protected get props() {
    return [this.image, this.productId];
  }
}
