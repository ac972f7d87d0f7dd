const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first: core and packages know nothing of React or the app; platform holds
// the outside services; navigation, services and the UI kit sit below the features; the shell
// composes the features and main starts everything. An import may only point down, along the
// arrows listed in `layers`; `npm run lint:probes` proves the rules refuse what they should.

const pattern = (group, message) => ({ group, message });
const restrict = (...patterns) => ['error', { patterns }];

// The app decodes with its own field tables (@/core/decode): a schema library costs the first page
// its weight.
const noSchemaLibrary = pattern(['zod', 'zod/*'], 'Decode with the field tables of @/core/decode.');

const noReact = {
  regex: '^(react|react-dom|react-native|expo)(/.*)?$|^(react-native-|expo-|@expo/|@react-native-firebase/)',
  message: 'This layer is plain TypeScript: no React, React Native or Expo.',
};

// Node scripts cannot load screens: a feature's logic.ts (controllers and rules, no React) is
// its second public entry, for them.
const benchReach = [
  pattern(
    ['@/shell', '@/shell/*', '@/main', '@/main/*'],
    'Benchmarks measure the parts, not the composed app.',
  ),
  pattern(
    ['@/features/*/*', '!@/features/*/logic'],
    "Use a feature through its index.ts ('@/features/<name>') or, outside React Native, its logic.ts.",
  ),
];

// Which layer may import which, by resolved path: relative imports count as much as `@/` ones.
// Anything not listed is refused. Features are one layer; between features only their public
// entries (index.ts, logic.ts) are reachable, and route files reach features only through index.ts.
const layers = {
  app: ['main', 'shell'], // and a feature's index.ts (below)
  main: ['shell', 'features', 'navigation', 'services', 'ui_kit', 'packages', 'platform', 'l10n', 'core'],
  shell: ['features', 'navigation', 'services', 'ui_kit', 'packages', 'platform', 'l10n', 'core'],
  features: ['navigation', 'services', 'ui_kit', 'packages', 'platform', 'l10n', 'core'],
  navigation: ['packages', 'core'],
  services: ['packages', 'platform', 'core'],
  ui_kit: ['l10n', 'core'],
  packages: ['platform', 'core'],
  platform: ['core'],
  l10n: ['core'],
  core: [],
};
const layerDir = (layer) => (layer === 'app' ? './app' : `./src/${layer}`);
const allLayers = Object.keys(layers);

const featuresDir = path.join(__dirname, 'src', 'features');
const features = fs.existsSync(featuresDir)
  ? fs.readdirSync(featuresDir).filter((name) => fs.statSync(path.join(featuresDir, name)).isDirectory())
  : [];
const featureEntries = (names, files) => names.flatMap((name) => files.map((file) => `./${name}/${file}`));

// Tests may reach a little further than the code they test: the Firebase adapters' tests read
// the demo catalogue back through the repositories that decode it.
const testLayers = { platform: ['packages'] };

// The routes import start-up (the root layout is its screen): start-up never imports a route.
// The entry (index.ts) hands it the route modules it preloads.
const mainReadsHomeRoute = {
  target: './src/main',
  from: './app',
  message: 'Start-up imports no route module; the entry hands in those it preloads.',
};

const zonesFor = (forTests) => [
  ...allLayers.flatMap((layer) => layerZonesOf(layer, forTests)),
  mainReadsHomeRoute,
  ...featureZones,
];

const layerZonesOf = (layer, forTests) => {
  const allowed = new Set([...layers[layer], ...(forTests ? (testLayers[layer] ?? []) : [])]);
  if (layer === 'main') allowed.add('app');
  const refused = allLayers.filter((other) => other !== layer && other !== 'features' && !allowed.has(other));
  const zones = [];
  if (refused.length > 0) {
    zones.push({
      target: layerDir(layer),
      from: refused.map(layerDir),
      message: `${layer} may import only ${[...layers[layer], ...(layer === 'app' ? ["a feature's index.ts"] : [])].join(', ') || 'nothing of the app'}.`,
    });
  }
  if (layer === 'app') {
    zones.push({
      target: './app',
      from: './src/features',
      except: featureEntries(features, ['index.ts']),
      message: "A route file uses a feature only through its index.ts ('@/features/<name>').",
    });
  } else if (allowed.has('features')) {
    zones.push({
      target: layerDir(layer),
      from: './src/features',
      except: featureEntries(features, ['index.ts', 'logic.ts']),
      message: "Use a feature through its index.ts ('@/features/<name>') or logic.ts.",
    });
  } else if (layer !== 'features') {
    zones.push({
      target: layerDir(layer),
      from: './src/features',
      message: 'Features sit above this layer.',
    });
  }
  return zones;
};

// A feature reaches into another only through its index.ts or logic.ts.
const featureZones = features.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [
    `./${name}`,
    ...featureEntries(
      features.filter((other) => other !== name),
      ['index.ts', 'logic.ts'],
    ),
  ],
  message: 'Use another feature through its index.ts or logic.ts.',
}));

// import/no-cycle builds its graph of the files on disk and crashes on a file that is not there
// (a text on standard input); such a file is checked by walking its imports instead.
const importPlugin = [expoConfig].flat().find((config) => config.plugins?.import).plugins.import;
const noCycle = importPlugin.rules['no-cycle'];
const cycles = {
  rules: {
    'no-cycle': {
      meta: noCycle.meta,
      create(context) {
        if (fs.existsSync(context.physicalFilename)) return noCycle.create(context);
        const options = [{ ...context.options[0], disableScc: true }];
        return noCycle.create(Object.create(context, { options: { value: options } }));
      },
    },
  },
};

const readsSettings = {
  selector: "MemberExpression[object.name='process'][property.name='env']",
  message: 'Settings are read in src/main only; screens get them with useProvided(AppSettings).',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'playwright-report/**',
      'test-results/**',
      'e2e/artifacts/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    plugins: { cycles },
    rules: {
      'cycles/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: zonesFor(false) }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: zonesFor(true) }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noSchemaLibrary),
    },
  },
  {
    // The core and the data layer are plain TypeScript; the controller core's React bindings are
    // the one React module among them.
    files: ['src/core/**/*.{ts,tsx}', 'src/packages/**/*.{ts,tsx}'],
    ignores: ['src/core/bloc/react.tsx', 'src/core/bloc/react.test.tsx'],
    rules: {
      'no-restricted-imports': restrict(noReact, noSchemaLibrary),
    },
  },
  {
    files: ['bench/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(...benchReach),
    },
  },
  {
    // jest.mock factories run before imports and can only require.
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'jest.setup.web.ts', 'src/test_support/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Settings are read once, at start-up.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/main/**', 'src/shell/**', 'src/test_support/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', readsSettings],
    },
  },
  {
    // Libraries the web loads on first use: a direct import anywhere else puts them back into the
    // first page's scripts (Expo's serializer moves every shared module into the common chunk).
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: [
      'src/ui_kit/motion/**',
      'src/platform/firebase/**',
      'src/test_support/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...[
              'react-native-reanimated',
              'react-native-gesture-handler',
              '@gorhom/bottom-sheet',
              'react-native-reanimated-carousel',
              '@likashefqet/react-native-image-zoom',
            ].map((name) => ({
              name,
              message: 'Take the motion libraries from the motion kit of @/ui_kit (useMotionKit).',
            })),
            ...['firebase/firestore', 'firebase/storage'].map((name) => ({
              name,
              allowTypeImports: true,
              message: 'Read through openFirestore / openStorage of @/platform/firebase: the SDK is loaded with import().',
            })),
          ],
        },
      ],
    },
  },
]);
