import { Equatable } from '@/core/equality';
import { Product, ProductColor, type ProductVariant } from '@/packages/product_repository';
import { pick } from '@/core/copy_with';

export enum ProductDetailStatus {
  initial = 'initial',
  productLoaded = 'productLoaded',
  addedToBag = 'addedToBag',
}

/** Stands in until the product is read; screens treat an empty code as not loaded yet. */
export const emptyProduct = new Product({
  productCode: '',
  productName: '',
  description: '',
  productType: '',
  brand: '',
  priority: 0,
  availableColors: [],
  groups: [],
  badges: [],
  variants: [],
});

export const noColor = new ProductColor({ name: '', code: '' });

export interface ProductDetailStateFields {
  status: ProductDetailStatus;
  product: Product;
  /** The variant the chosen colour and size pick out. */
  productVariant?: ProductVariant;
  /** The chosen size, a variant's size name. */
  sizeSelected?: string;
  colorSelected?: ProductColor;
  suggestedProducts: readonly Product[];
  imagesCarouselCurrentPage: number;
  productColors: readonly ProductColor[];
  /** Address of the sizing-guide image; none when the product has no guide. */
  sizingGuideUrl?: string;
}

export class ProductDetailState extends Equatable implements Readonly<ProductDetailStateFields> {
  readonly status: ProductDetailStatus;
  readonly product: Product;
  readonly productVariant?: ProductVariant;
  readonly sizeSelected?: string;
  readonly colorSelected?: ProductColor;
  readonly suggestedProducts: readonly Product[];
  readonly imagesCarouselCurrentPage: number;
  readonly productColors: readonly ProductColor[];
  readonly sizingGuideUrl?: string;

  constructor(fields: Partial<ProductDetailStateFields> = {}) {
    super();
    this.status = fields.status ?? ProductDetailStatus.initial;
    this.product = fields.product ?? emptyProduct;
    this.productVariant = fields.productVariant;
    this.sizeSelected = fields.sizeSelected;
    this.colorSelected = 'colorSelected' in fields ? fields.colorSelected : noColor;
    this.suggestedProducts = fields.suggestedProducts ?? [];
    this.imagesCarouselCurrentPage = fields.imagesCarouselCurrentPage ?? 0;
    this.productColors = fields.productColors ?? [];
    this.sizingGuideUrl = fields.sizingGuideUrl;
  }

  /** A field not given keeps its value; no field can be cleared this way. */
  copyWith(changes: Partial<ProductDetailStateFields>): ProductDetailState {
    return new ProductDetailState({
      status: pick(changes.status, this.status),
      product: pick(changes.product, this.product),
      productVariant: pick(changes.productVariant, this.productVariant),
      sizeSelected: pick(changes.sizeSelected, this.sizeSelected),
      colorSelected: pick(changes.colorSelected, this.colorSelected),
      suggestedProducts: pick(changes.suggestedProducts, this.suggestedProducts),
      imagesCarouselCurrentPage: pick(changes.imagesCarouselCurrentPage, this.imagesCarouselCurrentPage),
      productColors: pick(changes.productColors, this.productColors),
      sizingGuideUrl: pick(changes.sizingGuideUrl, this.sizingGuideUrl),
    });
  }

  /** Whether the buy button may add: a size, a colour and the variant they pick are all chosen. */
  get variantChosen(): boolean {
    return (
      this.sizeSelected !== undefined && this.colorSelected !== undefined && this.productVariant !== undefined
    );
  }

  // The guide's address takes no part in comparing states.
  protected get props() {
    return [
      this.status,
      this.product,
      this.productVariant,
      this.sizeSelected,
      this.colorSelected,
      this.suggestedProducts,
      this.imagesCarouselCurrentPage,
      this.productColors,
    ];
  }
}
