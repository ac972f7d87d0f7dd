import { Bloc } from '@/core/bloc';
import type { CategoriesRepository } from '@/packages/category_repository';
import {
  CatalogueWatch,
  type CatalogueChanges,
  type Product,
  type ProductColor,
  type ProductRepository,
  type ProductVariant,
} from '@/packages/product_repository';

import {
  ColorSelected,
  ImagesCarouselPageChanged,
  ProductAddedToBag,
  ProductDetailCatalogueChanged,
  ProductDetailEvent,
  ProductDetailRequested,
  SizeSelected,
  SuggestedProductsRequested,
} from './product_detail_event';
import {
  ProductDetailState,
  ProductDetailStatus,
  type ProductDetailStateFields,
} from './product_detail_state';
import { splitProductId } from '@/navigation';

export type ProductDetailProductRepository = Pick<
  ProductRepository,
  'getProductByCode' | 'getSizingGuide' | 'getSuggestedProducts'
> &
  CatalogueChanges;
export type ProductDetailCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;

/** Colour names are compared without case: a variant is of a colour when its name says so. */
function isOfColor(variant: ProductVariant, color: ProductColor | undefined): boolean {
  return variant.variantName.toLowerCase() === (color?.name ?? '').toLowerCase();
}

function findLast<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (item !== undefined && test(item)) return item;
  }
  return undefined;
}

/** One product page or quick-add sheet: the product, its colours, and the shopper's choice. */
export class ProductDetailBloc extends Bloc<ProductDetailEvent, ProductDetailState> {
  private readonly catalogue: CatalogueWatch;
  private suggestedShown = false;
  /** The code the page asked for, known before the product is read: suggestions are chosen by it. */
  private requestedCode: string | undefined;

  constructor(
    private readonly productRepository: ProductDetailProductRepository,
    private readonly categoriesRepository: ProductDetailCategoriesRepository,
  ) {
    super(new ProductDetailState());
    this.catalogue = new CatalogueWatch(productRepository, () =>
      this.add(new ProductDetailCatalogueChanged()),
    );

    // An unknown product or variant code emits nothing: the page keeps its loader.
    this.on(ProductDetailRequested, async (event, emit) => {
      const { productCode, variantCode } = splitProductId(event.productId);
      this.requestedCode = productCode;
      await this.catalogue.derive(
        async () => {
          const product = await this.productRepository.getProductByCode(productCode);
          const variant = product?.variants.find((v) => v.variantCode === variantCode);
          if (!product || !variant) return undefined;
          return { product, variant, sizingGuideUrl: await this.sizingGuideOf(product) };
        },
        (found) => {
          if (!found) return;
          const { product, variant, sizingGuideUrl } = found;
          emit(
            this.state.copyWith({
              status: this.statusAfter(ProductDetailStatus.productLoaded),
              product,
              productColors: product.availableColors,
              sizingGuideUrl,
              colorSelected: variant.color ?? this.state.colorSelected,
            }),
          );
        },
      );
    });

    this.on(SuggestedProductsRequested, async (_event, emit) => {
      await this.catalogue.derive(
        () => this.productRepository.getSuggestedProducts(this.requestedCode),
        (suggestedProducts) => {
          this.suggestedShown = true;
          emit(this.state.copyWith({ suggestedProducts }));
        },
      );
    });

    // The product and the suggestions are read again with no loader; the chosen colour and size,
    // the picture shown and the status stay. A product gone from the catalogue stays as it was
    // (the shop's site checks what is bought). A load under way reads the changed catalogue itself.
    this.on(
      ProductDetailCatalogueChanged,
      async (_event, emit) => {
        const code = this.state.product.productCode;
        const suggested = this.suggestedShown;
        if (code === '' && !suggested) return;
        await this.catalogue.derive(
          async () => ({
            product: code === '' ? undefined : await this.productRepository.getProductByCode(code),
            suggestedProducts: suggested
              ? await this.productRepository.getSuggestedProducts(this.requestedCode)
              : undefined,
          }),
          ({ product, suggestedProducts }) => {
            const fresh = product?.productCode === this.state.product.productCode ? product : undefined;
            emit(this.state.copyWith({ ...(fresh ? this.choiceIn(fresh) : {}), suggestedProducts }));
          },
        );
      },
      { transformer: 'restartable' },
    );

    this.on(ColorSelected, (event, emit) => {
      const { product, sizeSelected } = this.state;
      const variant =
        sizeSelected === undefined
          ? product.variants.find((v) => isOfColor(v, event.color))
          : findLast(product.variants, (v) => isOfColor(v, event.color) && v.sizeName === sizeSelected);
      if (!variant) return;
      emit(this.state.copyWith({ colorSelected: event.color, productVariant: variant }));
    });

    this.on(SizeSelected, (event, emit) => {
      const { product, colorSelected } = this.state;
      const variant = findLast(
        product.variants,
        (v) => v.sizeName === event.size && isOfColor(v, colorSelected),
      );
      if (!variant) return;
      emit(
        this.state.copyWith({
          sizeSelected: event.size,
          productVariant: variant,
          colorSelected: variant.color ?? colorSelected,
        }),
      );
    });

    this.on(ImagesCarouselPageChanged, (event, emit) => {
      emit(this.state.copyWith({ imagesCarouselCurrentPage: event.page }));
    });

    this.on(ProductAddedToBag, (_event, emit) => {
      emit(this.state.copyWith({ status: ProductDetailStatus.addedToBag }));
    });
  }

  override close(): void {
    this.catalogue.stop();
    super.close();
  }

  /** The product as now read, with the shopper's choice carried over to its variants and colours. */
  private choiceIn(product: Product): Partial<ProductDetailStateFields> {
    const { productVariant, colorSelected } = this.state;
    const name = colorSelected?.name.toLowerCase();
    return {
      product,
      productColors: product.availableColors,
      productVariant: productVariant && product.variants.find((v) => v.sku === productVariant.sku),
      colorSelected: product.availableColors.find((c) => c.name.toLowerCase() === name),
    };
  }

  /** Once a variant went to the bag, the page says so for the rest of its life. */
  private statusAfter(next: ProductDetailStatus): ProductDetailStatus {
    return this.state.status === ProductDetailStatus.addedToBag ? ProductDetailStatus.addedToBag : next;
  }

  /**
   * The product's own guide, or else the guide of the first category whose name occurs in the
   * product type. A product without any guide still opens; so does one whose guide cannot be
   * looked up, which is reported to the observer.
   */
  private async sizingGuideOf(product: Product): Promise<string | undefined> {
    try {
      const own = await this.productRepository.getSizingGuide(product);
      if (own !== undefined) return own;
      const categories = await this.categoriesRepository.fetchCategories();
      return categories.find((c) => product.productType.includes(c.name))?.sizingImageUrl;
    } catch (error) {
      this.addError(error);
      return undefined;
    }
  }
}
