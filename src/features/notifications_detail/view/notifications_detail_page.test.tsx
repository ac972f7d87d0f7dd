/*
 * Renders the notifications page around a real bloc whose stored values, news and catalogue live
 * in memory. The setup function returns that bloc, a router that only records calls, and the names
 * of the events added. Tests press tabs and cards, await bloc.settled() so that queued events have
 * been handled, and then check the cards drawn, the events sent or the routes pushed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Providers, provide } from '@/core/bloc';
import { formatLocalIso } from '@/core/json';
import { L10nProvider } from '@/l10n';
import { AppRouter, routeNames } from '@/navigation';
import { NewsNotification } from '@/packages/notifications_repository';
import { Product, type ProductVariant } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';
import { MRVColors } from '@/ui_kit';

import {
  NewsNotificationsChecked,
  NotificationsDetailBloc,
  NotificationsDetailStatus,
  PurchasesNotificationsChecked,
} from '../bloc';
import { NotificationsDetailPage } from './notifications_detail_page';

// Shown without a navigator: the screen counts as shown once mounted.
jest.mock('expo-router', () => {
  // Jest lifts this mock above the imports, so the factory fetches React's hook itself.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    // With the effect as its own dependency, it runs on mount and again whenever the caller passes
    // a new function.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * A negative count gives a future time: hoursAgo(-3) is three hours from now.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000);

/** A moment of today, at most an hour ago: an hour ago is yesterday shortly after midnight. */
function earlierToday(): Date {
  const now = Date.now();
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  // Half the time since midnight, capped at an hour. At 00:10 that is 5 minutes back, 00:05; at
  // 15:00 the cap applies and gives 14:00.
  return new Date(now - Math.min(3_600_000, (now - midnight) / 2));
}

/**
 * The two variants share code and name and differ in size, so the size line tells them apart on
 * screen.
 */
const shirt = Product.fromJson(
  productJson({
    productCode: 'ABC123',
    variants: [
      variantJson({ productCode: 'ABC123', sizeName: 'S', name: 'Remera Alba' }),
      variantJson({ productCode: 'ABC123', sizeName: 'M', name: 'Remera Alba' }),
    ],
  }),
);
const [small, medium] = shirt.variants as [ProductVariant, ProductVariant];

const news = (title: string, date: Date, group = 'FN_NEW') =>
  new NewsNotification({ title, description: `Sobre ${title}`, group, date, sent: true });

async function setup(
  stored: { newsChecked?: Date; purchasesChecked?: Date; purchases?: string[] },
  items: NewsNotification[],
) {
  // Visits are kept as local ISO text, and the add functions below overwrite these same fields, so
  // a later read returns the visit just recorded.
  const values = {
    newsChecked: stored.newsChecked && formatLocalIso(stored.newsChecked),
    purchasesChecked: stored.purchasesChecked && formatLocalIso(stored.purchasesChecked),
  };
  const bloc = new NotificationsDetailBloc(
    {
      getPurchasesNotifications: () => stored.purchases,
      getPurchasesNotificationsLastChecked: () => values.purchasesChecked,
      addPurchasesNotificationsLastChecked: async (text) => {
        values.purchasesChecked = text;
      },
      getNewsNotificationsLastChecked: () => values.newsChecked,
      addNewsNotificationsLastChecked: async (text) => {
        values.newsChecked = text;
      },
    },
    { fetchNewsNotifications: async () => items },
    {
      // Every group but FN_SALE comes back empty, which is what sends a tapped card to the
      // fallback group.
      productsByGroupId: async (group) => (group === 'FN_SALE' ? [shirt] : []),
      // A SKU that is not the shirt's resolves to undefined, the case in which a purchase leaves
      // the unit out.
      getVariantFromSku: async (sku) => shirt.variants.find((v) => v.sku === sku),
    },
  );
  const added: string[] = [];
  // Bound before the spy replaces the method; calling bloc.add from inside the replacement would
  // recurse without end. Events added during construction come before the spy and are not listed.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event.constructor.name);
    add(event);
  });
  // The page navigates with push; go is there so that a test could tell the two apart.
  const router = { push: jest.fn(), go: jest.fn() };
  await render(
    <Providers
      provisions={[
        provide(NotificationsDetailBloc, bloc),
        provide(AppRouter, router as unknown as AppRouter),
      ]}
    >
      <L10nProvider>
        <NotificationsDetailPage />
      </L10nProvider>
    </Providers>,
  );
  return { bloc, router, added };
}

/**
 * Gives one colour per matching card in tree order. Flattening merges the style array, and
 * getAllByTestId throws when no card matches.
 */
const background = (testID: string) =>
  screen.getAllByTestId(testID).map((card) => StyleSheet.flatten(card.props.style).backgroundColor);

describe('notifications centre', () => {
  it('draws news that came since the last visit unread, the rest read', async () => {
    const { bloc } = await setup({ newsChecked: hoursAgo(5) }, [
      news('Antes', hoursAgo(30)),
      news('Después', earlierToday()),
      news('Futura', hoursAgo(-3)),
    ]);
    // This tap records a new visit, yet "Después" must still be drawn unread: the cards compare
    // with the visit stored before this one.
    await fireEvent.press(screen.getByLabelText('NOVEDADES MORVA'));
    await act(() => bloc.settled());
    await screen.findByLabelText('Después');
    expect(background('news-card-unread')).toEqual([MRVColors.unreadCard]);
    expect(background('news-card-read')).toEqual([MRVColors.black]);
    expect(screen.getByLabelText('Antes').props.testID).toBe('news-card-read');
    expect(screen.getByLabelText('Después').props.testID).toBe('news-card-unread');
    // One dot: the unread card's. News dated later than now is not listed at all.
    expect(screen.getAllByLabelText('Sin leer')).toHaveLength(1);
    expect(screen.queryByLabelText('Futura')).toBeNull();
    // Requires exactly one match. "Antes" is 30 hours old and so never of today, while
    // earlierToday keeps "Después" on today's date even just after midnight.
    expect(screen.getByText('Hoy')).toBeTruthy();
    expect(screen.getByText('Sobre Después')).toBeTruthy();
  });

  it('lists every unit bought on its purchase card, read by the purchases tab’s last visit', async () => {
    // The last visit, 24 hours ago, falls between the two purchases, so the older card is read and
    // the newer unread. The record itself lists them oldest first.
    const earlier = hoursAgo(48);
    const later = hoursAgo(1);
    const { bloc } = await setup(
      {
        purchasesChecked: hoursAgo(24),
        purchases: [
          formatLocalIso(earlier),
          small.sku,
          formatLocalIso(later),
          medium.sku,
          medium.sku,
          'GONE00X',
        ],
      },
      [],
    );
    await act(() => bloc.settled());
    // Four SKUs are stored but three units are drawn: GONE00X is not in the catalogue.
    await waitFor(() => expect(screen.getAllByTestId('purchased-variant')).toHaveLength(3));
    expect(background('purchase-card-unread')).toEqual([MRVColors.unreadCard]);
    expect(background('purchase-card-read')).toEqual([MRVColors.black]);
    // The newest purchase first: two units of M, the unknown SKU left out; then the older S.
    expect(screen.getAllByText(/^TALLE /).map((t) => t.props.children)).toEqual([
      'TALLE M',
      'TALLE M',
      'TALLE S',
    ]);
    expect(screen.getAllByText('REMERA ALBA')).toHaveLength(3);
    expect(screen.getAllByText('Compra exitosa!')).toHaveLength(2);
  });

  it('records a visit when a tab is tapped, not when the chosen tab is tapped again', async () => {
    const { bloc, added } = await setup({}, []);
    await act(() => bloc.settled());
    // Forgets the events the page sends on mounting, so that only those caused by the taps below
    // are compared.
    added.length = 0;
    await fireEvent.press(screen.getByLabelText('MIS COMPRAS'));
    // The purchases tab is already chosen at the start, so tapping it counts as no visit.
    expect(added).toEqual([]);
    await fireEvent.press(screen.getByLabelText('NOVEDADES MORVA'));
    await fireEvent.press(screen.getByLabelText('NOVEDADES MORVA'));
    await fireEvent.press(screen.getByLabelText('MIS COMPRAS'));
    // Four taps in all give two events, one for each real change of tab.
    expect(added).toEqual([NewsNotificationsChecked.name, PurchasesNotificationsChecked.name]);
    expect(screen.getByLabelText('MIS COMPRAS').props.accessibilityState).toEqual({ selected: true });
    await act(() => bloc.settled());
  });

  it.each([
    ['its group, trimmed, when the group has products', ' FN_SALE ', 'FN_SALE'],
    ['the fallback group when its group has none', 'VACIO', 'productos'],
  ])('a news card opens %s', async (_case, group, opened) => {
    const { bloc, router } = await setup({}, [news('Sale', hoursAgo(2), group)]);
    await fireEvent.press(screen.getByLabelText('NOVEDADES MORVA'));
    await fireEvent.press(await screen.findByLabelText('Sale'));
    await act(() => bloc.settled());
    // Comparing the whole call list also proves that one tap pushes only once.
    expect(router.push.mock.calls).toEqual([[routeNames.bannerDetail, opened]]);
    expect(bloc.state.status).toBe(NotificationsDetailStatus.loaded);
    // A second tap opens it again.
    await fireEvent.press(screen.getByLabelText('Sale'));
    await act(() => bloc.settled());
    // The page pushes only on entering readyToNavigate, so a second push shows that the status had
    // left it after the first, even though the target is the same.
    expect(router.push).toHaveBeenCalledTimes(2);
  });
});
