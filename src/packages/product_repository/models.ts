/*
 * Defines the catalogue's immutable records and their conversion to and from JSON documents.
 * Decoding runs from the outside in: a record's `fromJson` checks a document field by field, and
 * nested decoders build the colours, badges, discounts and variants inside it, so one bad field
 * fails the whole document. Writing goes the other way, through `toJson`, with `toJSON` letting
 * `JSON.stringify` reach nested records by itself. Equality goes by the values a record lists in
 * `props`, which for some records is fewer than its fields. Dates are read and written as local
 * time.
 */
import {
  decodeFields,
  decodeFieldsAt,
  decodeRecord,
  Field,
  Fields,
  isoDateText,
  listOf,
  nested,
  optionalOf,
  real,
  text,
  whole,
} from '@/core/decode';
import { Equatable } from '@/core/equality';
import { DecodeError, formatLocalIso } from '@/core/json';
import { pick } from '@/core/copy_with';

type Json = Record<string, unknown>;

/**
 * One table serves both `fromJson` and the nested decoder below, so a colour obeys the same rules
 * alone and inside a product.
 */
const productColorFields: Fields<{ name: string; code: string }> = { name: text, code: text };
/**
 * Decodes a colour found inside another record; `path` is handed on so that an error can tell
 * where in the outer document it lies.
 */
const productColorField: Field<ProductColor> = nested(
  (json, path) => new ProductColor(decodeFieldsAt(json, productColorFields, path)),
);

/**
 * A colour compared by value: two instances with the same name and code are equal, so separately
 * decoded copies can stand in for one another.
 */
export class ProductColor extends Equatable {
  readonly name: string;
  readonly code: string;

  constructor(fields: { name: string; code: string }) {
    super();
    this.name = fields.name;
    this.code = fields.code;
  }

  static fromJson(json: unknown): ProductColor {
    return new ProductColor(decodeFields(json, productColorFields, 'ProductColor'));
  }

  toJson(): Json {
    return { name: this.name, code: this.code };
  }

  /**
   * `JSON.stringify` looks for a method with exactly this spelling, so a colour inside a product
   * is written through `toJson` without the product doing anything.
   */
  toJSON(): Json {
    return this.toJson();
  }

  /**
   * A field left out of `fields` keeps its present value; the original is untouched and a new
   * record is returned.
   */
  copyWith(fields: Partial<{ name: string; code: string }>): ProductColor {
    return new ProductColor({ name: pick(fields.name, this.name), code: pick(fields.code, this.code) });
  }

  protected get props() {
    return [this.name, this.code];
  }
}

/**
 * The last entry is shorthand: the document key `text` is checked by the decoder that is also
 * called `text`.
 */
const badgeFields: Fields<{ image: string; type: string; text: string }> = { image: text, type: text, text };
const badgeField: Field<Badge> = nested((json, path) => new Badge(decodeFieldsAt(json, badgeFields, path)));

/**
 * A badge has no `copyWith`; to alter one, build a new badge from its fields. All three fields
 * count in equality.
 */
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
    return new Badge(decodeFields(json, badgeFields, 'Badge'));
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
  /**
   * The values must stay lower case: `daysField` lowers the document's text before comparing with
   * them, and `FeaturedDiscount.toJson` raises them again.
   */
  sun = 'sun',
  mon = 'mon',
  tue = 'tue',
  wed = 'wed',
  thu = 'thu',
  fri = 'fri',
  sat = 'sat',
}

/**
 * The order matches `Date.getDay()`, where 0 is Sunday, so `dayValues[3]` is Wednesday.
 * `daysField` also uses this list as its set of accepted names, so a day missing here would be
 * refused.
 */
export const dayValues: readonly Day[] = [Day.sun, Day.mon, Day.tue, Day.wed, Day.thu, Day.fri, Day.sat];

/** "MON,wed" → [mon, wed]; any piece that is no day name (an empty piece, a space) fails. */
const daysField: Field<Day[]> = (value, key, parent) => {
  // Checked as text first, so a missing or null value fails like any other required text and does
  // not reach the split.
  const raw = text(value, key, parent);
  const days: Day[] = [];
  // Splitting an empty string gives one empty piece, not none, so a discount without days fails
  // instead of decoding to an empty list. Order and repeats are kept: "FRI,fri" gives [fri, fri].
  for (const piece of raw.toLowerCase().split(',')) {
    if (!(dayValues as readonly string[]).includes(piece))
      throw new DecodeError(`${key}: "${piece}" is not a day name`);
    // The cast holds because the check above has just found the piece among the enum's values.
    days.push(piece as Day);
  }
  return days;
};

/**
 * The values a discount is built from, already decoded: `start` is a Date and `days` a list, while
 * the document holds both as text.
 */
interface FeaturedDiscountFields {
  text: string;
  featuredPositionOn: string;
  start: Date;
  days: readonly Day[];
  priceFormatted: string;
  image: string;
}

/**
 * The keys here are the document's own keys and the record's field names at once, so renaming one
 * means changing the stored documents too.
 */
const featuredDiscountFields: Fields<FeaturedDiscountFields> = {
  text,
  featuredPositionOn: text,
  start: isoDateText,
  days: daysField,
  priceFormatted: text,
  image: text,
};
const featuredDiscountField: Field<FeaturedDiscount> = nested(
  (json, path) => new FeaturedDiscount(decodeFieldsAt(json, featuredDiscountFields, path)),
);

/**
 * A discount tied to certain weekdays from a start time. `days` holds enum values, so code
 * compares with `Day.mon` and not with the document's text.
 */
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
    return new FeaturedDiscount(decodeFields(json, featuredDiscountFields, 'FeaturedDiscount'));
  }

  /**
   * Undoes the decoding: [mon, wed] becomes "MON,WED", and `start` is written as local time, the
   * form `isoDateText` reads back to the same moment in the same zone.
   */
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

  /**
   * The formatted price and the image are not compared, so two discounts that differ in nothing
   * else count as equal, and so do variants that hold them.
   */
  protected get props() {
    return [this.days, this.featuredPositionOn, this.start, this.text];
  }
}

/**
 * The values a variant is built from. A new field has to be added here, in `decodeVariant`, in
 * `variantKeys`, and in the class with its constructor.
 */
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
  /**
   * Kept as the document's text; ask `isOnSale` instead of comparing it directly.
   */
  sale: string;
  /**
   * Null in the document means no colour, and `toJson` writes null again for it.
   */
  color?: ProductColor;
  colorOrder?: number;
  outlet: string;
  new: string;
  discountPercentage: string;
  sampleImage: string;
  featuredDiscounts: readonly FeaturedDiscount[];
  /**
   * The numeric prices and their formatted texts are decoded separately and none is worked out
   * from another. A copy with a new `price` therefore keeps the old `priceFormatted` unless that
   * is passed too.
   */
  price: number;
  salePrice: number;
  listPrice: number;
  priceFormatted: string;
  salePriceFormatted: string;
  listPriceFormatted: string;
  customFeatures: readonly string[];
  restockDate?: Date;
}

/**
 * These combined decoders are built once when the module loads and shared by all variants, so
 * decoding a variant does not build them anew.
 */
const images = listOf(text);
const optionalColor = optionalOf(productColorField);
const optionalWhole = optionalOf(whole);
const featuredDiscounts = listOf(featuredDiscountField);
const customFeatures = listOf(text);
const optionalDate = optionalOf(isoDateText);

// Written out key by key: the catalogue decodes tens of thousands of variants at once, and a
// fixed object shape keeps that fast.
function decodeVariant(j: Record<string, unknown>, p: string): ProductVariant {
  // The fields are checked in the order written, so the first one that fails ends the decoding and
  // is the one reported. `p` is the path of this variant and goes to each decoder for that
  // message.
  return new ProductVariant({
    id: text(j.id, 'id', p),
    sku: text(j.sku, 'sku', p),
    variantCode: text(j.variantCode, 'variantCode', p),
    variantName: text(j.variantName, 'variantName', p),
    sizeCode: text(j.sizeCode, 'sizeCode', p),
    sizeName: text(j.sizeName, 'sizeName', p),
    addonCode: text(j.addonCode, 'addonCode', p),
    addonName: text(j.addonName, 'addonName', p),
    name: text(j.name, 'name', p),
    link: text(j.link, 'link', p),
    linkAddToCart: text(j.linkAddToCart, 'linkAddToCart', p),
    images: images(j.images, 'images', p),
    availability: text(j.availability, 'availability', p),
    condition: text(j.condition, 'condition', p),
    tax: text(j.tax, 'tax', p),
    sale: text(j.sale, 'sale', p),
    color: optionalColor(j.color, 'color', p),
    colorOrder: optionalWhole(j.colorOrder, 'colorOrder', p),
    outlet: text(j.outlet, 'outlet', p),
    new: text(j.new, 'new', p),
    discountPercentage: text(j.discountPercentage, 'discountPercentage', p),
    sampleImage: text(j.sampleImage, 'sampleImage', p),
    featuredDiscounts: featuredDiscounts(j.featuredDiscounts, 'featuredDiscounts', p),
    price: real(j.price, 'price', p),
    salePrice: real(j.salePrice, 'salePrice', p),
    listPrice: real(j.listPrice, 'listPrice', p),
    priceFormatted: text(j.priceFormatted, 'priceFormatted', p),
    salePriceFormatted: text(j.salePriceFormatted, 'salePriceFormatted', p),
    listPriceFormatted: text(j.listPriceFormatted, 'listPriceFormatted', p),
    customFeatures: customFeatures(j.customFeatures, 'customFeatures', p),
    restockDate: optionalDate(j.restockDate, 'restockDate', p),
  });
}
/** A variant nested in another record (a product's list, a bag line), its path kept in errors. */
export const productVariantField: Field<ProductVariant> = nested(decodeVariant);

/**
 * This list drives `toJson`, `copyWith` and `props`. Its order is the key order of the written
 * JSON. The type refuses a misspelt key but not a forgotten one: a field left out here would
 * vanish from the JSON, be lost by `copyWith` and be ignored in equality.
 */
const variantKeys: readonly (keyof ProductVariantFields)[] = [
  'id',
  'sku',
  'variantCode',
  'variantName',
  'sizeCode',
  'sizeName',
  'addonCode',
  'addonName',
  'name',
  'link',
  'linkAddToCart',
  'images',
  'availability',
  'condition',
  'tax',
  'sale',
  'color',
  'colorOrder',
  'outlet',
  'new',
  'discountPercentage',
  'sampleImage',
  'featuredDiscounts',
  'price',
  'salePrice',
  'listPrice',
  'priceFormatted',
  'salePriceFormatted',
  'listPriceFormatted',
  'customFeatures',
  'restockDate',
];

/**
 * The product code a variant's id names: the id is "<n>:<product code>:…". Undefined for an id
 * without one.
 */
export function productCodeOf(variant: Pick<ProductVariant, 'id'>): string | undefined {
  // "1:ABC123:02" splits into three pieces and gives "ABC123"; "ABC123" has no second piece and
  // gives undefined.
  const code = variant.id.split(':')[1];
  // An id such as "1::02" has an empty second piece, which counts as no code.
  return code ? code : undefined;
}

/** One sellable variant of a product: a colour in a size. */
export class ProductVariant extends Equatable implements Readonly<ProductVariantFields> {
  readonly id: string;
  readonly sku: string;
  readonly variantCode: string;
  readonly variantName: string;
  readonly sizeCode: string;
  readonly sizeName: string;
  readonly addonCode: string;
  readonly addonName: string;
  readonly name: string;
  readonly link: string;
  readonly linkAddToCart: string;
  readonly images: readonly string[];
  readonly availability: string;
  readonly condition: string;
  readonly tax: string;
  readonly sale: string;
  /**
   * Undefined, not null, stands for a missing colour in the record; null is used in the JSON
   * alone.
   */
  readonly color?: ProductColor;
  readonly colorOrder?: number;
  readonly outlet: string;
  readonly new: string;
  readonly discountPercentage: string;
  readonly sampleImage: string;
  readonly featuredDiscounts: readonly FeaturedDiscount[];
  readonly price: number;
  readonly salePrice: number;
  readonly listPrice: number;
  readonly priceFormatted: string;
  readonly salePriceFormatted: string;
  readonly listPriceFormatted: string;
  readonly customFeatures: readonly string[];
  readonly restockDate?: Date;

  /**
   * Nothing is copied: arrays and nested records are the very objects passed in, and the
   * repository shares equal ones between variants. Changing a list in place would therefore alter
   * other variants too.
   */
  constructor(f: ProductVariantFields) {
    super();
    this.id = f.id;
    this.sku = f.sku;
    this.variantCode = f.variantCode;
    this.variantName = f.variantName;
    this.sizeCode = f.sizeCode;
    this.sizeName = f.sizeName;
    this.addonCode = f.addonCode;
    this.addonName = f.addonName;
    this.name = f.name;
    this.link = f.link;
    this.linkAddToCart = f.linkAddToCart;
    this.images = f.images;
    this.availability = f.availability;
    this.condition = f.condition;
    this.tax = f.tax;
    this.sale = f.sale;
    this.color = f.color;
    this.colorOrder = f.colorOrder;
    this.outlet = f.outlet;
    this.new = f.new;
    this.discountPercentage = f.discountPercentage;
    this.sampleImage = f.sampleImage;
    this.featuredDiscounts = f.featuredDiscounts;
    this.price = f.price;
    this.salePrice = f.salePrice;
    this.listPrice = f.listPrice;
    this.priceFormatted = f.priceFormatted;
    this.salePriceFormatted = f.salePriceFormatted;
    this.listPriceFormatted = f.listPriceFormatted;
    this.customFeatures = f.customFeatures;
    this.restockDate = f.restockDate;
  }

  /**
   * Uses the same `decodeVariant` as a variant nested in a product; what differs is that errors
   * here start from the name 'ProductVariant'.
   */
  static fromJson(json: unknown): ProductVariant {
    return decodeRecord(json, 'ProductVariant', decodeVariant);
  }

  /** On sale when "sale" reads "YES" in any letter case. */
  get isOnSale(): boolean {
    // "yes" and "Yes" count as well; an empty text or any other word means not on sale.
    return this.sale.toUpperCase() === 'YES';
  }

  toJson(): Json {
    const json: Json = {};
    // Going through the list, not the object's own keys, fixes the order in which the keys are
    // written.
    for (const key of variantKeys) {
      const value = this[key];
      // The date is turned into local text here, because `JSON.stringify` would write a Date in
      // UTC. Other missing values become null, since a key holding undefined would be dropped from
      // the text. Nested records stay as objects and are written by their own `toJSON`.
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
    // Built key by key into an untyped object, so the cast below hides any field that
    // `variantKeys` lacks from the type checker.
    for (const key of variantKeys) next[key] = pick(fields[key], this[key]);
    return new ProductVariant(next as unknown as ProductVariantFields);
  }

  protected get props() {
    // Every listed key is compared, dates and nested records included, so a change of stock text
    // or of one price makes two variants unequal.
    return variantKeys.map((key) => this[key]);
  }
}

/**
 * The values a product is built from, under the record's lower-case names; the document spells
 * five of them with a capital.
 */
export interface ProductFields {
  productCode: string;
  /**
   * This and the four attributes after it are optional: a document may leave them out or hold
   * null.
   */
  fitting?: string;
  manga?: string;
  tipo?: string;
  tiro?: string;
  calce?: string;
  productName: string;
  /**
   * Must be a whole number: 5 decodes, while 5.5 and the text "5" fail the product.
   */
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

// The capitalised attributes keep their document keys; the record names them in lower case.
const productDocumentFields = {
  productCode: text,
  Fitting: optionalOf(text),
  Manga: optionalOf(text),
  Tipo: optionalOf(text),
  Tiro: optionalOf(text),
  Calce: optionalOf(text),
  productName: text,
  priority: whole,
  availableColors: listOf(productColorField),
  groups: listOf(text),
  badges: listOf(badgeField),
  description: text,
  productType: text,
  brand: text,
  preorderDate: optionalOf(isoDateText),
  variants: listOf(productVariantField),
};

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

  /**
   * Keeps the given lists without copying them, so whoever passes a list must not change it
   * afterwards.
   */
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
    // Decoded under the document's keys first and then renamed, so that errors speak of `Fitting`
    // as the document does while the record offers `fitting`.
    const d = decodeRecord(json, 'Product', (j, p) => decodeFieldsAt(j, productDocumentFields, p));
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
    // Absent attributes are written as null, so the set of keys is the same for every product.
    // Colours, badges and variants are handed over as records, not plain data; they become plain
    // when the result goes through `JSON.stringify`.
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

  /**
   * Fields are written out one by one, so a new one needs a line here. The compiler asks for that
   * line when the field is required, but an optional field left out would silently be lost in
   * copies.
   */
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

  /**
   * The five capitalised attributes are left out, so products that differ just in `Fitting` are
   * equal here. Code that must notice such a change, as the catalogue refresh does, cannot rely on
   * `equals` alone.
   */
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

/**
 * Both fields are required text, so a guide without an image does not decode to a half-filled
 * record.
 */
const sizingGuideFields: Fields<{ image: string; productId: string }> = { image: text, productId: text };

/**
 * Ties a sizing image to a product through `productId`, holding the id and not the product itself.
 */
export class SizingGuide extends Equatable {
  readonly image: string;
  readonly productId: string;

  constructor(fields: { image: string; productId: string }) {
    super();
    this.image = fields.image;
    this.productId = fields.productId;
  }

  static fromJson(json: unknown): SizingGuide {
    return new SizingGuide(decodeFields(json, sizingGuideFields, 'SizingGuide'));
  }

  toJson(): Json {
    return { image: this.image, productId: this.productId };
  }

  toJSON(): Json {
    return this.toJson();
  }

  /**
   * Both fields count, so two guides for one product with different images are not equal.
   */
  protected get props() {
    return [this.image, this.productId];
  }
}
