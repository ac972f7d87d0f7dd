import type { FirebaseOptions } from '@/platform/firebase';

/**
 * The app's settings, read once from EXPO_PUBLIC_* variables (inlined into the bundle at build
 * time, so each must be named literally here). Without a Firebase project the app runs on the
 * built-in demo shop, whose server also answers for the shop's web site and store services.
 */
export interface AppConfig {
  /** True when no Firebase project is configured: catalogue and content come from the demo data set. */
  demoMode: boolean;
  firebase: FirebaseOptions | null;
  demoServerUrl: string;
  shopUrl: string;
  storeServicesUrl: string;
  storeServicesToken: string;
  whatsappUrl: string | null;
  badgeImages: { preorder: string | null; new: string | null; sale: string | null };
  missingSampleImageUrl: string | null;
  /** How old the device's copy of the catalogue may be and still be shown at start. */
  snapshotMaxAgeMs: number;
  /** The browser build's Google Maps JavaScript key; without it the shops map is drawn from open data. */
  googleMapsWebKey: string | null;
}

export class ConfigError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Setting ${setting} ${problem}`);
    this.name = 'ConfigError';
  }
}

/** The demo server's store-services token; public by design, it guards nothing but demo stock. */
export const demoStoreServicesToken = '5f0d6a3e-9c1b-4d2a-8e7f-0a1b2c3d4e5f';
export const defaultDemoServerUrl = 'http://localhost:4010';

type Env = Record<string, string | undefined>;

/** The variables, named literally so the bundler inlines them. */
export function readEnv(): Env {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_DEMO_SERVER_URL: process.env.EXPO_PUBLIC_DEMO_SERVER_URL,
    EXPO_PUBLIC_SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
    EXPO_PUBLIC_STORE_SERVICES_URL: process.env.EXPO_PUBLIC_STORE_SERVICES_URL,
    EXPO_PUBLIC_STORE_SERVICES_TOKEN: process.env.EXPO_PUBLIC_STORE_SERVICES_TOKEN,
    EXPO_PUBLIC_WHATSAPP_URL: process.env.EXPO_PUBLIC_WHATSAPP_URL,
    EXPO_PUBLIC_BADGE_PREORDER_URL: process.env.EXPO_PUBLIC_BADGE_PREORDER_URL,
    EXPO_PUBLIC_BADGE_NEW_URL: process.env.EXPO_PUBLIC_BADGE_NEW_URL,
    EXPO_PUBLIC_BADGE_SALE_URL: process.env.EXPO_PUBLIC_BADGE_SALE_URL,
    EXPO_PUBLIC_MISSING_SAMPLE_URL: process.env.EXPO_PUBLIC_MISSING_SAMPLE_URL,
    EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS: process.env.EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS,
    EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY,
  };
}

const firebaseKeys = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
} as const;

/** A setting's check: the value to keep, or null when the text is refused. */
type Check<T> = (raw: string) => T | null;

/**
 * An http or https address the URL parser takes, written with its "//"; kept as written, less
 * any tab or line break (which the parser would drop, moving the host).
 */
const webAddress: Check<string> = (raw) => {
  if (!/^https?:\/\//i.test(raw)) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? raw.replace(/[\t\n\r]/g, '') : null;
};

const matching =
  (pattern: RegExp): Check<string> =>
  (raw) =>
    pattern.test(raw) ? raw : null;

const uuid = matching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);

/** A whole number of hours, up to a year; the text is read as JavaScript reads a number. */
const hours: Check<number> = (raw) => {
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 && n <= 24 * 365 ? n : null;
};

const storeServicesAddress: Check<string> = (raw) => {
  const address = webAddress(raw);
  return address !== null && /^\/morva\/[^/]+/.test(new URL(address).pathname) ? address : null;
};

function value(env: Env, name: string): string | undefined {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? undefined : raw.trim();
}

function check<T>(env: Env, name: string, accept: Check<T>, problem: string): T | undefined {
  const raw = value(env, name);
  if (raw === undefined) return undefined;
  const accepted = accept(raw);
  if (accepted === null) throw new ConfigError(name, problem);
  return accepted;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Validates the settings; a malformed one raises a `ConfigError` that names it. `pageOrigin` is
 * where the web build was loaded from: the demo shop's pages are reached there, so the app and
 * the pages share one origin and the checkout frame can be scripted.
 */
export function parseAppConfig(env: Env, pageOrigin?: string): AppConfig {
  const given = Object.entries(firebaseKeys).filter(([, name]) => value(env, name) !== undefined);
  let firebase: FirebaseOptions | null = null;
  if (given.length > 0) {
    const missing = Object.values(firebaseKeys).find((name) => value(env, name) === undefined);
    if (missing)
      throw new ConfigError(missing, 'is missing: a Firebase project needs all five FIREBASE settings');
    check(env, firebaseKeys.messagingSenderId, matching(/^\d+$/), 'must be the numeric sender id');
    firebase = {
      apiKey: value(env, firebaseKeys.apiKey)!,
      appId: value(env, firebaseKeys.appId)!,
      messagingSenderId: value(env, firebaseKeys.messagingSenderId)!,
      projectId: value(env, firebaseKeys.projectId)!,
      storageBucket: value(env, firebaseKeys.storageBucket)!,
    };
  }
  const demoMode = firebase === null;

  const demoServerUrl = stripSlash(
    check(env, 'EXPO_PUBLIC_DEMO_SERVER_URL', webAddress, 'must be a web address') ?? defaultDemoServerUrl,
  );
  const required = (name: string, found: string | undefined, demoValue: string): string => {
    if (found !== undefined) return found;
    if (demoMode) return demoValue;
    throw new ConfigError(name, 'is missing: it is required with a Firebase project');
  };

  const shopUrl = stripSlash(
    required(
      'EXPO_PUBLIC_SHOP_URL',
      check(env, 'EXPO_PUBLIC_SHOP_URL', webAddress, 'must be a web address'),
      `${pageOrigin ?? demoServerUrl}/shop`,
    ),
  );
  // The sign-in cookies travel to the shop: never over plain http with a real shop.
  if (!demoMode && new URL(shopUrl).protocol !== 'https:')
    throw new ConfigError('EXPO_PUBLIC_SHOP_URL', 'must be an https address with a Firebase project');
  const storeServicesUrl = stripSlash(
    required(
      'EXPO_PUBLIC_STORE_SERVICES_URL',
      check(
        env,
        'EXPO_PUBLIC_STORE_SERVICES_URL',
        storeServicesAddress,
        'must be a web address whose path starts with /morva/<segment>',
      ),
      `${demoServerUrl}/morva/api`,
    ),
  );
  const storeServicesToken = required(
    'EXPO_PUBLIC_STORE_SERVICES_TOKEN',
    check(env, 'EXPO_PUBLIC_STORE_SERVICES_TOKEN', uuid, 'must be a UUID (8-4-4-4-12 hexadecimal digits)'),
    demoStoreServicesToken,
  );
  const optionalUrl = (name: string, demoValue: string): string | null =>
    check(env, name, webAddress, 'must be a web address') ?? (demoMode ? demoValue : null);

  return {
    demoMode,
    firebase,
    demoServerUrl,
    shopUrl,
    storeServicesUrl,
    storeServicesToken,
    whatsappUrl: optionalUrl('EXPO_PUBLIC_WHATSAPP_URL', `${demoServerUrl}/shop/whatsapp`),
    badgeImages: {
      preorder: optionalUrl('EXPO_PUBLIC_BADGE_PREORDER_URL', `${demoServerUrl}/images/badges/preorder.svg`),
      new: optionalUrl('EXPO_PUBLIC_BADGE_NEW_URL', `${demoServerUrl}/images/badges/nuevo.svg`),
      sale: optionalUrl('EXPO_PUBLIC_BADGE_SALE_URL', `${demoServerUrl}/images/badges/sale.svg`),
    },
    missingSampleImageUrl: optionalUrl(
      'EXPO_PUBLIC_MISSING_SAMPLE_URL',
      `${demoServerUrl}/images/missing_sample.svg`,
    ),
    snapshotMaxAgeMs:
      (check(
        env,
        'EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS',
        hours,
        'must be a whole number of hours (0 turns the device copy off)',
      ) ?? 24 * 7) *
      60 *
      60 *
      1000,
    googleMapsWebKey:
      check(
        env,
        'EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY',
        matching(/^[A-Za-z0-9_-]{20,}$/),
        'must be a Google Maps API key (letters, digits, "-" and "_")',
      ) ?? null,
  };
}

let loaded: AppConfig | null = null;

/** The origin of the page the web build runs in; none on a phone. */
function webPageOrigin(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : undefined;
}

/** The settings of this build, read and validated on first use. */
export function appConfig(): AppConfig {
  if (!loaded) loaded = parseAppConfig(readEnv(), webPageOrigin());
  return loaded;
}
