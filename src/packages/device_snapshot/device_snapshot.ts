import { developerLog } from '@/core/developer_log';
import { MenuItem, MRVScheduledBanner } from '@/packages/banner_repository';
import { Category } from '@/packages/category_repository';
import { NewsNotification } from '@/packages/notifications_repository';
import { Product, ProductColor } from '@/packages/product_repository';
import { Store } from '@/packages/store_repository';
import type { SnapshotStore } from '@/platform/snapshot_store';

import { firstPictureField, leadingFirstPicture } from './first_picture_field';

/** What the first screens need, as the repositories last read it from Firestore. */
export interface SnapshotContent {
  products: readonly Product[];
  /** The stored categories, without the "Ver Todo" entry the repository puts first. */
  categories: readonly Category[];
  colors: readonly ProductColor[];
  stores: readonly Store[];
  /** Banners and menu entries not ended when the snapshot was taken; windows are checked on use. */
  banners: readonly MRVScheduledBanner[];
  menuItems: readonly MenuItem[] | undefined;
  news: readonly NewsNotification[];
}

/** Bumped whenever the stored form or a record's JSON changes: an older snapshot is not used. */
export const snapshotVersion = 1;

export const defaultSnapshotMaxAgeMs = 7 * 24 * 60 * 60 * 1000;

interface StoredSnapshot {
  /** Written first, read without parsing the rest (see first_picture_field.ts); not decoded. */
  [firstPictureField]?: string | null;
  version: number;
  /** Milliseconds since the epoch, when it was taken. */
  savedAt: number;
  /**
   * The writer's offset from UTC, in minutes (`Date#getTimezoneOffset`): the records write their
   * dates as local texts, which read back as other instants in another time zone.
   */
  utcOffsetMinutes: number;
  products: unknown[];
  categories: unknown[];
  colors: unknown[];
  stores: unknown[];
  banners: unknown[];
  menuItems: unknown[] | null;
  news: unknown[];
}

export interface DeviceSnapshotOptions {
  maxAgeMs?: number;
  now?: () => number;
  /** The picture home will draw first from this content, written at the head of the copy. */
  firstPicture?: (content: SnapshotContent, now: number) => string | undefined;
  /** Told that picture once the copy is written (null once it is cleared). */
  rememberFirstPicture?: (url: string | null) => void;
}

/** The device's copy of the catalogue and the editorial content, for a start without waiting. */
export class DeviceSnapshot {
  private readonly maxAgeMs: number;
  private readonly now: () => number;
  private readonly firstPicture: DeviceSnapshotOptions['firstPicture'];
  private readonly remember: DeviceSnapshotOptions['rememberFirstPicture'];

  constructor(
    private readonly store: SnapshotStore,
    options: DeviceSnapshotOptions = {},
  ) {
    this.maxAgeMs = options.maxAgeMs ?? defaultSnapshotMaxAgeMs;
    this.now = options.now ?? Date.now;
    this.firstPicture = options.firstPicture;
    this.remember = options.rememberFirstPicture;
  }

  /** The kept content, or null when there is none usable (absent, damaged, too old, of another version). */
  async restore(): Promise<SnapshotContent | null> {
    let text: string | null;
    try {
      text = await this.store.read();
    } catch (error) {
      developerLog(`snapshot: the device copy could not be read: ${String(error)}`);
      return null;
    }
    if (text === null) return null;
    return this.parse(text);
  }

  /** The content of a copy's text, under the same rules as the device's own copy. */
  parse(text: string): SnapshotContent | null {
    try {
      const stored = JSON.parse(text) as Partial<StoredSnapshot>;
      if (stored.version !== snapshotVersion) {
        developerLog(`snapshot: version ${String(stored.version)} is not ${snapshotVersion}; not used`);
        return null;
      }
      const age = this.now() - Number(stored.savedAt);
      // A few minutes "from the future" are clocks apart (a copy made by the demo server).
      if (!Number.isFinite(age) || age < -clockSkewMs || age > this.maxAgeMs) {
        developerLog('snapshot: too old (or from the future); not used');
        return null;
      }
      if (stored.utcOffsetMinutes !== new Date(this.now()).getTimezoneOffset()) {
        developerLog('snapshot: written in another time zone; not used');
        return null;
      }
      return decodeContent(stored as StoredSnapshot);
    } catch (error) {
      developerLog(`snapshot: the device copy is damaged and was not used: ${String(error)}`);
      return null;
    }
  }

  /**
   * Writes the content as the new copy. The catalogue is written a slice at a time, yielding
   * between slices, so a large one never holds the screen for a long task.
   */
  async save(content: SnapshotContent): Promise<void> {
    const text = await this.encode(content);
    await this.store.write(text);
    this.remember?.(leadingFirstPicture(text));
  }

  /** The text of a copy of the content, taken now. */
  async encode(content: SnapshotContent): Promise<string> {
    const products: string[] = [];
    for (let i = 0; i < content.products.length; i += productsPerSlice) {
      const slice = content.products.slice(i, i + productsPerSlice).map((p) => p.toJson());
      products.push(JSON.stringify(slice).slice(1, -1));
      await yieldToScreen();
    }
    const savedAt = this.now();
    const rest: Omit<StoredSnapshot, 'products' | typeof firstPictureField> = {
      version: snapshotVersion,
      savedAt,
      utcOffsetMinutes: new Date(savedAt).getTimezoneOffset(),
      categories: content.categories.map((c) => c.toJson()),
      colors: content.colors.map((c) => c.toJson()),
      stores: content.stores.map((s) => s.toJson()),
      banners: content.banners.map((b) => b.toJson()),
      menuItems: content.menuItems ? content.menuItems.map((m) => m.toJson()) : null,
      news: content.news.map((n) => n.toJson()),
    };
    const filled = products.filter((part) => part !== '');
    const first = JSON.stringify(this.firstPicture?.(content, savedAt) ?? null);
    return `{"${firstPictureField}":${first},"products":[${filled.join(',')}],${JSON.stringify(rest).slice(1)}`;
  }

  async clear(): Promise<void> {
    this.remember?.(null);
    await this.store.clear();
  }
}

const productsPerSlice = 100;

const clockSkewMs = 5 * 60 * 1000;

const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function listOf<T>(value: unknown, decode: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value.map(decode);
}

function decodeContent(stored: StoredSnapshot): SnapshotContent {
  return {
    products: listOf(stored.products, Product.fromJson, 'products'),
    categories: listOf(stored.categories, Category.fromJson, 'categories'),
    colors: listOf(stored.colors, ProductColor.fromJson, 'colors'),
    stores: listOf(stored.stores, Store.fromJson, 'stores'),
    banners: listOf(stored.banners, MRVScheduledBanner.fromJson, 'banners'),
    menuItems:
      stored.menuItems === null ? undefined : listOf(stored.menuItems, MenuItem.fromJson, 'menu items'),
    news: listOf(stored.news, NewsNotification.fromJson, 'news'),
  };
}
