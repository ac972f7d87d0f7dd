/*
 * Stands in for the web view and its two stores in component tests, keeping everything in memory.
 * Mounting the component pushes one driver onto a shared list, and a test takes the newest driver
 * to play the page: its calls go straight to the callbacks of the last render. Loads and scripts
 * asked for through the handle are only recorded on that driver, so nothing is reported as
 * finished until the test says so.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  CookieStore,
  CredentialStore,
  NavigationDecision,
  WebCookie,
  WebViewHandle,
  WebViewProps,
  domainCovers,
  hostOf,
  isLoadableUrl,
} from './web_view_port';

/** A cookie jar in memory that keeps domains and applies the same refusal as the real ones. */
export class InMemoryCookieStore extends CookieStore {
  /**
   * The address each cookie was set with is kept for a test to inspect; lookups go by domain alone
   * and read neither it nor the path.
   */
  readonly cookies: (WebCookie & { url: string })[] = [];

  async set(url: string, cookie: WebCookie): Promise<boolean> {
    const host = hostOf(url);
    if (host === null || !domainCovers(cookie.domain, host)) return false;
    // Name and domain together identify a cookie. Setting the pair again replaces the old entry
    // and moves it to the end, while the same name under another domain stays beside it.
    const at = this.cookies.findIndex((c) => c.name === cookie.name && c.domain === cookie.domain);
    if (at >= 0) this.cookies.splice(at, 1);
    this.cookies.push({ ...cookie, url });
    return true;
  }

  async get(url: string): Promise<Record<string, string>> {
    const host = hostOf(url);
    const found: Record<string, string> = {};
    if (host === null) return found;
    for (const cookie of this.cookies)
      if (domainCovers(cookie.domain, host)) found[cookie.name] = cookie.value;
    return found;
  }

  async clearAll(): Promise<void> {
    this.cookies.length = 0;
  }
}

export class InMemoryCredentialStore extends CredentialStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    // Null means the key is absent; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Plays the page's part for a mounted fake web view: what it loads and runs, what it reports. */
export class FakeWebViewDriver {
  /**
   * Replaced after every render of the fake, so calls made through the driver reach the current
   * callbacks.
   */
  props: WebViewProps;
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  url: string | null = null;
  mounted = true;

  constructor(props: WebViewProps) {
    this.props = props;
  }

  /** A navigation the page wants to make; non-web addresses are blocked before asking. */
  request(url: string, isMainFrame = true): NavigationDecision {
    if (!isLoadableUrl(url)) return 'block';
    return this.props.onNavigationRequest?.({ url, isMainFrame }) ?? 'allow';
  }

  progress(value: number): void {
    this.props.onProgress?.(value);
  }

  /**
   * With no argument it finishes the address last loaded, and does nothing when there is none, as
   * after a refused first address.
   */
  finish(url: string | null = this.url): void {
    if (url === null) return;
    this.url = url;
    this.props.onPageFinished?.(url);
  }

  /** The address changed, by a load or by the page's history calls. */
  navigated(url: string, loading = false): void {
    // Updated before the callback, so a handler that asks the handle for the current address
    // already gets the new one.
    this.url = url;
    this.props.onNavigationStateChange?.({ url, loading, canGoBack: true });
  }

  post(channel: string, data: string, url: string | null = this.url): void {
    // A post on a channel the view did not declare is dropped, as the page would have no such
    // object.
    if (!(this.props.channels ?? []).includes(channel)) return;
    this.props.onMessage?.({ channel, data, url: url ?? '' });
  }

  resourceError(url: string, description = 'failed'): void {
    this.props.onResourceError?.({ url, description });
  }
}

/** The fake web views mounted, newest last. */
export const fakeWebViews: FakeWebViewDriver[] = [];

export function latestFakeWebView(): FakeWebViewDriver {
  const driver = fakeWebViews[fakeWebViews.length - 1];
  if (!driver) throw new Error('No web view is mounted');
  return driver;
}

/**
 * The web view for component tests, swapped in with
 * `jest.mock('@/platform/web_view/web_view', () => require('@/platform/web_view/fakes'))`.
 */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { ref, testID, accessibilityLabel } = props;
  const driver = useRef<FakeWebViewDriver | null>(null);
  // Without a dependency list this runs after every render: the first run creates the driver,
  // later ones only swap its props. As a layout effect it is done before a parent's ordinary
  // effects run.
  useLayoutEffect(() => {
    if (driver.current === null) {
      const created = new FakeWebViewDriver(props);
      if (isLoadableUrl(props.url)) {
        created.loaded.push(props.url);
        created.url = props.url;
      }
      fakeWebViews.push(created);
      driver.current = created;
    }
    driver.current.props = props;
  });
  useEffect(
    () => () => {
      // The driver stays in the list after unmounting; only this flag tells a test that the view
      // is gone.
      if (driver.current) driver.current.mounted = false;
    },
    [],
  );
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      // Neither asks the request callback nor reports progress; a refused address leaves the
      // record untouched.
      load(url) {
        if (!isLoadableUrl(url) || !driver.current) return;
        driver.current.loaded.push(url);
        driver.current.url = url;
      },
      async runScript(source) {
        driver.current?.scripts.push(source);
      },
      currentUrl: () => driver.current?.url ?? null,
    }),
    [],
  );
  return <View testID={testID ?? 'web-view'} accessibilityLabel={accessibilityLabel} />;
}
