/*
 * Renders the two pages of the notifications screen from the bloc's state. Each body selects its
 * list and the matching last-checked moment, has the list split into date sections as of the
 * render time, and passes the sections on with a function that builds one card per entry. State is
 * only read here; the one thing sent back is the navigation event of a tapped news card.
 */
import React from 'react';

import { useBloc, useBlocSelector } from '@/core/bloc';

import { NotificationNavigationRequested, NotificationsDetailBloc } from '../bloc';
import { isNotificationRead, newsDateSections, purchaseDateSections } from '../date_sections';
import { DateSectionList } from './date_section_list';
import { MRVNotificationCard, MRVPurchaseNotificationCard } from './notification_cards';

/** The shopper's purchases, newest first, unread since the last visit to this tab. */
export function PurchasesNotificationsBody(): React.JSX.Element {
  const purchases = useBlocSelector(NotificationsDetailBloc, (s) => s.purchasesNotifications);
  const lastChecked = useBlocSelector(NotificationsDetailBloc, (s) => s.purchasesNotificationsLastChecked);
  const sections = purchaseDateSections(purchases, new Date());
  return (
    <DateSectionList
      testID="purchases-list"
      sections={sections}
      renderItem={(purchase) => (
        <MRVPurchaseNotificationCard
          purchase={purchase}
          read={isNotificationRead(purchase.date, lastChecked)}
        />
      )}
    />
  );
}

/** The brand's news already published, newest first; a tap opens the item's product group. */
export function NewsNotificationsBody(): React.JSX.Element {
  const bloc = useBloc(NotificationsDetailBloc);
  const news = useBlocSelector(NotificationsDetailBloc, (s) => s.newsNotifications);
  // News cards take their read mark from this moment alone; the purchases page compares with its
  // own.
  const lastChecked = useBlocSelector(NotificationsDetailBloc, (s) => s.newsNotificationsLastChecked);
  // The clock is read on each render, so the sections move on to a new day only when something
  // renders the body again.
  const sections = newsDateSections(news, new Date());
  return (
    <DateSectionList
      testID="news-list"
      sections={sections}
      renderItem={(item) => (
        <MRVNotificationCard
          notification={item}
          read={isNotificationRead(item.date, lastChecked)}
          onTap={() => bloc.add(new NotificationNavigationRequested(item.group.trim()))}
        />
      )}
    />
  );
}
