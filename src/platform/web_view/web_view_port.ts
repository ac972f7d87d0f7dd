import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page (or a redirect) is about to make. */
export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page. */
  isMainFrame: boolean;
}

export type NavigationDecision = 'allow' | 'block';

/** A text a page posted on a named channel, with the address of the page that posted it. */
export interface WebViewMessage {
  channel: string;
  data: string;
  url: string;
}

export interface WebResourceError {
  url: string;
  description: string;
}

/** Where the web view is now; also reported for in-page address changes (history API). */
export interface NavigationState {
  url: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface WebViewHandle {
  /** Opens an address; anything but http(s) is refused. */
  load(url: string): void;
  /** Runs a script in the page as it is now. Resolves once it has been handed to the page. */
  runScript(source: string): Promise<void>;
  /** The address of the page shown, or null before the first one. */
  currentUrl(): string | null;
}

export interface WebViewProps {
  /** The first address to open (read once, when the view is created); later ones via `load`. */
  url: string;
  /** Names of the channels a page can post on, as `window[name].postMessage(text)`. */
  channels?: readonly string[];
  /**
   * The host whose pages get the channels, and whose messages alone are passed on; without it no
   * page gets them. (In the browser only pages of the app's own origin can be scripted at all.)
   */
  channelHost?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<WebViewHandle>;
  testID?: string;
  accessibilityLabel?: string;
  onMessage?: (message: WebViewMessage) => void;
  /** Asked before a navigation leaves the page; non-http(s) addresses are blocked without asking. */
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  /** 0 to 100. */
  onProgress?: (progress: number) => void;
  onPageFinished?: (url: string) => void;
  onResourceError?: (error: WebResourceError) => void;
  onNavigationStateChange?: (state: NavigationState) => void;
}

const loadableSchemes = new Set(['http:', 'https:']);

/** Only web addresses ever load: no `javascript:`, `intent:`, `file:`, `data:` and the like. */
export function isLoadableUrl(url: string): boolean {
  try {
    return loadableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The host of an address, lower-cased; null for something that is not an address. */
export function hostOf(url: string): string | null {
  try {
    const host = new URL(url).hostname.toLowerCase();
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/** True when `url` is on `host` itself (sub-domains are other hosts). */
export function isOnHost(url: string, host: string): boolean {
  return hostOf(url) === host.toLowerCase();
}

export interface WebCookie {
  name: string;
  value: string;
  /** ".shop.example" (the host and its sub-domains) or the bare host. */
  domain: string;
  path: string;
}

/** The cookie domain of a site: its host with a leading dot. */
export function cookieDomainOf(url: string): string | null {
  const host = hostOf(url);
  return host === null ? null : `.${host}`;
}

/** A cookie domain covers `host` when it is the host or a parent of it. */
export function domainCovers(domain: string, host: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  const h = host.toLowerCase();
  return bare !== '' && (h === bare || h.endsWith(`.${bare}`));
}

/** The web view's cookie jar. Lookup key: start-up builds the platform's store, the shell provides it. */
export abstract class CookieStore {
  /**
   * Sets a cookie for the host of `url`. A cookie whose domain does not cover that host is
   * refused (resolves false), so a cookie can never be handed to another site.
   */
  abstract set(url: string, cookie: WebCookie): Promise<boolean>;
  /** Name → value of the cookies the jar would send to `url`. */
  abstract get(url: string): Promise<Record<string, string>>;
  abstract clearAll(): Promise<void>;
}

/** Secrets kept on the device (the site's sign-in cookies). Lookup key like `CookieStore`. */
export abstract class CredentialStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
