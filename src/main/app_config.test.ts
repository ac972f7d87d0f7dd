import { ConfigError, demoStoreServicesToken, parseAppConfig } from './app_config';

const firebase = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'morva-shop',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'morva-shop.appspot.com',
};
const shop = {
  EXPO_PUBLIC_SHOP_URL: 'https://www.shop.example/',
  EXPO_PUBLIC_STORE_SERVICES_URL: 'https://api.shop.example/morva/services',
  EXPO_PUBLIC_STORE_SERVICES_TOKEN: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
};

describe('parseAppConfig', () => {
  it.each([
    [undefined, 7 * 24],
    ['24', 24],
    ['0', 0],
  ])('keeps the device copy of the catalogue for %p hours (as set) → %i hours', (setting, hours) => {
    expect(parseAppConfig({ EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS: setting }).snapshotMaxAgeMs).toBe(
      hours * 3_600_000,
    );
  });

  it.each([
    [undefined, null],
    ['', null],
    ['AIzaSyA-demo_Key0123456789abcdef', 'AIzaSyA-demo_Key0123456789abcdef'],
  ])('takes the Google Maps web key %p as %p', (setting, key) => {
    expect(parseAppConfig({ EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY: setting }).googleMapsWebKey).toBe(key);
  });

  it('runs the demo shop with every address on the demo server when nothing is set', () => {
    const config = parseAppConfig({});
    expect(config.demoMode).toBe(true);
    expect(config.firebase).toBeNull();
    expect(config.shopUrl).toBe('http://localhost:4010/shop');
    expect(config.storeServicesUrl).toBe('http://localhost:4010/morva/api');
    expect(config.storeServicesToken).toBe(demoStoreServicesToken);
  });

  it('uses a configured Firebase project and shop, trimming the trailing slash', () => {
    const config = parseAppConfig({ ...firebase, ...shop });
    expect(config.demoMode).toBe(false);
    expect(config.firebase?.projectId).toBe('morva-shop');
    expect(config.shopUrl).toBe('https://www.shop.example');
    expect(config.whatsappUrl).toBeNull();
  });

  it.each([
    [{ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'only-this' }, 'EXPO_PUBLIC_FIREBASE_API_KEY'],
    [
      { ...firebase, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 'abc' },
      'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    ],
    [
      { ...firebase, ...shop, EXPO_PUBLIC_STORE_SERVICES_TOKEN: undefined },
      'EXPO_PUBLIC_STORE_SERVICES_TOKEN',
    ],
    [{ EXPO_PUBLIC_STORE_SERVICES_TOKEN: 'secret' }, 'EXPO_PUBLIC_STORE_SERVICES_TOKEN'],
    [
      { EXPO_PUBLIC_STORE_SERVICES_URL: 'https://api.shop.example/services' },
      'EXPO_PUBLIC_STORE_SERVICES_URL',
    ],
    [{ EXPO_PUBLIC_SHOP_URL: 'not a url' }, 'EXPO_PUBLIC_SHOP_URL'],
    [{ EXPO_PUBLIC_MISSING_SAMPLE_URL: 'ftp://x/y.png' }, 'EXPO_PUBLIC_MISSING_SAMPLE_URL'],
    [{ EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS: 'a week' }, 'EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS'],
    [{ EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS: '-1' }, 'EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS'],
    [{ EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY: 'a key with spaces in it!' }, 'EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY'],
  ])('stops on %j naming %s', (env, name) => {
    let caught: unknown;
    try {
      parseAppConfig(env);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ConfigError);
    expect((caught as ConfigError).setting).toBe(name);
    expect((caught as Error).message).toContain(name);
  });

  it('never puts the token into an error text', () => {
    const token = 'this-is-not-a-uuid-but-a-secret';
    expect(() => parseAppConfig({ EXPO_PUBLIC_STORE_SERVICES_TOKEN: token })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(token) }),
    );
  });
});

describe('the shop address', () => {
  it('must be https with a Firebase project', () => {
    expect(() =>
      parseAppConfig({ ...firebase, ...shop, EXPO_PUBLIC_SHOP_URL: 'http://www.shop.example' }),
    ).toThrow(expect.objectContaining({ setting: 'EXPO_PUBLIC_SHOP_URL' }));
  });

  it('may be plain http on the demo shop', () => {
    expect(parseAppConfig({ EXPO_PUBLIC_SHOP_URL: 'http://192.168.1.20:4010/shop' }).shopUrl).toBe(
      'http://192.168.1.20:4010/shop',
    );
  });

  it.each([
    [{}, 'http://localhost:8081', 'http://localhost:8081/shop'],
    [{}, undefined, 'http://localhost:4010/shop'],
    [
      { EXPO_PUBLIC_SHOP_URL: 'http://10.0.0.2:4010/tienda' },
      'http://localhost:8081',
      'http://10.0.0.2:4010/tienda',
    ],
  ])('on the demo shop with %j, loaded from %s, is %s', (env, origin, expected) => {
    expect(parseAppConfig(env, origin).shopUrl).toBe(expected);
  });
});

describe('the web addresses', () => {
  it.each([
    ['http:example.com', false],
    ['https:/example.com/shop', false],
    ['ftp://example.com', false],
    ['https://', false],
    ['HTTPS://shop.example/tienda', true],
    ['http://10.0.0.2:4010/tienda', true],
  ])('take %p: %p', (address, taken) => {
    const read = () => parseAppConfig({ EXPO_PUBLIC_SHOP_URL: address }).shopUrl;
    if (taken) expect(read()).toBe(address);
    else expect(read).toThrow(expect.objectContaining({ setting: 'EXPO_PUBLIC_SHOP_URL' }));
  });

  it('drop a tab or line break inside the address, as the URL parser would', () => {
    expect(parseAppConfig({ EXPO_PUBLIC_SHOP_URL: 'http://exa\tmple.com/shop' }).shopUrl).toBe(
      'http://example.com/shop',
    );
  });

  it.each([
    ['0x10', 16],
    ['1e2', 100],
    ['8760', 8760],
  ])('read the hours %p as a number, %i', (setting, hours) => {
    expect(parseAppConfig({ EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS: setting }).snapshotMaxAgeMs).toBe(
      hours * 3_600_000,
    );
  });

  it.each(['8761', '1.5', 'Infinity'])('refuse the hours %p', (setting) => {
    expect(() => parseAppConfig({ EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS: setting })).toThrow(
      expect.objectContaining({ setting: 'EXPO_PUBLIC_SNAPSHOT_MAX_AGE_HOURS' }),
    );
  });
});
