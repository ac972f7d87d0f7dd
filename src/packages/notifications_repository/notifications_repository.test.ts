/**
 * @jest-environment node
 */

import { Firestore } from 'firebase/firestore';

import { createOfflineFirestore, seedFirestore, Timestamp } from '@/platform/firebase/offline_firestore';
import { ProductVariant } from '@/packages/product_repository';
import { variantJson } from '@/test_support/catalogue_fixtures';

import { FetchNewsNotificationFailure } from './failures';
import { NewsNotification, PurchaseNotification } from './models';
import { NotificationsRepository } from './notifications_repository';

/**
 * Filled by firestoreWith and emptied after each test, so tests need not close their own
 * Firestore.
 */
let disposers: (() => Promise<void>)[] = [];

/**
 * Document ids follow the position in the list: the first entry becomes n0, the second n1. Later
 * seeds in the tests rely on this to add or replace a document.
 */
async function firestoreWith(news: Record<string, unknown>[]): Promise<Firestore> {
  const { firestore, dispose } = await createOfflineFirestore();
  disposers.push(dispose);
  seedFirestore(firestore, { notifications: news.map((data, i) => ({ id: `n${i}`, data })) });
  return firestore;
}

// The list starts afresh once everything is disposed of; otherwise the next test would dispose of
// the same instances again.
afterEach(async () => {
  await Promise.all(disposers.map((d) => d()));
  disposers = [];
});

/**
 * Months count from 0, so 4 is May. The 250 ms show whether fractions of a second survive decoding
 * and writing.
 */
const published = new Date(2024, 4, 10, 18, 0, 0, 250);
const news = (title: string, overrides: Record<string, unknown> = {}) => ({
  date: Timestamp.fromDate(published),
  description: 'Nueva colección',
  group: 'INVIERNO',
  sent: true,
  title,
  ...overrides,
});

describe('NotificationsRepository', () => {
  it('reads the news with their dates, once per process', async () => {
    const firestore = await firestoreWith([news('Invierno')]);
    const repository = new NotificationsRepository(firestore);
    // Both calls start before the first read ends, so the second has to wait for the read already
    // running. Two separate reads would each push their news, and the list would hold Invierno
    // twice.
    const [first, overlapping] = await Promise.all([
      repository.fetchNewsNotifications(),
      repository.fetchNewsNotifications(),
    ]);
    expect(first).toEqual([
      new NewsNotification({
        date: published,
        description: 'Nueva colección',
        group: 'INVIERNO',
        sent: true,
        title: 'Invierno',
      }),
    ]);
    expect(overlapping).toEqual(first);
    // Adds n1 beside n0. The repository was never primed and its list is no longer empty, so it
    // answers from memory and Verano stays unseen.
    seedFirestore(firestore, { notifications: [{ id: 'n1', data: news('Verano') }] });
    expect((await repository.fetchNewsNotifications()).map((n) => n.title)).toEqual(['Invierno']);
  });

  it('keeps nothing from a failed first read', async () => {
    // One unreadable date fails the whole read: decoding throws before anything is pushed, so even
    // the valid Invierno is not kept.
    const firestore = await firestoreWith([news('Invierno'), news('Sin fecha', { date: 'ayer' })]);
    const repository = new NotificationsRepository(firestore);
    await expect(repository.fetchNewsNotifications()).rejects.toBeInstanceOf(FetchNewsNotificationFailure);
    // Replaces the unreadable n1 and leaves n0. The list is still empty and the failed read has
    // been cleared, so the next call reads again.
    seedFirestore(firestore, { notifications: [{ id: 'n1', data: news('Verano') }] });
    // Sorted here because the repository promises no order.
    expect((await repository.fetchNewsNotifications()).map((n) => n.title).sort()).toEqual([
      'Invierno',
      'Verano',
    ]);
  });
});

describe('notification records', () => {
  it('write their dates as local ISO texts', () => {
    const item = new NewsNotification({
      date: published,
      description: 'd',
      group: 'g',
      sent: false,
      title: 't',
    });
    expect(item.toJson().date).toBe('2024-05-10T18:00:00.250');
    expect(NewsNotification.fromJson(item.toJson()).equals(item)).toBe(true);

    const variant = ProductVariant.fromJson(variantJson());
    const purchase = new PurchaseNotification({ date: published, products: [variant, variant] });
    expect(purchase.toJson()).toEqual({
      date: '2024-05-10T18:00:00.250',
      products: [variant.toJson(), variant.toJson()],
    });
    // Products hold one entry per unit, so two units of a variant differ from one.
    expect(purchase.equals(purchase.copyWith({ products: [variant] }))).toBe(false);
  });
});
