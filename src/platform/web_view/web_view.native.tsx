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

import { WebViewHandle, WebViewProps, isLoadableUrl, isOnHost } from './web_view_port';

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
 * bridge of react-native-webview. It runs before the page's own scripts on every main-frame
 * document, and gives the channels only to pages of `host`. The mark stays inside its closure:
 * the message text is built from built-ins taken before the page could replace them, and no
 * object the page can watch (a property setter, a replaced `JSON.stringify` or `postMessage`)
 * ever holds it.
 */
export function channelBridgeScript(channels: readonly string[], mark: string, host: string): string {
  const names = JSON.stringify(channels);
  const markText = JSON.stringify(JSON.stringify(mark));
  const keyText = JSON.stringify(JSON.stringify(envelopeKey));
  return `(function () {
  if (String(location.hostname).toLowerCase() !== ${JSON.stringify(host.toLowerCase())}) return;
  var names = ${names};
  var toText = String;
  var stringify = JSON.stringify;
  var apply = Reflect.apply;
  var bridge = window.ReactNativeWebView;
  var post = bridge && bridge.postMessage;
  for (var i = 0; i < names.length; i++) {
    (function (name) {
      var nameText = stringify(name);
      window[name] = {
        postMessage: function (data) {
          var text = '{"data":' + stringify(toText(data)) + ',"mark":' + ${markText} + ',' + ${keyText} + ':' + nameText + '}';
          if (post) apply(post, bridge, [text]);
          else window.ReactNativeWebView.postMessage(text);
        }
      };
    })(names[i]);
  }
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
  const channelHost = props.channelHost;
  const bridge = useMemo(
    () => (channelHost ? channelBridgeScript(channels, mark, channelHost) : 'true;'),
    [channels, mark, channelHost],
  );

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
        const { channels: names = [], channelHost: host } = latest.current;
        // Marked by the bridge, and from a page of the channels' host, or dropped.
        if (!host || !isOnHost(event.nativeEvent.url, host)) return;
        const message = readChannelMessage(event.nativeEvent.data, names, mark);
        if (message) latest.current.onMessage?.({ ...message, url: event.nativeEvent.url });
      }}
    />
  );
}
