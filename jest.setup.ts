// Native modules that jest cannot run get their in-memory stand-ins here, in one place.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Reanimated and its worklets run on the JavaScript thread in tests; gesture handlers get their stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated 4.7 starts on Android by handing CSS events to its native module, which the JavaScript
// stand-in refuses; tests take its web start-up, which skips that step.
jest.mock('react-native-reanimated/src/initializers.native', () =>
  jest.requireActual('react-native-reanimated/src/initializers.ts'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Bottom sheets draw their content in place.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// FlashList 2 measures its window and rows natively; tests give it a 400 × 900 window of 100-high rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

// The web view draws a plain view; tests that drive pages swap in src/platform/web_view/fakes.
jest.mock('react-native-webview', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => createElement(View, { ...props, ref }));
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@react-native-cookies/cookies', () => {
  let jar: Record<string, Record<string, { name: string; value: string; domain?: string; path?: string }>> = {};
  const hostOf = (url: string) => new URL(url).hostname;
  return {
    __esModule: true,
    default: {
      set: jest.fn(async (url: string, cookie: { name: string; value: string }) => {
        jar[hostOf(url)] = { ...jar[hostOf(url)], [cookie.name]: cookie };
        return true;
      }),
      get: jest.fn(async (url: string) => jar[hostOf(url)] ?? {}),
      clearAll: jest.fn(async () => {
        jar = {};
        return true;
      }),
      flush: jest.fn(async () => undefined),
    },
  };
});

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const valid = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => (valid(key), values.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      valid(key);
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      valid(key);
      values.delete(key);
    }),
  };
});

// The Google map's module needs its native half to load: a plain view stands in. Screens draw the
// map through src/platform/maps (fakes.tsx records it); the adapter's own test records this one.
jest.mock('react-native-maps', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = forwardRef((props: object, ref: unknown) => createElement(View, { ...props, ref }));
  const Marker = (props: object) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
