/**
 * @jest-environment node
 */
import { NewsNotification } from '@/packages/notifications_repository';

import { isNotificationRead, newsDateSections, sectionHeading } from './date_sections';

// Tuesday 6 May 2025, noon.
const now = new Date(2025, 4, 6, 12, 0);
/**
 * Each item shares one group and is marked sent, so only title and date can affect the grouping.
 */
const news = (title: string, date: Date) =>
  new NewsNotification({ title, date, group: 'FN_NEW', description: '', sent: true });

describe('newsDateSections', () => {
  it('drops news from now on, groups by exact instant in list order, newest section first', () => {
    const morning = new Date(2025, 4, 6, 9, 30);
    const sections = newsDateSections(
      [
        news('later today', new Date(2025, 4, 6, 12, 1)),
        news('right now', now),
        news('a', morning),
        news('old', new Date(2025, 4, 1, 8, 0)),
        news('b', new Date(2025, 4, 6, 11, 0)),
        news('c', new Date(morning)),
      ],
      now,
    );
    // The items b (11:00) and a (9:30) are both of today yet get a section each. The item c holds
    // a separate Date object with a's instant and still joins it. The item dated exactly now is
    // dropped along with the later one.
    expect(sections.map((s) => [s.heading, s.items.map((n) => n.title)])).toEqual([
      ['Hoy', ['b']],
      ['Hoy', ['a', 'c']],
      ['jueves 1 de mayo', ['old']],
    ]);
    expect(sections[1]?.date).toEqual(morning);
  });
});

describe('sectionHeading', () => {
  // The rows sit on day boundaries: midnight opening 5 May is 36 hours back and still "Ayer",
  // while one minute earlier already gets its weekday.
  it.each([
    [new Date(2025, 4, 6, 0, 0), 'Hoy'],
    [new Date(2025, 4, 5, 23, 59), 'Ayer'],
    [new Date(2025, 4, 5, 0, 0), 'Ayer'],
    [new Date(2025, 4, 4, 23, 59), 'domingo 4 de mayo'],
    [new Date(2024, 11, 31, 10, 0), 'martes 31 de diciembre'],
  ])('%s → %s', (date, heading) => {
    expect(sectionHeading(date, now)).toBe(heading);
  });
});

describe('isNotificationRead', () => {
  const checked = new Date(2025, 4, 5, 18, 0);
  // An item dated exactly at the last visit is read; without a stored visit even one from 2020 is
  // unread.
  it.each([
    [new Date(2025, 4, 5, 17, 0), checked, true],
    [checked, checked, true],
    [new Date(2025, 4, 5, 18, 1), checked, false],
    [new Date(2020, 0, 1), undefined, false],
  ])('item at %s, last checked %s → read %s', (date, lastChecked, read) => {
    expect(isNotificationRead(date, lastChecked)).toBe(read);
  });
});
