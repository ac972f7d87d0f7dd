/**
 * The embedded web view and its cookie jar, one port for every platform.
 *
 * Component (Android: react-native-webview; web build: an iframe):
 *   <WebView
 *     ref={handle}                       // WebViewHandle: load(url), runScript(source), currentUrl()
 *     url={first address}                // read once; http(s) only, anything else is refused
 *     channels={['info', ...]}           // the page posts with window.info.postMessage(text)
 *     onMessage={({ channel, data, url }) => ...}   // url: the page that posted
 *     onNavigationRequest={({ url, isMainFrame }) => 'allow' | 'block'}
 *     onProgress={(0..100) => ...}
 *     onPageFinished={(url) => ...}
 *     onResourceError={({ url, description }) => ...}
 *     onNavigationStateChange={({ url, loading, canGoBack }) => ...}  // also history-API changes
 *     backgroundColor="#FFFFFF" style={...} testID=... accessibilityLabel=...
 *   />
 * In the browser, scripts, channels and the callbacks work for pages of the app's own origin
 * (the demo shop is served there); a page of another origin is only shown, and the developer
 * log says so. Channel messages carry the sender's address: act only on the shop's host
 * (`isOnHost(message.url, host)`).
 *
 * Stores, looked up with useProvided (start-up builds the platform's ones, the shell provides them):
 *   CookieStore: set(url, { name, value, domain, path }) → false when the domain does not cover
 *     the url's host; get(url) → { name: value }; clearAll(). `cookieDomainOf(shopUrl)` gives
 *     ".host".
 *   CredentialStore: read(key) / write(key, value) / remove(key); Android: expo-secure-store,
 *     browser: local storage.
 * Tests: `fakes.tsx` has InMemoryCookieStore, InMemoryCredentialStore and a WebView fake
 * driven through `latestFakeWebView()` (jest.mock('@/platform/web_view/web_view', () =>
 * require('@/platform/web_view/fakes'))).
 */
export * from './web_view_port';
export { WebView } from './web_view';
export { createCookieStore } from './cookie_store';
export { createCredentialStore } from './credential_store';
