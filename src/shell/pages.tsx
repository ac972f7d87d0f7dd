/*
 * Holds the component that each route renders. Tab routes announce their tab through useSelectTab;
 * routes that need a value read it with useRouteExtra and turn to MissingExtra, which redirects
 * home, when it is absent or unreadable. Events, analytics and badge calls run in effects, after
 * rendering, and a rejected badge or analytics call is only logged, so the page shows either way.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect } from 'react';

import { useBloc } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { CataloguePreview } from '@/features/catalogue_preview';
import { NotificationService } from '@/features/notifications';
import {
  NewsNotificationsDetailRequested,
  NotificationsDetailBloc,
  PurchasesNotificationsChecked,
  PurchasesNotificationsDetailRequested,
} from '@/features/notifications_detail';

import { AnalyticsService } from './app';
import { HomePages } from './home_nav';
import { MissingExtra, PlannedPage, readCategory, useRouteExtra, useSelectTab } from './route_pages';
import { routeNames } from './routes';

/*
 * What each route does when it is built. Routes whose screens come later show a plain page
 * with their title; each keeps the work its route does (the tab it selects, the events it
 * sends, the values it reads) so the screen slots in without touching the route table.
 */

export function HomeRoute(): React.JSX.Element {
  useSelectTab(HomePages.home);
  const notifications = useBloc(NotificationService);
  // Home clears the launcher badge each time it is shown.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: without them the promise would be returned, and useFocusEffect takes a
      // returned value for its cleanup function. The surrounding useCallback keeps the effect from
      // running again on every render while home stays in focus.
      notifications
        .removeBadge()
        .catch((error: unknown) => developerLog(`badge not removed: ${String(error)}`));
    }, [notifications]),
  );
  return <CataloguePreview />;
}

export function SearchRoute(): React.JSX.Element {
  useSelectTab(HomePages.search);
  return <PlannedPage title="Buscar" />;
}

export function MenuRoute(): React.JSX.Element {
  useSelectTab(HomePages.menu);
  return <PlannedPage title="Menú" />;
}

export function ProfileRoute(): React.JSX.Element {
  useSelectTab(HomePages.profile);
  return <PlannedPage title="Mi cuenta" />;
}

export function BagRoute(): React.JSX.Element {
  useSelectTab(HomePages.bag);
  return <PlannedPage title="Bolsa" />;
}

export function CheckoutRoute(): React.JSX.Element {
  // Selects no tab, so the bar keeps the tab that was last emitted.
  return <PlannedPage title="Finalizar compra" />;
}

export function ProductsGridRoute(): React.JSX.Element {
  // Malformed JSON ends like a missing parameter: readCategory throws, useRouteExtra logs it and
  // returns null, and the next line redirects. A category without subcategories joins to an empty
  // detail, which PlannedPage leaves out.
  const category = useRouteExtra('category', readCategory);
  if (!category) return <MissingExtra route={routeNames.productsGrid} />;
  return <PlannedPage title={category.name} detail={category.subcategories.join(' · ')} />;
}

export function BannerDetailRouteView(): React.JSX.Element {
  // The group is plain text, so the reader hands it back unchanged.
  const group = useRouteExtra('group', (raw) => raw);
  if (!group) return <MissingExtra route={routeNames.bannerDetail} />;
  return <PlannedPage title={group} />;
}

export function WebPageRoute(): React.JSX.Element {
  const url = useRouteExtra('url', (raw) => raw);
  if (!url) return <MissingExtra route={routeNames.webPageView} />;
  // Pages of the loyalty programme get their own look.
  const isPlus = url.includes('plus');
  return <PlannedPage title={isPlus ? 'Morva Plus' : 'MORVA'} detail={url} />;
}

export function NotificationsDetailRoute(): React.JSX.Element {
  const bloc = useBloc(NotificationsDetailBloc);
  // Sent from an effect so that a re-render with the same bloc does not request everything again.
  useEffect(() => {
    bloc.add(new NewsNotificationsDetailRequested());
    bloc.add(new PurchasesNotificationsDetailRequested());
    bloc.add(new PurchasesNotificationsChecked());
  }, [bloc]);
  return <PlannedPage title="Notificaciones" />;
}

export function WishlistRoute(): React.JSX.Element {
  const analytics = useBloc(AnalyticsService);
  useEffect(() => {
    analytics.logEvent('screen_view', { screen: routeNames.wishlist }).catch((error: unknown) => {
      developerLog(`screen_view could not be logged: ${String(error)}`);
    });
  }, [analytics]);
  return <PlannedPage title="Favoritos" aboveShell />;
}

export function ProductRoute(): React.JSX.Element {
  // The value comes from the [productId] segment of the path. It holds both codes in one:
  // productHref('ABC123', '02') leads to /catalogo/ABC123_02, so the page shows "ABC123_02".
  const { productId } = useLocalSearchParams<{ productId: string }>();
  return <PlannedPage title="Producto" detail={productId} aboveShell />;
}
