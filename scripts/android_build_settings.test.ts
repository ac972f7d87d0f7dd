/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BuildSettingError, createAppConfig, type BuildSettings } from '../app.config';

// The generated Android project itself is checked by check_android_config.ts; these are the
// settings rules, which only show up there as a failed prebuild.

let projectRoot: string;

/**
 * Only two things vary between the fixtures: the package of the single Android client and the
 * project id. The default project matches the one the "every setting" test gives, and differs from
 * the morva-prod of the last refused row.
 */
function googleServices(packageName: string, projectId = 'morva-test') {
  return {
    project_info: { project_id: projectId },
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  };
}

beforeAll(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  fs.writeFileSync(path.join(projectRoot, 'shop.json'), JSON.stringify(googleServices('uy.com.morva.shop')));
  fs.writeFileSync(path.join(projectRoot, 'other.json'), JSON.stringify(googleServices('com.example.other')));
  fs.writeFileSync(path.join(projectRoot, 'broken.json'), '{ "client": [');
});

afterAll(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

const firebasePlugins = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

describe('app config from build settings', () => {
  it('builds the demo shop when nothing is set (blank counts as not set)', () => {
    // Two kinds of blank are tried: spaces only for the name, which must fall back to MORVA, and
    // an empty string for the file, which must not be looked up.
    const config = createAppConfig({ APP_NAME: '  ', GOOGLE_SERVICES_JSON: '' }, projectRoot);
    expect(config).toMatchObject({ name: 'MORVA', scheme: 'morva', orientation: 'portrait' });
    expect(config.android).toMatchObject({
      package: 'uy.com.morva.shop',
      config: { googleMaps: { apiKey: 'GOOGLE_MAPS_API_KEY_NOT_SET' } },
    });
    // toMatchObject ignores extra keys, so a setting that must be absent needs an assertion of its
    // own.
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
    // One assertion per plugin: a negated arrayContaining of both names would still pass with one
    // of them present.
    expect(config.plugins).not.toEqual(expect.arrayContaining([firebasePlugins[0]]));
    expect(config.plugins).not.toEqual(expect.arrayContaining([firebasePlugins[1]]));
  });

  it('takes every setting given, with the Firebase plugins only alongside google-services.json', () => {
    // The package and the project id have to agree with shop.json, or this call would be refused
    // like the rows below. The spaces around the maps key check trimming: ' maps-key ' must come
    // out as 'maps-key'.
    const config = createAppConfig(
      {
        APP_ANDROID_PACKAGE: 'uy.com.morva.shop',
        APP_NAME: 'MORVA Beta',
        GOOGLE_SERVICES_JSON: 'shop.json',
        GOOGLE_MAPS_API_KEY: ' maps-key ',
        APP_LINK_HOST: 'www.example.com',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'morva-test',
      },
      projectRoot,
    );
    expect(config.name).toBe('MORVA Beta');
    expect(config.android).toMatchObject({
      googleServicesFile: 'shop.json',
      config: { googleMaps: { apiKey: 'maps-key' } },
      intentFilters: [
        expect.objectContaining({
          autoVerify: true,
          data: [{ scheme: 'https', host: 'www.example.com', pathPrefix: '/catalogo/' }],
        }),
      ],
    });
    expect(config.plugins).toEqual(expect.arrayContaining(firebasePlugins));
  });

  // Each row gives the words for the title, the settings and the message expected. Settings left
  // out take their defaults, so other.json is searched for uy.com.morva.shop. In the last row the
  // package matches, which leaves the project id as the only ground for refusal.
  it.each<[string, BuildSettings, RegExp]>([
    ['a package name without a dot', { APP_ANDROID_PACKAGE: 'morva' }, /APP_ANDROID_PACKAGE/],
    [
      'a package segment starting with a digit',
      { APP_ANDROID_PACKAGE: 'uy.com.1morva' },
      /APP_ANDROID_PACKAGE/,
    ],
    ['a link host with its scheme', { APP_LINK_HOST: 'https://www.example.com' }, /APP_LINK_HOST/],
    ['a link host with a path', { APP_LINK_HOST: 'www.example.com/catalogo' }, /APP_LINK_HOST/],
    [
      'a google-services.json that is not there',
      { GOOGLE_SERVICES_JSON: 'missing.json' },
      /GOOGLE_SERVICES_JSON.*missing\.json/,
    ],
    [
      'a google-services.json that is not JSON',
      { GOOGLE_SERVICES_JSON: 'broken.json' },
      /GOOGLE_SERVICES_JSON/,
    ],
    [
      'a google-services.json without the package',
      { GOOGLE_SERVICES_JSON: 'other.json' },
      /GOOGLE_SERVICES_JSON has no Android client for uy\.com\.morva\.shop \(it has com\.example\.other\)/,
    ],
    [
      'a google-services.json for the default package when another is set',
      { GOOGLE_SERVICES_JSON: 'shop.json', APP_ANDROID_PACKAGE: 'uy.com.morva.beta' },
      /no Android client for uy\.com\.morva\.beta/,
    ],
    [
      'a google-services.json of another Firebase project than the app settings',
      { GOOGLE_SERVICES_JSON: 'shop.json', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'morva-prod' },
      /belongs to Firebase project morva-test, not morva-prod/,
    ],
  ])('refuses %s, naming the setting', (_, settings, message) => {
    // Kept as a function because toThrow has to make the call itself; it runs once per matcher.
    // The class alone would also accept a refusal over some other setting, hence the message
    // check.
    const build = () => createAppConfig(settings, projectRoot);
    expect(build).toThrow(BuildSettingError);
    expect(build).toThrow(message);
  });
});
