/**
 * Generates the Android project from app.config.ts with `expo prebuild` (offline), into throw-away
 * copies of the project, once with no build settings (the demo shop) and once with all of them,
 * and checks what the generated manifest and Gradle files carry. Prints every check, exits 1 when
 * one fails and leaves no files behind.
 *
 *   npx tsx scripts/check_android_config.ts
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Taken from the script's own folder, so the check runs the same from any working directory.
 */
const root = path.resolve(__dirname, '..');
/** What app.config.ts needs to be evaluated; node_modules is linked, not copied. */
const projectFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets'];
/**
 * prebuild removes these names from the inherited environment before it applies a scenario. A
 * setting missing from this list could leak from the caller's shell into the demo scenario.
 */
const settingNames = [
  'APP_ANDROID_PACKAGE',
  'APP_NAME',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_MAPS_API_KEY',
  'APP_LINK_HOST',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
];

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

/**
 * One prebuild run: settings become its environment variables, and expect holds what checkScenario
 * looks for in the result. Without linkHost the run must open no https link, and firebase decides
 * whether the Google services parts must all be present or all be absent.
 */
interface Scenario {
  label: string;
  settings: Record<string, string>;
  /** A google-services.json to place in the copy, under the name GOOGLE_SERVICES_JSON gives. */
  googleServices?: object;
  expect: {
    androidPackage: string;
    appName: string;
    mapsKey: string;
    firebase: boolean;
    linkHost?: string;
  };
}

/**
 * Shared by the package setting, the google-services client and the expectation: the config
 * refuses a google-services.json that has no client for the package being built.
 */
const checkPackage = 'uy.com.morva.check';
/**
 * The pair covers both sides of each optional setting: absent in the first, present in the second.
 * The project_id below must equal EXPO_PUBLIC_FIREBASE_PROJECT_ID, or the config is refused before
 * anything is generated.
 */
const scenarios: Scenario[] = [
  {
    label: 'demo (no settings)',
    settings: {},
    expect: {
      androidPackage: 'uy.com.morva.shop',
      appName: 'MORVA',
      mapsKey: 'GOOGLE_MAPS_API_KEY_NOT_SET',
      firebase: false,
    },
  },
  {
    label: 'all settings',
    settings: {
      APP_ANDROID_PACKAGE: checkPackage,
      APP_NAME: 'MORVA Prueba',
      GOOGLE_SERVICES_JSON: 'config/google-services.json',
      GOOGLE_MAPS_API_KEY: 'maps-key-for-the-check',
      APP_LINK_HOST: 'tienda.example.com',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'morva-check',
    },
    googleServices: {
      project_info: {
        project_number: '1',
        project_id: 'morva-check',
        storage_bucket: 'morva-check.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: checkPackage },
          },
          oauth_client: [],
          api_key: [{ current_key: 'not-a-real-key' }],
          services: {},
        },
      ],
      configuration_version: '1',
    },
    expect: {
      androidPackage: checkPackage,
      appName: 'MORVA Prueba',
      mapsKey: 'maps-key-for-the-check',
      firebase: true,
      linkHost: 'tienda.example.com',
    },
  },
];

/**
 * Both counts run across all scenarios; main reads them for the summary and the exit code.
 */
let failures = 0;
let passes = 0;
/**
 * Records a result without throwing, so one failed check does not hide those after it. The detail
 * is printed only on failure.
 */
function check(what: string, ok: boolean, detail = ''): void {
  if (ok) passes += 1;
  else failures += 1;
  console.log(`${ok ? '  ok     ' : '  FAILED '}${what}${!ok && detail ? `\n           ${detail}` : ''}`);
}

/**
 * An element missing from the manifest gives an empty list, so the caller's includes() is false
 * and the check fails instead of throwing.
 */
function names(items: { $: { 'android:name': string } }[] | undefined): string[] {
  return (items ?? []).map((item) => item.$['android:name']);
}

/** Android's own rule, for the attributes we use: any scheme, any host, any path of the filter. */
function filterTakes(filter: IntentFilter, link: string): boolean {
  const url = new URL(link);
  const data = (filter.data ?? []).map((d) => d.$);
  const schemes = data.flatMap((d) => (d['android:scheme'] ? [d['android:scheme']] : []));
  const hosts = data.flatMap((d) => (d['android:host'] ? [d['android:host']] : []));
  const prefixes = data.flatMap((d) => (d['android:pathPrefix'] ? [d['android:pathPrefix']] : []));
  // Only pathPrefix is evaluated here. A filter using another path form counts as not taking the
  // link, rather than being guessed at.
  const otherPaths = data.some(
    (d) => d['android:path'] || d['android:pathPattern'] || d['android:pathSuffix'],
  );
  const categories = names(filter.category);
  // BROWSABLE lets a browser hand the link over and DEFAULT lets an implicit intent reach the
  // activity. No host or no prefix in the filter means no limit; the prefix "/catalogo/" takes
  // "/catalogo/ABC123_02" but not "/mi-cuenta".
  return (
    names(filter.action).includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT') &&
    schemes.includes(url.protocol.replace(/:$/, '')) &&
    (hosts.length === 0 || hosts.includes(url.hostname)) &&
    !otherPaths &&
    (prefixes.length === 0 || prefixes.some((prefix) => url.pathname.startsWith(prefix)))
  );
}

/**
 * Gives the attributes of the first entry with this name, or undefined when there is none, which
 * the checks report as a failure. The cast allows attributes such as tools:replace to be read by
 * name.
 */
function metaData(manifest: Manifest, name: string) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$ as
    Record<string, string | undefined> | undefined;
}

/**
 * A missing file reads as empty text: checks that look for content then fail normally, and the
 * demo scenario takes '' as proof that no google-services.json was copied.
 */
function read(file: string): string {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

function prebuild(projectRoot: string, settings: Record<string, string>): { ok: boolean; output: string } {
  // The order matters: copy the caller's environment, drop its build settings, then add the
  // scenario's. The fixed values come last, so they win over both.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of settingNames) delete env[name];
  Object.assign(env, settings, {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
  });
  // The checkout's own expo binary runs with the copy as its working directory, so android/ is
  // generated there and not in the checkout. A run over 90 seconds is killed and has a null
  // status, which counts as failed.
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--clean'],
    { cwd: projectRoot, env, encoding: 'utf8', timeout: 90_000 },
  );
  // When the process cannot be started there is no output, and the error text is the only clue.
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`;
  return { ok: result.status === 0, output };
}

async function checkScenario(scenario: Scenario, workDir: string): Promise<void> {
  const { expect } = scenario;
  console.log(`\n${scenario.label}: ${JSON.stringify(scenario.settings)}`);
  // Each scenario gets a fresh copy, so nothing generated for one can satisfy a check of the
  // other.
  const projectRoot = fs.mkdtempSync(path.join(workDir, 'project-'));
  for (const file of projectFiles) {
    const from = path.join(root, file);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(projectRoot, file), { recursive: true });
  }
  // The final clean-up removes this link itself, not the packages it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(projectRoot, 'node_modules'), 'dir');
  const googleServicesPath = scenario.settings.GOOGLE_SERVICES_JSON;
  // The path is relative to the copy and may have folders: config/google-services.json needs
  // config/ made first.
  if (scenario.googleServices && googleServicesPath) {
    fs.mkdirSync(path.dirname(path.join(projectRoot, googleServicesPath)), { recursive: true });
    fs.writeFileSync(path.join(projectRoot, googleServicesPath), JSON.stringify(scenario.googleServices));
  }

  const started = Date.now();
  const run = prebuild(projectRoot, scenario.settings);
  // The last 15 lines of output are enough to show an error, indented to line up under the check's
  // text.
  check(
    `expo prebuild --platform android --no-install runs offline (${Date.now() - started} ms)`,
    run.ok,
    run.output.trim().split('\n').slice(-15).join('\n           '),
  );
  const android = path.join(projectRoot, 'android');
  const manifestPath = path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  // Everything below reads the generated project, so the scenario ends here. A failed prebuild
  // therefore counts as two failures: the run and the manifest.
  if (!run.ok || !fs.existsSync(manifestPath)) {
    check('android/app/src/main/AndroidManifest.xml generated', false);
    return;
  }
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);

  const permissions = names(manifest.manifest['uses-permission']);
  for (const permission of [
    'INTERNET',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'POST_NOTIFICATIONS',
  ]) {
    check(
      `permission ${permission}`,
      permissions.includes(`android.permission.${permission}`),
      `has: ${permissions.join(', ')}`,
    );
  }
  check(
    'no background location permission',
    !permissions.includes('android.permission.ACCESS_BACKGROUND_LOCATION'),
  );

  // Throws when there is no main activity. That ends the whole script through main's catch instead
  // of counting as a failed check.
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const orientation = (activity.$ as Record<string, string | undefined>)['android:screenOrientation'];
  check(
    'main activity android:screenOrientation="portrait"',
    orientation === 'portrait',
    `found ${orientation}`,
  );

  const maps = metaData(manifest, 'com.google.android.geo.API_KEY');
  check(
    `meta-data com.google.android.geo.API_KEY = ${expect.mapsKey}`,
    maps?.['android:value'] === expect.mapsKey,
    `found ${JSON.stringify(maps)}`,
  );

  const channel = metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id');
  // The value alone is not enough: without tools:replace the manifest merger stops on the
  // library's conflicting value for the same name.
  check(
    'default notification channel "channelId", replacing the messaging library\'s empty one',
    channel?.['android:value'] === 'channelId' && channel['tools:replace'] === 'android:value',
    `found ${JSON.stringify(channel)}`,
  );
  for (const name of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    const icon = metaData(manifest, name);
    check(
      `meta-data ${name} = @mipmap/ic_launcher`,
      icon?.['android:resource'] === '@mipmap/ic_launcher',
      `found ${JSON.stringify(icon)}`,
    );
  }
  const res = path.join(android, 'app', 'src', 'main', 'res');
  // The meta-data above only names the icon, so the file is looked for in every mipmap density
  // folder. The dot in "ic_launcher." keeps variants such as ic_launcher_round from counting.
  const launcherIcons = fs.existsSync(res)
    ? fs
        .readdirSync(res)
        .filter(
          (dir) =>
            dir.startsWith('mipmap') &&
            fs.readdirSync(path.join(res, dir)).some((f) => f.startsWith('ic_launcher.')),
        )
    : [];
  check('the @mipmap/ic_launcher resource exists', launcherIcons.length > 0);

  const filters = activity['intent-filter'] ?? [];
  // One filter has to take the link entirely; conditions met by different filters do not add up.
  const opens = (link: string) => filters.some((filter) => filterTakes(filter, link));
  check('deep link morva://catalogo/ABC123_02 opens the app', opens('morva://catalogo/ABC123_02'));
  if (expect.linkHost) {
    const productLink = `https://${expect.linkHost}/catalogo/ABC123_02`;
    check(`app link ${productLink} opens the app`, opens(productLink));
    // Same host, different path: this fails if the filter loses its path prefix and claims the
    // whole site.
    check(
      `https://${expect.linkHost}/mi-cuenta stays in the browser`,
      !opens(`https://${expect.linkHost}/mi-cuenta`),
    );
    // The filter examined is the one that takes the product link, since autoVerify on another
    // filter would prove nothing. The attribute is text in the XML, so it is compared with 'true'
    // as a string.
    const appLink = filters.find((filter) => filterTakes(filter, productLink));
    check(
      'the app link filter asks for verification (autoVerify)',
      appLink?.$?.['android:autoVerify'] === 'true',
    );
  } else {
    check('no https link opens the app', !opens('https://www.example.com/catalogo/ABC123_02'));
  }

  // The Gradle files are matched as text, so the quotes around the applicationId are part of what
  // is expected.
  const appGradle = read(path.join(android, 'app', 'build.gradle'));
  check(
    `applicationId ${expect.androidPackage}`,
    appGradle.includes(`applicationId '${expect.androidPackage}'`),
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(res, 'values', 'strings.xml'),
  });
  const appName = AndroidConfig.Resources.getResourceItemsAsObject(strings.resources.string ?? [])?.app_name;
  check(`app name "${expect.appName}"`, appName === expect.appName, `found ${appName}`);

  // The plugin needs two parts: its classpath in the project's build.gradle and the apply line in
  // the app's. The demo scenario must have neither, and no copied file.
  const copied = read(path.join(android, 'app', 'google-services.json'));
  const appliesGms = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle);
  const gmsClasspath = read(path.join(android, 'build.gradle')).includes('com.google.gms:google-services');
  if (expect.firebase) {
    // Compared with the very string written into the copy, so the file must arrive unchanged.
    check('google-services.json copied into android/app', copied === JSON.stringify(scenario.googleServices));
    check('Google services Gradle plugin on the build classpath and applied', gmsClasspath && appliesGms);
  } else {
    check(
      'no google-services.json and no Google services Gradle plugin',
      copied === '' && !gmsClasspath && !appliesGms,
    );
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  // All project copies go under this one folder, so a single removal clears them.
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-config-check-'));
  // Can run more than once, from the finally block and again on exit; force keeps the later calls
  // from failing on a folder already gone.
  const cleanUp = () => fs.rmSync(workDir, { recursive: true, force: true });
  // 'exit' also runs after an uncaught error (a closed stdout, say); signals need their own.
  process.on('exit', cleanUp);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // A handler replaces the signal's default ending of the process, so it has to exit itself.
    process.on(signal, () => {
      cleanUp();
      process.exit(1);
    });
  }
  try {
    // One at a time, which keeps each scenario's printed checks under its own heading.
    for (const scenario of scenarios) await checkScenario(scenario, workDir);
  } finally {
    cleanUp();
  }
  console.log(`\nAndroid config: ${passes} checks passed, ${failures} failed (${Date.now() - started} ms)`);
  // Setting the code instead of calling process.exit lets pending output be written first.
  process.exitCode = failures === 0 ? 0 : 1;
}

// Errors that are not failed checks, such as an unreadable manifest, end here and also give exit
// code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
