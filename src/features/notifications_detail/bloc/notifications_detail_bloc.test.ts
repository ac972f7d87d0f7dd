/**
 * @jest-environment node
 */
import { Blocs, BlocObserver } from '@/core/bloc';
import { recordStates } from '@/core/bloc/testing';
import { formatLocalIso } from '@/core/json';
import { NewsNotification, PurchaseNotification } from '@/packages/notifications_repository';
import { Product, type ProductVariant } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import {
  LoadNotificationsRequested,
  NewsNotificationsChecked,
  NewsNotificationsDetailRequested,
  NotificationNavigationRequested,
  NotificationsDetailBloc,
  NotificationsDetailState,
  NotificationsDetailStatus as Status,
  PurchaseRecordError,
  PurchasesNotificationsChecked,
  PurchasesNotificationsDetailRequested,
  rebuildPurchases,
  ResetNavigationStatus,
} from './index';

const catalogue = Product.fromJson(
  productJson({
    productCode: 'ABC123',
    variants: [
      variantJson({ productCode: 'ABC123', sizeName: 'S' }),
      variantJson({ productCode: 'ABC123', sizeName: 'M' }),
    ],
  }),
);
const [small, medium] = catalogue.variants as [ProductVariant, ProductVariant];
const variantFromSku = async (sku: string) => catalogue.variants.find((v) => v.sku === sku);

const at = (day: number, hour = 10, minute = 0) => new Date(2025, 4, day, hour, minute);
const news = (title: string, date: Date, group = 'FN_NEW') =>
  new NewsNotification({ title, date, group, description: 'Nuevos ingresos', sent: true });

function appRepository(
  stored: { purchases?: string[]; purchasesChecked?: string; newsChecked?: string } = {},
) {
  const values = { ...stored };
  return {
    values,
    getPurchasesNotifications: () => values.purchases,
    getPurchasesNotificationsLastChecked: () => values.purchasesChecked,
    addPurchasesNotificationsLastChecked: jest.fn(async (text: string) => {
      values.purchasesChecked = text;
    }),
    getNewsNotificationsLastChecked: () => values.newsChecked,
    addNewsNotificationsLastChecked: jest.fn(async (text: string) => {
      values.newsChecked = text;
    }),
  };
}

function setup(
  options: { app?: ReturnType<typeof appRepository>; news?: NewsNotification[]; now?: Date } = {},
) {
  const app = options.app ?? appRepository();
  const newsRepository = { fetchNewsNotifications: jest.fn(async () => [...(options.news ?? [])]) };
  const productRepository = {
    productsByGroupId: jest.fn(async (_group: string): Promise<Product[]> => []),
    getVariantFromSku: jest.fn(variantFromSku),
  };
  let now = options.now ?? at(20);
  const bloc = new NotificationsDetailBloc(app, newsRepository, productRepository, () => now);
  return { bloc, app, newsRepository, productRepository, setNow: (next: Date) => (now = next) };
}

// Errors of failing handlers reach the observer; keep them out of the test output.
const previousObserver = Blocs.observer;
beforeAll(() => (Blocs.observer = new BlocObserver()));
afterAll(() => (Blocs.observer = previousObserver));

describe('rebuildPurchases', () => {
  it('lists each unit, skips unknown SKUs and keeps a purchase with none known', async () => {
    const record = [
      formatLocalIso(at(1)),
      small.sku,
      small.sku,
      small.sku,
      formatLocalIso(at(2)),
      'XYZ99901M',
      medium.sku,
      formatLocalIso(at(3)),
      'XYZ99901M',
      // A date with no SKU after it is no purchase.
      formatLocalIso(at(4)),
    ];
    expect(await rebuildPurchases(record, variantFromSku)).toEqual([
      new PurchaseNotification({ date: at(1), products: [small, small, small] }),
      new PurchaseNotification({ date: at(2), products: [medium] }),
      new PurchaseNotification({ date: at(3), products: [] }),
    ]);
  });

  it.each([
    ['an entry shorter than five characters', [formatLocalIso(at(1)), 'AB1']],
    ['a date that cannot be read', ['2025-99-99T10:00:00.000', small.sku]],
    ['a record that starts with a SKU', [small.sku, formatLocalIso(at(1))]],
  ])('fails on %s', async (_case, record) => {
    await expect(rebuildPurchases(record, variantFromSku)).rejects.toBeInstanceOf(PurchaseRecordError);
  });
});

describe('NotificationsDetailBloc', () => {
  describe('unread flag at creation', () => {
    it.each([
      ['first visit, some news', undefined, [news('a', at(3))], true],
      ['first visit, no news', undefined, [], false],
      ['news after the last visit', formatLocalIso(at(5)), [news('a', at(3)), news('b', at(6))], true],
      ['nothing after the last visit', formatLocalIso(at(5)), [news('a', at(3)), news('b', at(5))], false],
      ['first visit, only news dated later than now', undefined, [news('a', at(25))], false],
      ['after a visit, only news dated later than now', formatLocalIso(at(5)), [news('a', at(25))], false],
    ])('%s', async (_case, purchasesChecked, list, unread) => {
      const { bloc } = setup({ app: appRepository({ purchasesChecked }), news: list });
      bloc.add(new LoadNotificationsRequested());
      await bloc.settled();
      expect(bloc.state).toEqual(
        new NotificationsDetailState({ status: Status.loading, hasUnreadNotifications: unread }),
      );
    });

    it.each([
      ['the news fetch fails', {}, true],
      ['the stored visit time cannot be read', { purchasesChecked: 'ayer' }, false],
    ])('%s: error status', async (_case, stored, fetchFails) => {
      const { bloc, newsRepository } = setup({ app: appRepository(stored), news: [news('a', at(3))] });
      if (fetchFails) newsRepository.fetchNewsNotifications.mockRejectedValueOnce(new Error('offline'));
      bloc.add(new LoadNotificationsRequested());
      await bloc.settled();
      expect(bloc.state).toEqual(new NotificationsDetailState({ status: Status.error }));
    });
  });

  it('opening the page: news newest first, purchases rebuilt, the previous visit kept and now stored', async () => {
    const app = appRepository({
      purchases: [formatLocalIso(at(2)), small.sku, medium.sku],
      purchasesChecked: formatLocalIso(at(1, 9)),
    });
    const { bloc, newsRepository } = setup({
      app,
      news: [news('old', at(1)), news('new', at(4))],
      now: at(20),
    });
    bloc.add(new LoadNotificationsRequested());
    await bloc.settled();
    expect(bloc.state.hasUnreadNotifications).toBe(true);

    // The news answer comes last: the other handlers must not be held back, nor their fields lost.
    let answer!: (list: NewsNotification[]) => void;
    newsRepository.fetchNewsNotifications.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    bloc.add(new NewsNotificationsDetailRequested());
    bloc.add(new PurchasesNotificationsDetailRequested());
    bloc.add(new PurchasesNotificationsChecked());
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state.purchasesNotifications).toHaveLength(1);
    answer([news('old', at(1)), news('new', at(4))]);
    await bloc.settled();

    expect(bloc.state).toEqual(
      new NotificationsDetailState({
        status: Status.loaded,
        hasUnreadNotifications: false,
        newsNotifications: [news('new', at(4)), news('old', at(1))],
        purchasesNotifications: [new PurchaseNotification({ date: at(2), products: [small, medium] })],
        purchasesNotificationsLastChecked: at(1, 9),
      }),
    );
    expect(app.values.purchasesChecked).toBe(formatLocalIso(at(20)));
  });

  it('the next run after a visit lights the bell only for news that came after it', async () => {
    const app = appRepository();
    const first = setup({ app, news: [news('a', at(3))], now: at(10) });
    first.bloc.add(new PurchasesNotificationsChecked());
    await first.bloc.settled();
    expect(first.bloc.state.purchasesNotificationsLastChecked).toBeUndefined();

    const quiet = setup({ app, news: [news('a', at(3))], now: at(12) });
    quiet.bloc.add(new LoadNotificationsRequested());
    const fresh = setup({ app, news: [news('a', at(3)), news('b', at(11))], now: at(12) });
    fresh.bloc.add(new LoadNotificationsRequested());
    await Promise.all([quiet.bloc.settled(), fresh.bloc.settled()]);
    expect([quiet.bloc.state.hasUnreadNotifications, fresh.bloc.state.hasUnreadNotifications]).toEqual([
      false,
      true,
    ]);
  });

  describe.each([
    ['news', () => new NewsNotificationsChecked(), 'newsChecked', 'newsNotificationsLastChecked'],
    [
      'purchases',
      () => new PurchasesNotificationsChecked(),
      'purchasesChecked',
      'purchasesNotificationsLastChecked',
    ],
  ] as const)('%s tab checked', (_tab, event, key, field) => {
    it('keeps the time stored before this visit in the state and stores the present one', async () => {
      const { bloc, app, setNow } = setup({ now: at(10) });
      bloc.add(event());
      await bloc.settled();
      expect(bloc.state[field]).toBeUndefined();
      expect(app.values[key]).toBe(formatLocalIso(at(10)));

      setNow(at(11));
      bloc.add(event());
      await bloc.settled();
      expect(bloc.state[field]).toEqual(at(10));
      expect(app.values[key]).toBe(formatLocalIso(at(11)));
    });

    it('an unreadable stored time gives the error status and is replaced', async () => {
      const { bloc, app } = setup({ app: appRepository({ [key]: 'nunca' }), now: at(10) });
      bloc.add(event());
      await bloc.settled();
      expect(bloc.state.status).toBe(Status.error);
      expect(app.values[key]).toBe(formatLocalIso(at(10)));
    });
  });

  describe('purchases list', () => {
    it('with no stored purchases stays loading and lists nothing', async () => {
      const { bloc } = setup({ app: appRepository({ purchases: [] }) });
      const { states } = recordStates(bloc);
      bloc.add(new PurchasesNotificationsDetailRequested());
      await bloc.settled();
      expect(states).toEqual([new NotificationsDetailState({ status: Status.loading })]);
    });

    it('a record that cannot be read gives the error status and keeps the previous list', async () => {
      const app = appRepository({ purchases: [formatLocalIso(at(2)), small.sku] });
      const { bloc } = setup({ app });
      bloc.add(new PurchasesNotificationsDetailRequested());
      await bloc.settled();
      const listed = bloc.state.purchasesNotifications;
      expect(listed).toHaveLength(1);

      app.values.purchases = [...(app.values.purchases ?? []), 'AB'];
      bloc.add(new PurchasesNotificationsDetailRequested());
      await bloc.settled();
      expect(bloc.state.status).toBe(Status.error);
      expect(bloc.state.purchasesNotifications).toBe(listed);
    });
  });

  describe('navigation from a news card', () => {
    it.each([
      ['a group with products', [catalogue], 'Vestidos Lino', 'Vestidos Lino'],
      ['a group with no products', [], 'Vacío', 'productos'],
      ['a group the catalogue cannot answer', undefined, 'Nada', 'productos'],
    ])('%s', async (_case, answer, group, target) => {
      const { bloc, productRepository } = setup();
      productRepository.productsByGroupId.mockResolvedValueOnce(answer as Product[]);
      bloc.add(new NotificationNavigationRequested(group));
      await bloc.settled();
      expect(productRepository.productsByGroupId).toHaveBeenCalledWith(group);
      expect(bloc.state).toEqual(
        new NotificationsDetailState({ status: Status.readyToNavigate, navigationTarget: target }),
      );

      bloc.add(new ResetNavigationStatus());
      await bloc.settled();
      expect(bloc.state.status).toBe(Status.loaded);
    });

    it('a failed lookup opens nothing', async () => {
      const { bloc, productRepository } = setup();
      productRepository.productsByGroupId.mockRejectedValueOnce(new Error('offline'));
      const { states } = recordStates(bloc);
      bloc.add(new NotificationNavigationRequested('FN_NEW'));
      await bloc.settled();
      expect(states).toEqual([]);
    });
  });
});
