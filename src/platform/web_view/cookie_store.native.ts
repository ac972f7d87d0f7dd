import CookieManager from '@react-native-cookies/cookies';

import { CookieStore, WebCookie, domainCovers, hostOf } from './web_view_port';

/** Android: the system cookie jar the web view itself uses. */
export class DeviceCookieStore extends CookieStore {
  async set(url: string, cookie: WebCookie): Promise<boolean> {
    const host = hostOf(url);
    if (host === null || !domainCovers(cookie.domain, host)) return false;
    await CookieManager.set(url, {
      name: cookie.name,
      value: cookie.value,
      domain: cookie.domain,
      path: cookie.path,
    });
    // The jar writes to disk lazily; a page opened right after must already see the cookie.
    await CookieManager.flush();
    return true;
  }

  async get(url: string): Promise<Record<string, string>> {
    const cookies = await CookieManager.get(url);
    const found: Record<string, string> = {};
    for (const cookie of Object.values(cookies)) found[cookie.name] = cookie.value;
    return found;
  }

  async clearAll(): Promise<void> {
    await CookieManager.clearAll();
  }
}

export function createCookieStore(): CookieStore {
  return new DeviceCookieStore();
}
