import { developerLog } from '@/core/developer_log';

import { CookieStore, WebCookie, domainCovers, hostOf } from './web_view_port';

// Characters a cookie value may hold as is; anything else is percent-encoded.
const plainCookieValue = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const cookieName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z:]+$/;

function isIpOrSingleLabel(host: string): boolean {
  return !host.includes('.') || /^[0-9.]+$/.test(host) || host.includes(':');
}

/**
 * The browser's own cookie jar, which the frame of the shop's pages shares with the app (one
 * origin). Cookies can only be set for the app's own host; others are refused and logged.
 */
export class BrowserCookieStore extends CookieStore {
  constructor(private readonly doc: Document = document) {
    super();
  }

  private ownHost(): string {
    return this.doc.location.hostname.toLowerCase();
  }

  async set(url: string, cookie: WebCookie): Promise<boolean> {
    const host = hostOf(url);
    if (host === null || !domainCovers(cookie.domain, host)) return false;
    if (host !== this.ownHost()) {
      developerLog(`cookies: ${host} is another origin than the app's; cookie ${cookie.name} not set`);
      return false;
    }
    if (!cookieName.test(cookie.name)) return false;
    const value = plainCookieValue.test(cookie.value) ? cookie.value : encodeURIComponent(cookie.value);
    // Browsers drop a Domain attribute of "localhost" or an IP: a host-only cookie is the same host.
    const domain = isIpOrSingleLabel(host) ? '' : `; domain=${cookie.domain}`;
    const path = cookie.path.startsWith('/') ? cookie.path : '/';
    this.doc.cookie = `${cookie.name}=${value}; path=${path}${domain}; SameSite=Lax`;
    return true;
  }

  async get(url: string): Promise<Record<string, string>> {
    const host = hostOf(url);
    if (host === null || host !== this.ownHost()) return {};
    const found: Record<string, string> = {};
    for (const part of this.doc.cookie.split(';')) {
      const at = part.indexOf('=');
      if (at <= 0) continue;
      found[part.slice(0, at).trim()] = part.slice(at + 1).trim();
    }
    return found;
  }

  async clearAll(): Promise<void> {
    const host = this.ownHost();
    const domains = isIpOrSingleLabel(host) ? [''] : ['', `; domain=.${host}`, `; domain=${host}`];
    for (const part of this.doc.cookie.split(';')) {
      const name = part.split('=')[0]?.trim();
      if (!name) continue;
      for (const domain of domains) {
        this.doc.cookie = `${name}=; path=/${domain}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
      }
    }
  }
}

export function createCookieStore(): CookieStore {
  return new BrowserCookieStore();
}
