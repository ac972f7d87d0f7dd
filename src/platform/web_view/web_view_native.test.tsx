/*
 * Checks the Android adapter by calling the props it hands to the library's view, as the native
 * side would, and watching which callbacks of the screen follow. The script that gives a page its
 * channels is run in separate VM contexts, and what it posts is fed back through the adapter or
 * the message reader. The remaining tests cover the address and cookie domain rules, the key
 * mapping of the secure store, and the library's own request check fed with the adapter's props.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import vm from 'node:vm';

import { secureStoreKey } from './credential_store.native';
import { DeviceCookieStore } from './cookie_store.native';
import { WebView, channelBridgeScript, readChannelMessage } from './web_view.native';
import { WebViewHandle, cookieDomainOf, domainCovers, isLoadableUrl } from './web_view_port';

/**
 * Renders a view with each reporting callback mocked except the resource error one. The decision
 * is fixed per mount, so a test can tell the screen's answer from the adapter's own refusal.
 */
async function mount(url = 'https://www.shop.example/mi-compra', decide: 'allow' | 'block' = 'allow') {
  const props = {
    onNavigationRequest: jest.fn(() => decide),
    onMessage: jest.fn(),
    onProgress: jest.fn(),
    onPageFinished: jest.fn(),
    onNavigationStateChange: jest.fn(),
  };
  const handle = createRef<WebViewHandle>();
  await render(
    <WebView
      ref={handle}
      url={url}
      channels={['info', 'Manager']}
      channelHost="www.shop.example"
      testID="web"
      {...props}
    />,
  );
  // A function rather than a value: the props are looked up at each call, so a test sees the
  // source as it is after a later load.
  const native = () => screen.getByTestId('web').props;
  return { props, handle, native };
}

describe('the Android web view adapter', () => {
  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/uy.com.morva.shop/secret'],
    ['data:text/html,<script>1</script>'],
  ])('blocks %s without asking the screen', async (url) => {
    // The mocked screen would answer "allow" here, so a false can only come from the adapter's own
    // address check.
    const { props, native } = await mount();
    expect(native().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    expect(props.onNavigationRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['allow', true],
    ['block', false],
  ] as const)('puts web addresses to the screen, which may %s them', async (decision, loads) => {
    // Passing undefined keeps the default address while setting the decision.
    const { props, native } = await mount(undefined, decision);
    // A request from a subframe is put to the screen as well, with isTopFrame handed on as
    // isMainFrame.
    expect(native().onShouldStartLoadWithRequest({ url: 'https://pay.example/x', isTopFrame: false })).toBe(
      loads,
    );
    expect(props.onNavigationRequest).toHaveBeenCalledWith({
      url: 'https://pay.example/x',
      isMainFrame: false,
    });
  });

  it('opens only web addresses, first and later', async () => {
    // A refused first address still mounts the view, but with an empty document instead of a uri.
    expect((await mount('javascript:alert(1)')).native().source).toEqual({ html: '' });
    const { handle, native } = await mount();
    // A refused load must leave the source alone, so the first address is expected to be still
    // there afterwards. The calls are wrapped in act because an accepted load sets state.
    await act(() => handle.current!.load('file:///etc/hosts'));
    expect(native().source).toEqual({ uri: 'https://www.shop.example/mi-compra' });
    await act(() => handle.current!.load('https://www.shop.example/mi-cuenta'));
    expect(native().source).toEqual({ uri: 'https://www.shop.example/mi-cuenta' });
  });

  it('hands on channel messages with the address of the page that posted them, and nothing else', async () => {
    const { props, native } = await mount();
    // The page's own side of the bridge, as the view injects it.
    const posted: string[] = [];
    // Plays the library's bridge object: what the channel script posts is collected as raw text,
    // to be replayed below as native message events.
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    // The injected script sees only this window and location. The hostname has to equal the
    // channel host, or the script returns before it defines any channel.
    vm.runInNewContext(native().injectedJavaScriptBeforeContentLoaded, {
      window: page,
      location: { hostname: 'www.shop.example' },
    });
    (page.info as { postMessage(data: unknown): void }).postMessage('{"nombre":"Ana"}');
    const post = (data: string, url = 'https://www.shop.example/mi-cuenta') =>
      native().onMessage({ nativeEvent: { data, url } });
    // Replays the text the bridge really produced; this is the one message expected to get
    // through.
    for (const text of posted) post(text);
    // Posted past the channels, straight on the library's bridge, as any frame of the page can.
    post(JSON.stringify({ __mrvChannel: 'info', data: '{"nombre":"Intruso"}' }));
    // A well-formed envelope on a declared channel, wrong only in its mark.
    post(JSON.stringify({ ...JSON.parse(posted[0]!), mark: 'guessed', data: '{"nombre":"Intruso"}' }));
    // Here the mark is right, but the channel is not among those the view declared.
    post(JSON.stringify({ ...JSON.parse(posted[0]!), __mrvChannel: 'other' }));
    post('plain text from the page');
    // Marked, but handed on with the address of another site's page.
    post(posted[0]!, 'https://evil.example/mi-cuenta');
    post(JSON.stringify({ data: 'no channel' }));
    // Comparing the whole call list also proves that none of the other posts reached the screen.
    expect(props.onMessage.mock.calls).toEqual([
      [{ channel: 'info', data: '{"nombre":"Ana"}', url: 'https://www.shop.example/mi-cuenta' }],
    ]);
  });

  it('without a channel host gives no page the channels and hands on nothing', async () => {
    const onMessage = jest.fn();
    await render(
      <WebView url="https://www.shop.example/" channels={['info']} testID="bare" onMessage={onMessage} />,
    );
    const native = screen.getByTestId('bare').props;
    // With no host the adapter injects just "true;", so the declared channel never becomes an
    // object on the page.
    expect(native.injectedJavaScriptBeforeContentLoaded).not.toContain('postMessage');
    // The adapter stops at the absent host, before it parses the message.
    native.onMessage({
      nativeEvent: { data: '{"__mrvChannel":"info","data":"x"}', url: 'https://www.shop.example/' },
    });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('gives each view a mark of its own', async () => {
    const first = (await mount()).native().injectedJavaScriptBeforeContentLoaded as string;
    // The first script was read before this mount because the lookup goes through screen, which
    // follows the latest render.
    const second = (await mount()).native().injectedJavaScriptBeforeContentLoaded as string;
    // The mark is stringified twice when the script is built, so in the source it stands between
    // escaped quotes inside a string literal; the pattern captures what lies between them.
    const markOf = (script: string) => /"mark":' \+ "\\"([^"\\]+)\\""/.exec(script)?.[1];
    // The mark joins four runs of base 36 digits, hence digits and lowercase letters only.
    expect(markOf(first)).toMatch(/^[0-9a-z]{16,}$/);
    expect(markOf(second)).not.toBe(markOf(first));
  });

  it('reports progress in percent, the finished page and address changes', async () => {
    const { props, native, handle } = await mount();
    // The library reports a fraction and the screen gets a rounded percentage: 0.42 * 100 gives
    // 42.
    native().onLoadProgress({ nativeEvent: { progress: 0.42 } });
    native().onNavigationStateChange({ url: 'https://www.shop.example/a', loading: true, canGoBack: false });
    // Both events set the current address, so the order matters: the state change leaves /a, then
    // the load end replaces it with /b, which the handle is expected to return below.
    native().onLoadEnd({ nativeEvent: { url: 'https://www.shop.example/b' } });
    expect(props.onProgress).toHaveBeenCalledWith(42);
    expect(props.onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://www.shop.example/a',
      loading: true,
      canGoBack: false,
    });
    expect(props.onPageFinished).toHaveBeenCalledWith('https://www.shop.example/b');
    expect(handle.current!.currentUrl()).toBe('https://www.shop.example/b');
  });
});

describe('the channel bridge', () => {
  const host = 'www.shop.example';
  const channels = ['info', 'Manager'];
  type Channel = { postMessage(data: unknown): void };

  /** Runs the bridge in a fresh page of `hostname`; `page` then plays the page's own scripts. */
  function load(hostname: string, page = '') {
    const posted: string[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    // A new context has its own built-ins, so a page script that replaces JSON.stringify or String
    // does not disturb the test's own. The window is a plain object here, which is why page
    // scripts must write window.info and not just info.
    const context = vm.createContext({ window, location: { hostname } });
    // The bridge has to run before the page's script, as it does in the view, because it takes its
    // references to the built-ins at that moment.
    vm.runInContext(channelBridgeScript(channels, 'm4rk', host), context);
    vm.runInContext(page, context);
    return { posted, window, context };
  }

  it('gives each channel a postMessage whose posts read back as that channel', () => {
    // The mixed case is deliberate: the bridge lowercases the page's hostname and the given host
    // before comparing them.
    const { posted, window } = load('WWW.Shop.Example');
    (window.Manager as Channel).postMessage('{"event":"delete_account"}');
    // Data is turned into text before it is wrapped, so the number 7 reads back as "7".
    (window.info as Channel).postMessage(7);
    expect(posted.map((text) => readChannelMessage(text, channels, 'm4rk'))).toEqual([
      { channel: 'Manager', data: '{"event":"delete_account"}' },
      { channel: 'info', data: '7' },
    ]);
  });

  // The host must match exactly: neither a longer name that begins with it nor its parent domain
  // gets the channels.
  it.each(['evil.example', 'www.shop.example.evil.example', 'shop.example'])(
    'gives a page of %s no channel',
    (hostname) => {
      const { window } = load(hostname);
      expect(channels.filter((name) => name in window)).toEqual([]);
    },
  );

  it('keeps the mark from a page that hooks the built-ins and the bridge after it ran', () => {
    // The page's own scripts run after the bridge: they replace what a post could go through.
    const { posted, context } = load(
      host,
      `var seen = [];
      var realStringify = JSON.stringify;
      JSON.stringify = function (v) { seen.push(realStringify(v)); return realStringify(v); };
      String = function (v) { seen.push('String:' + v); return '' + v; };
      Object.defineProperty(Object.prototype, 'mark', { set: function (v) { seen.push('set:' + v); }, configurable: true });
      Object.defineProperty(Object.prototype, '__mrvChannel', { set: function (v) { seen.push('set:' + v); }, configurable: true });
      window.ReactNativeWebView.postMessage = function (t) { seen.push('post:' + t); };
      Reflect.apply = function () { seen.push('apply'); };
      window.info.postMessage('{"nombre":"Ana"}');`,
    );
    // A post uses the references taken earlier and builds its text by joining strings, so the
    // replaced functions are not called and no object with a mark property exists to trigger the
    // setters.
    expect(vm.runInContext('seen.join("|")', context)).not.toContain('m4rk');
    // The post still arrives, through the original postMessage and not the page's replacement.
    expect(posted.map((text) => readChannelMessage(text, channels, 'm4rk'))).toEqual([
      { channel: 'info', data: '{"nombre":"Ana"}' },
    ]);
  });
});

describe('addresses and cookie domains', () => {
  // Only http and https pass, whatever their case. The blank page is refused here too; the adapter
  // lets it through for subframes by a separate check made earlier.
  it.each([
    ['https://www.shop.example/x', true],
    ['http://localhost:4010/shop', true],
    ['HTTPS://WWW.SHOP.EXAMPLE', true],
    ['javascript:void(0)', false],
    ['intent://x#Intent;end', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s loads: %s', (url, expected) => {
    expect(isLoadableUrl(url)).toBe(expected);
  });

  it.each([
    ['.www.shop.example', 'www.shop.example', true],
    ['.shop.example', 'www.shop.example', true],
    ['.www.shop.example', 'shop.example', false],
    ['.shop.example', 'evilshop.example', false],
    ['.', 'www.shop.example', false],
  ])('the domain %s covers %s: %s', (domain, host, expected) => {
    expect(domainCovers(domain, host)).toBe(expected);
  });

  it('gives the shop host with a leading dot', () => {
    // The host is kept whole, with its "www", so the resulting domain does not cover
    // "shop.example".
    expect(cookieDomainOf('https://www.shop.example/shop')).toBe('.www.shop.example');
  });

  it('refuses to set a cookie for a host its domain does not cover', async () => {
    const store = new DeviceCookieStore();
    const cookie = { name: 'web:is', value: 'S', domain: '.www.shop.example', path: '/' };
    expect(await store.set('https://pay.example/', cookie)).toBe(false);
    // The refusal must also leave nothing stored, which the false result alone would not show.
    expect(await store.get('https://pay.example/')).toEqual({});
    expect(await store.set('https://www.shop.example/', cookie)).toBe(true);
    expect(await store.get('https://www.shop.example/')).toEqual({ 'web:is': 'S' });
  });
});

describe('secureStoreKey', () => {
  it('maps every key to the characters the secure store takes, never two keys to one', () => {
    // The keys are picked to collide under a careless mapping: 3a is the hex code of the colon, so
    // escaping only the colon as _3a_ would turn "web:cu" into the existing key "web_3a_cu". The
    // underscore variants and "ñ" test the other ways of losing a difference.
    const keys = ['web:cu', 'web:is', 'web_3a_cu', 'web__cu', 'web_cu', 'a.b-c', 'ñ'];
    const mapped = keys.map(secureStoreKey);
    for (const key of mapped) expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    // A set drops duplicates, so equal sizes mean that no two keys were mapped to the same text.
    expect(new Set(mapped).size).toBe(keys.length);
    expect(secureStoreKey('a.b-c')).toBe('a.b-c');
  });
});

describe('the request check as react-native-webview applies it', () => {
  // The library checks its origin list before the screen's callback; an address outside that list
  // is not loaded but handed to the system (Linking.openURL), so the list must let all through.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
    createOnShouldStartLoadWithRequest: (
      load: (shouldStart: boolean, url: string) => void,
      originWhitelist: readonly string[],
      onShouldStart?: (request: { url: string; isTopFrame: boolean }) => boolean,
    ) => (event: { nativeEvent: { url: string; isTopFrame: boolean } }) => void;
  }>('react-native-webview/lib/WebViewShared');
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');

  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.other.app', false],
    ['tel:26000000', false],
    ['javascript:alert(1)', false],
    ['https://www.shop.example/mi-cuenta', true],
  ])('%s loads: %s, and nothing is handed to the system', async (url, loads) => {
    // Answering true matters: the library opens an address only after this check succeeds, so a
    // false would hide an attempt to hand it over.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { native } = await mount();
    const load = jest.fn();
    // The library's real check is combined with the origin list and callback taken from the
    // mounted adapter, so a change to either is caught here.
    createOnShouldStartLoadWithRequest(
      load,
      native().originWhitelist,
      native().onShouldStartLoadWithRequest,
    )({
      nativeEvent: { url, isTopFrame: true },
    });
    // Handing an address to the system goes through a promise, so its callbacks get a turn before
    // the spies are checked.
    await Promise.resolve();
    // The third argument is the event's lock identifier, undefined because the event above carries
    // none.
    expect(load).toHaveBeenCalledWith(loads, url, undefined);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // The spies sit on a shared object, so they are removed before the next case installs its own.
    canOpen.mockRestore();
    openURL.mockRestore();
  });
});
