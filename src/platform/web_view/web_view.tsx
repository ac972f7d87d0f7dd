import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { developerLog } from '@/core/developer_log';

import { WebViewHandle, WebViewProps, isLoadableUrl } from './web_view_port';

/** The parts of the Navigation API the adapter uses (Chromium has it; others fall back). */
interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly cancelable: boolean;
  readonly hashChange: boolean;
}
interface FrameNavigation extends EventTarget {
  readonly canGoBack?: boolean;
}
type FrameWindow = Window & { navigation?: FrameNavigation } & Record<string, unknown>;

/** The frame's window when its page is of the app's own origin; null for another origin. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return null;
  try {
    // Reading the address throws for a page of another origin.
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

/**
 * What a page in the frame may do. Everything a shop's pages need, but not navigating the app's
 * own window: a page of another origin the shopper reached must not replace the app.
 */
const frameSandbox = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
].join(' ');

/**
 * Web adapter: an iframe. Pages of the app's own origin get the scripts, the channels and the
 * navigation callbacks; a page of another origin is only shown (the browser allows no more).
 */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { ref, url, backgroundColor = '#FFFFFF', style, testID, accessibilityLabel } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const current = useRef<string | null>(null);
  // The address the app itself asked for: not put to the request callback again.
  const requested = useRef<string | null>(null);
  // Addresses the request callback already allowed, so the landing is not asked twice.
  const announced = useRef(new Set<string>());
  const preparedDocument = useRef<Document | null>(null);
  const foreignLogged = useRef(new Set<string>());
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPolling = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  const reportState = (win: FrameWindow | null, loading: boolean) => {
    const address = current.current;
    if (address === null) return;
    latest.current.onNavigationStateChange?.({
      url: address,
      loading,
      canGoBack: win?.navigation?.canGoBack ?? (win ? win.history.length > 1 : false),
    });
  };

  const ask = (address: string): boolean => {
    if (!isLoadableUrl(address)) {
      developerLog(`web view: blocked a navigation to ${address}`);
      return false;
    }
    const decide = latest.current.onNavigationRequest;
    const allowed = decide ? decide({ url: address, isMainFrame: true }) === 'allow' : true;
    if (allowed) announced.current.add(address);
    return allowed;
  };

  // Channels, navigation hooks and address watching for one document of the frame.
  const prepare = (win: FrameWindow) => {
    const doc = win.document;
    if (preparedDocument.current === doc) return;
    preparedDocument.current = doc;
    for (const name of latest.current.channels ?? []) {
      win[name] = {
        postMessage: (data: unknown) => {
          latest.current.onMessage?.({ channel: name, data: String(data), url: win.location.href });
        },
      };
    }
    const addressChanged = () => {
      if (win.location.href === current.current) return;
      current.current = win.location.href;
      reportState(win, false);
    };
    if (win.navigation) {
      win.navigation.addEventListener('navigate', (event) => {
        const navigate = event as FrameNavigateEvent;
        const destination = navigate.destination.url;
        if (navigate.destination.sameDocument || navigate.hashChange) return;
        if (destination === requested.current) return;
        if (!ask(destination)) {
          if (navigate.cancelable) navigate.preventDefault();
          return;
        }
        startPolling();
      });
      win.navigation.addEventListener('currententrychange', addressChanged);
    } else {
      // Without the Navigation API: links only, and the history calls wrapped.
      doc.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!link || link.target === '_blank' || link.protocol === 'javascript:') return;
          if (link.href.split('#')[0] === win.location.href.split('#')[0]) return;
          if (!ask(link.href)) event.preventDefault();
          else startPolling();
        },
        true,
      );
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = win.history[method].bind(win.history);
        win.history[method] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          addressChanged();
        };
      }
      win.addEventListener('popstate', addressChanged);
      win.addEventListener('hashchange', addressChanged);
    }
  };

  // Progress while a document loads: reported once it can be scripted, before it finishes.
  function startPolling() {
    stopPolling();
    const before = frame.current?.contentDocument ?? null;
    latest.current.onProgress?.(10);
    poll.current = setInterval(() => {
      const win = sameOriginWindow(frame.current);
      if (!win) return;
      const doc = win.document;
      if (doc === before || win.location.href === 'about:blank') return;
      if (doc.readyState === 'loading') return;
      prepare(win);
      latest.current.onProgress?.(doc.readyState === 'complete' ? 100 : 70);
      stopPolling();
    }, 25);
  }

  const open = (address: string) => {
    if (!isLoadableUrl(address)) {
      developerLog(`web view: refused to open ${address}`);
      return;
    }
    const el = frame.current;
    if (!el) return;
    requested.current = address;
    startPolling();
    el.src = address;
  };

  const onFrameLoad = () => {
    const el = frame.current;
    const win = sameOriginWindow(el);
    // The empty first document of the frame: the page asked for is still on its way.
    if (win && win.location.href === 'about:blank') return;
    stopPolling();
    if (!win) {
      // Another origin: shown as is, and nothing of it can be read.
      const address = requested.current ?? el?.src ?? '';
      if (!foreignLogged.current.has(address)) {
        foreignLogged.current.add(address);
        developerLog(`web view: ${address} is of another origin; its scripts and channels are off`);
      }
      current.current = address;
      latest.current.onProgress?.(100);
      reportState(null, false);
      latest.current.onPageFinished?.(address);
      return;
    }
    const address = win.location.href;
    // What the app opened, wherever the site's redirects took it, needs no asking; nor does a
    // navigation of the page that was allowed already.
    const wasAsked = requested.current !== null || announced.current.has(address);
    requested.current = null;
    announced.current.clear();
    if (!wasAsked && !ask(address)) {
      // A redirect or a scripted navigation the page was not allowed to make.
      const previous = current.current;
      if (previous !== null && previous !== address) open(previous);
      return;
    }
    prepare(win);
    current.current = address;
    latest.current.onProgress?.(100);
    reportState(win, false);
    latest.current.onPageFinished?.(address);
  };

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      load: open,
      async runScript(source) {
        const win = sameOriginWindow(frame.current);
        if (!win) {
          developerLog(`web view: a script was not run on ${current.current ?? 'a page'} of another origin`);
          return;
        }
        const script = win.document.createElement('script');
        script.textContent = source;
        (win.document.head ?? win.document.documentElement).appendChild(script);
        script.remove();
      },
      currentUrl: () => current.current,
    }),
    // Everything it reaches is held in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    open(url);
    return stopPolling;
    // The first address only; later ones come through the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[{ flex: 1, backgroundColor }, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        sandbox: frameSandbox,
        title: accessibilityLabel ?? 'web',
        'aria-label': accessibilityLabel,
        onLoad: onFrameLoad,
        style: { border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor },
      })}
    </View>
  );
}
