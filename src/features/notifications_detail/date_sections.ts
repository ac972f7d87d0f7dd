// One function and one locale per import: the package index would pull every locale into the bundle.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { es } from 'date-fns/locale/es';
import { subDays } from 'date-fns/subDays';

import { AppLocalizationsEs } from '@/l10n';

import type { NewsNotification, PurchaseNotification } from '@/packages/notifications_repository';

export interface DateSection<T> {
  /** The exact instant every item of the section shares. */
  readonly date: Date;
  readonly heading: string;
  /** In the order of the list they came from. */
  readonly items: readonly T[];
}

const spanish = new AppLocalizationsEs();

/** "Hoy", "Ayer" (from the app's texts), or the Spanish weekday, day and month ("lunes 6 de mayo"). */
export function sectionHeading(
  date: Date,
  now: Date,
  texts: { hoy: string; ayer: string } = spanish,
): string {
  if (isSameDay(date, now)) return texts.hoy;
  // The calendar day before, not 24 hours before: the two differ on a daylight-saving change.
  if (isSameDay(date, subDays(now, 1))) return texts.ayer;
  return format(date, "EEEE d 'de' MMMM", { locale: es });
}

/**
 * Groups items by their exact date-time (two items of the same day at different times make two
 * sections), newest section first.
 */
export function dateSections<T>(items: readonly T[], dateOf: (item: T) => Date, now: Date): DateSection<T>[] {
  const byInstant = new Map<number, T[]>();
  for (const item of items) {
    const instant = dateOf(item).getTime();
    const section = byInstant.get(instant);
    if (section) section.push(item);
    else byInstant.set(instant, [item]);
  }
  return [...byInstant.entries()]
    .sort(([a], [b]) => b - a)
    .map(([instant, sectionItems]) => {
      const date = new Date(instant);
      return { date, heading: sectionHeading(date, now), items: sectionItems };
    });
}

/** The news tab's sections; news dated now or later stays hidden. */
export function newsDateSections(
  news: readonly NewsNotification[],
  now: Date,
): DateSection<NewsNotification>[] {
  const published = news.filter((n) => n.date.getTime() < now.getTime());
  return dateSections(published, (n) => n.date, now);
}

export function purchaseDateSections(
  purchases: readonly PurchaseNotification[],
  now: Date,
): DateSection<PurchaseNotification>[] {
  return dateSections(purchases, (p) => p.date, now);
}

/** Read when the tab was looked at before and the item is not newer than that; else unread. */
export function isNotificationRead(date: Date, lastChecked: Date | undefined): boolean {
  return lastChecked !== undefined && date.getTime() <= lastChecked.getTime();
}
