/*
 * Checks which of two routes a local notification takes: the browser's Notification, or the app's
 * own banner through InAppNotices. A fake constructor with a chosen permission stands for the
 * browser and can be told to throw, and the notices object shows whether the banner was used.
 */
import { BrowserLocalNotifications, BrowserNotificationApi } from './browser_notifications';
import { InAppNotices } from './in_app_notices';
import type { LocalNotification } from './local_notifications';

const notification = (id: number, title: string): LocalNotification => ({
  id,
  title,
  body: 'Cuerpo',
  payload: 'FN_NEW',
  channel: { id: 'channelId', name: 'channelName', importance: 'max' },
});

function browserApi(permission: string, fails = false) {
  const made: {
    title: string;
    options: { body: string; tag: string };
    onclick: ((e: Event) => void) | null;
  }[] = [];
  const Api = class {
    static permission = permission;
    onclick: ((e: Event) => void) | null = null;
    constructor(title: string, options: { body: string; tag: string }) {
      // Throws before anything is recorded, as a browser does that refuses to construct
      // notifications from a page.
      if (fails) throw new TypeError('Illegal constructor');
      // Keeps the instance itself, not a copy: show sets onclick after the constructor returns,
      // and the test calls that handler through this list.
      made.push(Object.assign(this, { title, options }) as never);
    }
  } as unknown as BrowserNotificationApi;
  return { Api, made };
}

describe('BrowserLocalNotifications', () => {
  it('uses the browser notification when allowed, one tag per id, and passes taps on', async () => {
    const { Api, made } = browserApi('granted');
    const notices = new InAppNotices();
    const onTap = jest.fn();
    const local = new BrowserLocalNotifications(Api, notices);
    await local.initialize({ androidDefaultIcon: 'x' }, onTap);
    await local.show(notification(0, 'Primera'));
    await local.show(notification(0, 'Segunda'));
    // Both stay in the list because the fake replaces nothing; the shared tag is what makes a real
    // browser replace the first.
    expect(made.map((n) => [n.title, n.options.tag])).toEqual([
      ['Primera', 'morva-0'],
      ['Segunda', 'morva-0'],
    ]);
    made[1]!.onclick?.({} as Event);
    expect(onTap).toHaveBeenCalledWith('FN_NEW');
    expect(notices.history).toEqual([]);
  });

  // Three ways to reach the banner: permission not granted, no API at all, and a constructor that
  // throws despite permission.
  it.each([
    ['the shopper has not allowed them', browserApi('default').Api],
    ['the browser has no such API', undefined],
    ['the browser only shows them from a service worker', browserApi('granted', true).Api],
  ])('draws the banner when %s', async (_why, Api) => {
    const notices = new InAppNotices();
    const local = new BrowserLocalNotifications(Api, notices);
    await local.show(notification(0, 'Compra'));
    expect(notices.current?.title).toBe('Compra');
  });
});
