import React, { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView as LibraryWebView } from 'react-native-webview';
import type {
  AndroidWebViewProps,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { developerLog } from '@/core/developer_log';

import { WebViewHandle, WebViewProps, isLoadableUrl } from './web_view_port';

/** What this adapter calls on the library's view. */
type NativeWebView = { injectJavaScript(script: string): void };

// The library's cross-platform type intersects the props of every platform, which leaves each of
// them `never`; this file is the Android adapter, so it uses the Android component's props.
const RNWebView = LibraryWebView as unknown as React.ComponentType<
  AndroidWebViewProps & React.RefAttributes<NativeWebView>
>;

/** Key under which the channel bridge wraps a message, so other posts can be told apart. */
const envelopeKey = '__mrvChannel';

/**
 * A mark only the channel bridge knows (it sits inside the bridge's closure, in the main frame).
 * The library's own bridge is reachable from every frame of the page, and on older Android
 * system web views a message comes with the main page's address whoever posted it: a frame of
 * another site could otherwise post on a channel in the shop's name.
 */
export function newBridgeMark(): string {
  return Array.from({ length: 4 }, () => Math.random().toString(36).slice(2)).join('');
}

/**
 * Gives the page one object per channel with `postMessage(text)`, all sharing the single
 * bridge of react-native-webview. Runs before the page's own scripts on every main-frame document.
 */
export function channelBridgeScript(channels: readonly string[], mark: string): string {
  const names = JSON.stringify(channels);
  return `(function () {
  var names = ${names};
  var mark = ${JSON.stringify(mark)};
  var bridge = window.ReactNativeWebView;
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (data) {
        var envelope = { data: String(data), mark: mark };
        envelope[${JSON.stringify(envelopeKey)}] = name;
        (bridge || window.ReactNativeWebView).postMessage(JSON.stringify(envelope));
      }
    };
  });
})();
true;`;
}

/** Reads a bridged message; null for anything not posted on one of `channels` by the bridge with `mark`. */
export function readChannelMessage(
  raw: string,
  channels: readonly string[],
  mark: string,
): { channel: string; data: string } | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const envelope = parsed as Record<string, unknown>;
    const channel = envelope[envelopeKey];
    const data = envelope.data;
    if (envelope.mark !== mark) return null;
    if (typeof channel !== 'string' || !channels.includes(channel) || typeof data !== 'string') return null;
    return { channel, data };
  } catch {
    return null;
  }
}

/** Android adapter: react-native-webview, cookies shared with @react-native-cookies/cookies. */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { ref, url, channels = [], backgroundColor = '#FFFFFF', style, testID, accessibilityLabel } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const native = useRef<NativeWebView>(null);
  const current = useRef<string | null>(null);
  const [source, setSource] = useState(() => {
    if (isLoadableUrl(url)) return { uri: url };
    developerLog(`web view: refused to open ${url}`);
    return { html: '' };
  });
  const [mark] = useState(newBridgeMark);
  const bridge = useMemo(() => channelBridgeScript(channels, mark), [channels, mark]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      load(next) {
        if (!isLoadableUrl(next)) {
          developerLog(`web view: refused to open ${next}`);
          return;
        }
        setSource((shown) => {
          if ('uri' in shown && shown.uri === next) {
            native.current?.injectJavaScript(`window.location.assign(${JSON.stringify(next)});true;`);
            return shown;
          }
          return { uri: next };
        });
      },
      async runScript(script) {
        native.current?.injectJavaScript(`(function () {\n${script}\n})();\ntrue;`);
      },
      currentUrl: () => current.current,
    }),
    [],
  );

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (request.url === 'about:blank' && !request.isTopFrame) return true;
    if (!isLoadableUrl(request.url)) {
      developerLog(`web view: blocked a navigation to ${request.url}`);
      return false;
    }
    const decide = latest.current.onNavigationRequest;
    return decide ? decide({ url: request.url, isMainFrame: request.isTopFrame }) === 'allow' : true;
  };

  return (
    <RNWebView
      ref={native}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={source}
      style={[{ backgroundColor }, style]}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      setSupportMultipleWindows={false}
      // Every address reaches the request callback, which lets only http(s) load: the library
      // would hand addresses outside this list (intent:, market:, tel:) to the system to open.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={bridge}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadProgress={(event: WebViewProgressEvent) => {
        latest.current.onProgress?.(Math.round(event.nativeEvent.progress * 100));
      }}
      onLoadEnd={(event) => {
        current.current = event.nativeEvent.url;
        latest.current.onPageFinished?.(event.nativeEvent.url);
      }}
      onError={(event: WebViewErrorEvent) => {
        latest.current.onResourceError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
        });
      }}
      onNavigationStateChange={(state: WebViewNavigation) => {
        current.current = state.url;
        latest.current.onNavigationStateChange?.({
          url: state.url,
          loading: state.loading,
          canGoBack: state.canGoBack,
        });
      }}
      onMessage={(event: WebViewMessageEvent) => {
        const message = readChannelMessage(event.nativeEvent.data, latest.current.channels ?? [], mark);
        if (message) latest.current.onMessage?.({ ...message, url: event.nativeEvent.url });
      }}
    />
  );
}
