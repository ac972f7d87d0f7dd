import { Badge, Product, ProductColor, ProductVariant } from './models';

/**
 * Shares the values a catalogue repeats. A product's variants repeat most of their texts (its
 * name, colour, links, price texts, care notes), and its sizes the same colour object and
 * picture list; products repeat groups, badges and attributes. Decoding makes each of them
 * anew, so a large catalogue held that way costs several times its distinct values. The pool
 * hands back one instance per distinct value: every object keeps its shape and values (only
 * equal values become the same instance), and nothing the catalogue stores or writes changes.
 */
export class CataloguePool {
  private readonly texts = new Map<string, string>();
  private readonly textLists = new Map<string, readonly string[]>();
  private readonly colors = new Map<string, ProductColor>();
  private readonly colorLists = new Map<string, readonly ProductColor[]>();
  private readonly badges = new Map<string, Badge>();
  private readonly badgeLists = new Map<string, readonly Badge[]>();

  text(value: string): string;
  text(value: string | undefined): string | undefined;
  text(value: string | undefined): string | undefined {
    if (value === undefined) return undefined;
    const kept = this.texts.get(value);
    if (kept !== undefined) return kept;
    this.texts.set(value, value);
    return value;
  }

  textList(values: readonly string[]): readonly string[] {
    // A separator no catalogue text holds; lists of other lengths cannot read the same.
    const key = `${values.length}\u0000${values.join('\u0000')}`;
    const kept = this.textLists.get(key);
    if (kept) return kept;
    const shared = values.map((value) => this.text(value));
    this.textLists.set(key, shared);
    return shared;
  }

  color(color: ProductColor): ProductColor;
  color(color: ProductColor | undefined): ProductColor | undefined;
  color(color: ProductColor | undefined): ProductColor | undefined {
    if (color === undefined) return undefined;
    const key = `${color.name}\u0000${color.code}`;
    const kept = this.colors.get(key);
    if (kept) return kept;
    const shared = new ProductColor({ name: this.text(color.name), code: this.text(color.code) });
    this.colors.set(key, shared);
    return shared;
  }

  colorList(colors: readonly ProductColor[]): readonly ProductColor[] {
    const shared = colors.map((color) => this.color(color));
    return this.sharedList(this.colorLists, shared);
  }

  badgeList(badges: readonly Badge[]): readonly Badge[] {
    const shared = badges.map((badge) => {
      const key = `${badge.image}\u0000${badge.type}\u0000${badge.text}`;
      let kept = this.badges.get(key);
      if (!kept) {
        kept = new Badge({
          image: this.text(badge.image),
          type: this.text(badge.type),
          text: this.text(badge.text),
        });
        this.badges.set(key, kept);
      }
      return kept;
    });
    return this.sharedList(this.badgeLists, shared);
  }

  /** One list per sequence of shared instances; `Map` keys them by the instances' identity. */
  private sharedList<T extends object>(lists: Map<string, readonly T[]>, items: T[]): readonly T[] {
    const key = items.map((item) => this.idOf(item)).join(',');
    const kept = lists.get(key);
    if (kept) return kept;
    lists.set(key, items);
    return items;
  }

  private readonly ids = new WeakMap<object, number>();
  private nextId = 0;

  private idOf(item: object): number {
    let id = this.ids.get(item);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(item, id);
    }
    return id;
  }

  variant(v: ProductVariant): ProductVariant {
    return new ProductVariant({
      // The id, SKU and add-to-cart link are the variant's own: nothing to share.
      id: v.id,
      sku: v.sku,
      variantCode: this.text(v.variantCode),
      variantName: this.text(v.variantName),
      sizeCode: this.text(v.sizeCode),
      sizeName: this.text(v.sizeName),
      addonCode: this.text(v.addonCode),
      addonName: this.text(v.addonName),
      name: this.text(v.name),
      link: this.text(v.link),
      linkAddToCart: v.linkAddToCart,
      images: this.textList(v.images),
      availability: this.text(v.availability),
      condition: this.text(v.condition),
      tax: this.text(v.tax),
      sale: this.text(v.sale),
      color: this.color(v.color),
      colorOrder: v.colorOrder,
      outlet: this.text(v.outlet),
      new: this.text(v.new),
      discountPercentage: this.text(v.discountPercentage),
      sampleImage: this.text(v.sampleImage),
      // Discounts carry dates of their own; only their empty lists are alike enough to share.
      featuredDiscounts: v.featuredDiscounts.length === 0 ? noDiscounts : v.featuredDiscounts,
      price: v.price,
      salePrice: v.salePrice,
      listPrice: v.listPrice,
      priceFormatted: this.text(v.priceFormatted),
      salePriceFormatted: this.text(v.salePriceFormatted),
      listPriceFormatted: this.text(v.listPriceFormatted),
      customFeatures: this.textList(v.customFeatures),
      restockDate: v.restockDate,
    });
  }

  product(p: Product): Product {
    return new Product({
      productCode: p.productCode,
      fitting: this.text(p.fitting),
      manga: this.text(p.manga),
      tipo: this.text(p.tipo),
      tiro: this.text(p.tiro),
      calce: this.text(p.calce),
      productName: this.text(p.productName),
      priority: p.priority,
      availableColors: this.colorList(p.availableColors),
      groups: this.textList(p.groups),
      badges: this.badgeList(p.badges),
      description: this.text(p.description),
      productType: this.text(p.productType),
      brand: this.text(p.brand),
      preorderDate: p.preorderDate,
      variants: p.variants.map((v) => this.variant(v)),
    });
  }
}

const noDiscounts: readonly never[] = [];

/** Products compacted between two yields to the screen: about 20 ms of work. */
const productsPerSlice = 500;

const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The catalogue with its repeated values shared; the products read as before, in the same order.
 * Done a slice at a time, yielding between slices: a large catalogue never holds the screen.
 */
export async function compactCatalogue(products: readonly Product[]): Promise<Product[]> {
  const pool = new CataloguePool();
  const compacted: Product[] = [];
  for (let i = 0; i < products.length; i += productsPerSlice) {
    if (i > 0) await yieldToScreen();
    for (const product of products.slice(i, i + productsPerSlice)) compacted.push(pool.product(product));
  }
  return compacted;
}
