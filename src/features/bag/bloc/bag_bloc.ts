import { Bloc } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { errorText } from '@/core/failure';
import { formatLocalIso } from '@/core/json';
import type { AppRepository } from '@/packages/app_repository';
import { BagItem } from '@/packages/bag_repository';
import type { CategoriesRepository } from '@/packages/category_repository';
import type { ProductRepository } from '@/packages/product_repository';
import { preferenceKeys, type SharedPreferencesRepository } from '@/packages/shared_preferences_repository';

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
import { decodeBagLines, encodeBagLines, UnreadableBagError } from './bag_lines';
import { BagState, BagStatus } from './bag_state';

export type BagAppRepository = Pick<AppRepository, 'addPurchasesNotification'>;
export type BagPreferences = Pick<SharedPreferencesRepository, 'getValue' | 'setValue' | 'removeValue'>;
export type BagCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;
export type BagProductRepository = Pick<ProductRepository, 'getProductFromVariant'>;

export const bagKey = preferenceKeys.bag;

/** Stored bags that no longer read, kept here (oldest first) before a write replaces them. */
export const bagBackupKey = 'bag_backup';

/** How long the removed strip with its undo stays up. */
export const removedStripDuration = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The shopper's bag for the whole life of the app. Every change is written to the preferences
 * under "bag". Send `BagLoadRequested` first, before any other event.
 */
export class BagBloc extends Bloc<BagEvent, BagState> {
  /**
   * Writes of the bag key run one after another in the order their lists were made, which is
   * the order they are emitted in, so the stored bag always ends as the last one shown even
   * when a write would finish faster than an earlier one.
   */
  private writes: Promise<void> = Promise.resolve();
  /**
   * Changes of the lines run one at a time: a change that waits for its write must not let
   * another one start from the list it is about to replace.
   */
  private changes: Promise<void> = Promise.resolve();
  /** A stored text that did not read completely; saved under the backup key before it is replaced. */
  private unreadableText: string | null = null;
  /** Counts removals, so that only the last one hides the strip. */
  private removals = 0;

  constructor(
    private readonly appRepository: BagAppRepository,
    private readonly preferences: BagPreferences,
    private readonly categoriesRepository: BagCategoriesRepository,
    private readonly productRepository: BagProductRepository,
  ) {
    super(new BagState());

    this.on(BagLoadRequested, async (_event, emit) => {
      // The stored lines are read before the categories are fetched: that fetch can take long,
      // and a product added meanwhile must join the stored lines, not replace them.
      await this.exclusively(async () => {
        await this.writes;
        let bagItems: BagItem[];
        try {
          bagItems = this.readStoredLines();
        } catch (error) {
          emit(this.state.copyWith({ status: BagStatus.loading }));
          throw error;
        }
        emit(this.state.copyWith({ status: BagStatus.loading, bagItems }));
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
        await this.writeLines(bagItems);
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
        await this.writeLines(bagItems);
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
        await this.writeLines(bagItems);
        emit(this.state.deleteRemovedProduct(bagItems));
      });
    });

    this.on(ProductSelected, async (event, emit) => {
      const variant = event.bagItem.productVariant;
      const product = await this.productRepository.getProductFromVariant(variant);
      emit(this.state.copyWith({ productSelected: product, productVariant: variant.variantCode }));
      await this.exclusively(async () => {
        // Writes still on their way would make the store read older than the bag on screen.
        await this.writes;
        emit(this.state.copyWith({ bagItems: this.readStoredLines(), status: BagStatus.loaded }));
      });
    });

    this.on(EmptyBag, async (_event, emit) => {
      await this.exclusively(async () => {
        await this.persist(() => this.preferences.removeValue(bagKey));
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
        await this.persist(() => this.preferences.removeValue(bagKey));
        emit(this.state.copyWith({ bagItems: [] }));
      });
    });
  }

  /** The stored lines; a missing key is an empty bag. Throws `UnreadableBagError` when nothing reads. */
  private readStoredLines(): BagItem[] {
    let text: string | undefined;
    try {
      text = this.preferences.getValue(bagKey, 'string');
    } catch (error) {
      throw new UnreadableBagError(errorText(error));
    }
    if (text === undefined) return [];
    try {
      const { items, skipped } = decodeBagLines(text);
      if (skipped > 0) this.unreadableText = text;
      return items;
    } catch (error) {
      this.unreadableText = text;
      throw error;
    }
  }

  private exclusively(work: () => Promise<void> | void): Promise<void> {
    const run = this.changes.then(work);
    this.changes = run.catch(() => {});
    return run;
  }

  /** Runs a store operation on the bag key after every earlier one, whatever became of those. */
  private persist(operation: () => Promise<unknown>): Promise<void> {
    const run = this.writes.then(async () => {
      await this.saveUnreadableText();
      await operation();
    });
    this.writes = run.catch(() => {});
    return run;
  }

  private writeLines(bagItems: readonly BagItem[]): Promise<void> {
    const text = encodeBagLines(bagItems);
    return this.persist(() => this.preferences.setValue(bagKey, 'string', text));
  }

  /** A write nobody waits for; a failure only reaches the developer log, the next write heals it. */
  private startWriting(bagItems: readonly BagItem[]): void {
    this.writeLines(bagItems).catch((error: unknown) => {
      developerLog(`bag: writing the lines failed: ${errorText(error)}`);
    });
  }

  /** Keeps an unreadable stored bag before it is replaced; when that fails the bag is not replaced either. */
  private async saveUnreadableText(): Promise<void> {
    const text = this.unreadableText;
    if (text === null) return;
    let kept: string[] = [];
    try {
      kept = this.preferences.getValue(bagBackupKey, 'stringList') ?? [];
    } catch {
      // Not a list of texts: ours never is anything else, so there is nothing of ours to keep.
    }
    if (!kept.includes(text)) {
      await this.preferences.setValue(bagBackupKey, 'stringList', [...kept, text]);
      developerLog(`bag: the stored bag did not read completely; its text is kept under "${bagBackupKey}"`);
    }
    if (this.unreadableText === text) this.unreadableText = null;
  }
}
