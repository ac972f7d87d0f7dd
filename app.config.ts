import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The app config. Everything that differs between builds comes from build settings (environment
 * variables, or .env, which Expo CLI loads before this file runs); they end up in the native
 * project, not in the app's own settings. With none given the build is the demo shop: no Firebase
 * native config and a placeholder Maps key.
 */
export interface BuildSettings {
  APP_ANDROID_PACKAGE?: string;
  APP_NAME?: string;
  GOOGLE_SERVICES_JSON?: string;
  GOOGLE_MAPS_API_KEY?: string;
  APP_LINK_HOST?: string;
  /** Read only to catch a google-services.json from another Firebase project. */
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
}

export const defaultAndroidPackage = 'uy.com.morva.shop';
export const defaultAppName = 'MORVA';
/** The Maps SDK crashes a map without any key; a wrong one only leaves the tiles blank. */
export const mapsKeyPlaceholder = 'GOOGLE_MAPS_API_KEY_NOT_SET';
export const notificationChannelId = 'channelId';
export const notificationIcon = '@mipmap/ic_launcher';
export const productLinkPrefix = '/catalogo/';

export class BuildSettingError extends Error {
  constructor(setting: keyof BuildSettings, problem: string) {
    super(`Build setting ${setting} ${problem}`);
    this.name = 'BuildSettingError';
  }
}

export function readBuildSettings(): BuildSettings {
  return {
    APP_ANDROID_PACKAGE: process.env.APP_ANDROID_PACKAGE,
    APP_NAME: process.env.APP_NAME,
    GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON,
    GOOGLE_MAPS_API_KEY: process.env.GOOGLE_MAPS_API_KEY,
    APP_LINK_HOST: process.env.APP_LINK_HOST,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  };
}

function setting(settings: BuildSettings, name: keyof BuildSettings): string | undefined {
  const raw = settings[name]?.trim();
  return raw ? raw : undefined;
}

const javaPackage = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const hostName = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

interface GoogleServicesJson {
  project_info?: { project_id?: unknown };
  client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
}

/**
 * Checks the file now: the Gradle plugin would only fail much later (no client for the package),
 * and a file of another project would register push with the wrong Firebase project.
 */
function checkGoogleServices(
  file: string,
  projectRoot: string,
  androidPackage: string,
  settings: BuildSettings,
) {
  let json: GoogleServicesJson;
  try {
    json = JSON.parse(fs.readFileSync(path.resolve(projectRoot, file), 'utf8')) as GoogleServicesJson;
  } catch (error) {
    throw new BuildSettingError(
      'GOOGLE_SERVICES_JSON',
      `names no readable JSON file (${file}): ${String(error)}`,
    );
  }
  const packages = (json.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  if (!packages.includes(androidPackage)) {
    throw new BuildSettingError(
      'GOOGLE_SERVICES_JSON',
      `has no Android client for ${androidPackage} (it has ${packages.join(', ') || 'none'})`,
    );
  }
  const projectId = setting(settings, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  if (projectId && json.project_info?.project_id !== projectId) {
    throw new BuildSettingError(
      'GOOGLE_SERVICES_JSON',
      `belongs to Firebase project ${String(json.project_info?.project_id)}, not ${projectId}`,
    );
  }
}

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow, findMetaDataItem } =
  AndroidConfig.Manifest;

/**
 * Notification defaults in the manifest. The small icon is the launcher icon. The default channel
 * is also declared (empty) by @react-native-firebase/messaging's own manifest, which the manifest
 * merger refuses without tools:replace. Applied to the config itself, before its plugins list is,
 * so this mod runs after expo-notifications' own (which drops icon entries when given no icon file).
 */
export const withNotificationDefaults: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = getMainApplicationOrThrow(manifest);
    for (const name of [
      'expo.modules.notifications.default_notification_icon',
      'com.google.firebase.messaging.default_notification_icon',
    ]) {
      addMetaDataItemToMainApplication(application, name, notificationIcon, 'resource');
    }
    const channelName = 'com.google.firebase.messaging.default_notification_channel_id';
    addMetaDataItemToMainApplication(application, channelName, notificationChannelId, 'value');
    const index = findMetaDataItem(application, channelName);
    const channel = application['meta-data']?.[index];
    if (channel) (channel.$ as Record<string, string>)['tools:replace'] = 'android:value';
    return modConfig;
  });

export function createAppConfig(
  settings: BuildSettings,
  projectRoot: string,
  base: Partial<ExpoConfig> = {},
): ExpoConfig {
  const androidPackage = setting(settings, 'APP_ANDROID_PACKAGE') ?? defaultAndroidPackage;
  if (!javaPackage.test(androidPackage)) {
    throw new BuildSettingError(
      'APP_ANDROID_PACKAGE',
      `must be a Java package name like ${defaultAndroidPackage}`,
    );
  }
  const linkHost = setting(settings, 'APP_LINK_HOST');
  if (linkHost !== undefined && !hostName.test(linkHost)) {
    throw new BuildSettingError('APP_LINK_HOST', 'must be a bare lower-case host name like www.example.com');
  }
  const googleServicesFile = setting(settings, 'GOOGLE_SERVICES_JSON');
  if (googleServicesFile !== undefined)
    checkGoogleServices(googleServicesFile, projectRoot, androidPackage, settings);

  // The plain scheme filter (from `scheme`) already takes morva://catalogo/<id> to the product route.
  const appLinks: NonNullable<ExpoConfig['android']>['intentFilters'] = linkHost
    ? [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost, pathPrefix: productLinkPrefix }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]
    : [];

  return withNotificationDefaults({
    ...base,
    name: setting(settings, 'APP_NAME') ?? defaultAppName,
    slug: 'morva-shop',
    scheme: 'morva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    android: {
      package: androidPackage,
      // Without the file the native Firebase SDK stays unconfigured: the demo shop, no push.
      ...(googleServicesFile !== undefined ? { googleServicesFile } : {}),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      config: { googleMaps: { apiKey: setting(settings, 'GOOGLE_MAPS_API_KEY') ?? mapsKeyPlaceholder } },
      ...(appLinks.length > 0 ? { intentFilters: appLinks } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // Web builds load each route's screens when first opened, so the first page downloads
      // less; the phone build keeps one bundle (Hermes maps it from disk anyway).
      ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
      'expo-status-bar',
      'expo-secure-store',
      'expo-image',
      'expo-font',
      'expo-build-properties',
      ['expo-notifications', { defaultChannel: notificationChannelId }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Usamos tu ubicación para mostrarte la tienda más cercana.',
          isAndroidBackgroundLocationEnabled: false,
          isIosBackgroundLocationEnabled: false,
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // Their Android mods copy and apply google-services.json and throw without it.
      ...(googleServicesFile !== undefined
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
    ],
    experiments: {
      typedRoutes: false,
    },
  });
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  createAppConfig(readBuildSettings(), projectRoot, config);
