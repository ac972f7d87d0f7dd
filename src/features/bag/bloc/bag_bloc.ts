import { Bloc } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { errorText } from '@/core/failure';
import { formatLocalIso } from '@/core/json';
import type { AppRepository } from '@/packages/app_repository';
import { BagItem, type BagRepository } from '@/packages/bag_repository';
import type { CategoriesRepository } from '@/packages/category_repository';
import { productCodeOf, type ProductRepository } from '@/packages/product_repository';

import {
  AddUnitProduct,
  BagEvent,
  BagLoadRequested,
  EmptyBag,
  ProductAdded,
  ProductRemoved,
  ProductSelected,
  PurchaseNotificationSent,
  RevertProductRemoved,
  SubtractUnitProduct,
} from './bag_event';
import { BagState, BagStatus } from './bag_state';

export type BagAppRepository = Pick<AppRepository, 'addPurchasesNotification'>;
export type BagLinesRepository = Pick<BagRepository, 'getBagItems' | 'saveBagItems' | 'removeBag'>;
export type BagCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;
export type BagProductRepository = Pick<ProductRepository, 'getProductByCode'>;

/** How long the removed strip with its undo stays up. */
export const removedStripDuration = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The shopper's bag for the whole life of the app. Every change is written through the bag
 * repository, which writes in the order the lists were made (the order they are emitted in).
 * Send `BagLoadRequested` first, before any other event.
 */
export class BagBloc extends Bloc<BagEvent, BagState> {
  /**
   * Changes of the lines run one at a time: a change that waits for its write must not let
   * another one start from the list it is about to replace.
   */
  private changes: Promise<void> = Promise.resolve();
  /** Counts removals, so that only the last one hides the strip. */
  private removals = 0;

  constructor(
    private readonly appRepository: BagAppRepository,
    private readonly bagRepository: BagLinesRepository,
    private readonly categoriesRepository: BagCategoriesRepository,
    private readonly productRepository: BagProductRepository,
  ) {
    super(new BagState());

    this.on(BagLoadRequested, async (_event, emit) => {
      // The stored lines are read before the categories are fetched: that fetch can take long,
      // and a product added meanwhile must join the stored lines, not replace them.
      await this.exclusively(() => {
        emit(this.state.copyWith({ status: BagStatus.loading, bagItems: this.bagRepository.getBagItems() }));
      });
      const categories = await this.categoriesRepository.fetchCategories();
      emit(this.state.copyWith({ status: BagStatus.loaded, categories }));
    });

    this.on(ProductAdded, async (event, emit) => {
      emit(this.state.copyWith({ status: BagStatus.loading }));
      await this.exclusively(async () => {
        const variant = event.productVariant;
        const line = this.state.bagItems.find((item) => item.productVariant.sku === variant.sku);
        if (line) {
          // Counted when that event's turn comes, after this handler has finished.
          this.add(new AddUnitProduct(line));
          emit(this.state.copyWith({ status: BagStatus.bagChanged }));
          return;
        }
        const bagItems = [...this.state.bagItems, new BagItem(variant, 1)];
        await this.bagRepository.saveBagItems(bagItems);
        emit(this.state.copyWith({ bagItems, status: BagStatus.bagChanged }));
      });
    });

    this.on(AddUnitProduct, async (event, emit) => {
      await this.exclusively(() => {
        const sku = event.bagItem.productVariant.sku;
        if (!this.state.bagItems.some((item) => item.productVariant.sku === sku)) return;
        const bagItems = this.state.bagItems.map((item) =>
          item.productVariant.sku === sku ? item.addUnit() : item,
        );
        this.startWriting(bagItems);
        emit(this.state.copyWith({ bagItems }));
      });
    });

    this.on(SubtractUnitProduct, async (event, emit) => {
      await this.exclusively(() => {
        const target = event.bagItem;
        if (!this.state.bagItems.some((item) => item.equals(target))) return;
        const bagItems: BagItem[] = [];
        for (const item of this.state.bagItems) {
          if (!item.equals(target)) bagItems.push(item);
          else if (item.amount > 1) bagItems.push(new BagItem(item.productVariant, item.amount - 1));
        }
        this.startWriting(bagItems);
        emit(this.state.copyWith({ bagItems }));
      });
    });

    this.on(ProductRemoved, async (event, emit) => {
      let removal = 0;
      await this.exclusively(async () => {
        const at = this.state.bagItems.findIndex((item) => item.productVariant.equals(event.productVariant));
        const removedItem = this.state.bagItems[at];
        if (!removedItem) return;
        const bagItems = this.state.bagItems.filter((_item, index) => index !== at);
        await this.bagRepository.saveBagItems(bagItems);
        removal = ++this.removals;
        emit(this.state.copyWith({ bagItems, removedItem, showProductRemovedDialog: true }));
      });
      if (removal === 0) return;
      await delay(removedStripDuration);
      // A removal made meanwhile keeps the strip up for its own full time.
      if (removal === this.removals) emit(this.state.copyWith({ showProductRemovedDialog: false }));
    });

    this.on(RevertProductRemoved, async (_event, emit) => {
      await this.exclusively(async () => {
        const removed = this.state.removedItem;
        if (!removed) return;
        const bagItems = [...this.state.bagItems, removed];
        await this.bagRepository.saveBagItems(bagItems);
        emit(this.state.deleteRemovedProduct(bagItems));
      });
    });

    this.on(ProductSelected, async (event, emit) => {
      // From the catalogue the app already holds, which the product page opened by the tap reads
      // too: a tap costs no query of its own.
      const variant = event.bagItem.productVariant;
      const code = productCodeOf(variant);
      const product = code === undefined ? undefined : await this.productRepository.getProductByCode(code);
      if (!product) throw new Error(`the product of ${variant.sku} is not in the catalogue`);
      emit(this.state.copyWith({ productSelected: product, productVariant: variant.variantCode }));
      await this.exclusively(() => {
        emit(this.state.copyWith({ bagItems: this.bagRepository.getBagItems(), status: BagStatus.loaded }));
      });
    });

    this.on(EmptyBag, async (_event, emit) => {
      await this.exclusively(async () => {
        await this.bagRepository.removeBag();
        emit(this.state.copyWith({ bagItems: [] }));
      });
    });

    this.on(PurchaseNotificationSent, async (_event, emit) => {
      // One purchase at a time, emptied before the next is looked at: the finished page is often
      // reported more than once, and a line added meanwhile must not be emptied unrecorded.
      await this.exclusively(async () => {
        const items = this.state.bagItems;
        // The finished page can be reached again after the bag was emptied; nothing was bought then.
        if (items.length === 0) return;
        const skus = items.flatMap((item) =>
          Array.from({ length: item.amount }, () => item.productVariant.sku),
        );
        try {
          await this.appRepository.addPurchasesNotification([formatLocalIso(new Date()), ...skus]);
        } catch (error) {
          this.addError(error);
          emit(this.state.copyWith({ status: BagStatus.error }));
          return;
        }
        await this.bagRepository.removeBag();
        emit(this.state.copyWith({ bagItems: [] }));
      });
    });
  }

  private exclusively(work: () => Promise<void> | void): Promise<void> {
    const run = this.changes.then(work);
    this.changes = run.catch(() => {});
    return run;
  }

  /** A write nobody waits for; a failure only reaches the developer log, the next write heals it. */
  private startWriting(bagItems: readonly BagItem[]): void {
    this.bagRepository.saveBagItems(bagItems).catch((error: unknown) => {
      developerLog(`bag: writing the lines failed: ${errorText(error)}`);
    });
  }
}
