const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first: core and packages know nothing of React or the app; platform holds
// the outside services; navigation, services and the UI kit sit below the features; the shell
// composes the features and main starts everything. An import may only point down.

const pattern = (group, message) => ({ group, message });

const noReact = {
  regex: '^(react|react-dom|react-native|expo)(/.*)?$|^(react-native-|expo-|@expo/|@react-native-firebase/)',
  message: 'This layer is plain TypeScript: no React, React Native or Expo.',
};
const noFeatures = pattern(['@/features', '@/features/*'], 'Features sit above this layer.');
const noShell = pattern(['@/shell', '@/shell/*'], 'The shell composes the app; nothing below it imports it.');
const noMain = pattern(['@/main', '@/main/*'], 'Start-up is the top of the app; nothing imports it.');
const noNavigation = pattern(['@/navigation', '@/navigation/*'], 'Navigation sits above this layer.');
const noUiKit = pattern(['@/ui_kit', '@/ui_kit/*'], 'The UI kit sits above this layer.');
const noPackages = pattern(
  ['@/packages', '@/packages/*'],
  'The UI kit draws plain values; the screens turn records into them.',
);
// A feature's public entries: index.ts, and logic.ts where it has one (its controllers and rules
// without the screens, for code that runs outside React Native, such as the benchmarks).
const featureEntry = {
  regex: '^@/features/[^/]+/(?!logic$).+',
  message:
    "Use another feature through its index.ts ('@/features/<name>') or logic.ts; a feature's own files import relatively.",
};

const restrict = (...patterns) => ['error', { patterns }];

// Node scripts cannot load screens: a feature's logic.ts (controllers and rules, no React) is
// its second public entry, for them.
const featureEntryOrLogic = pattern(
  ['@/features/*/*', '!@/features/*/logic'],
  "Use a feature through its index.ts ('@/features/<name>') or, outside React Native, its logic.ts.",
);

// A feature reaches into another only through its index.ts, relative paths included.
const featuresDir = path.join(__dirname, 'src', 'features');
const features = fs.existsSync(featuresDir)
  ? fs.readdirSync(featuresDir).filter((name) => fs.statSync(path.join(featuresDir, name)).isDirectory())
  : [];
const featureZones = features.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [
    `./${name}`,
    ...features
      .filter((other) => other !== name)
      .flatMap((other) => [`./${other}/index.ts`, `./${other}/logic.ts`]),
  ],
  message: 'Use another feature through its index.ts or logic.ts.',
}));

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
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    // The controller core's React bindings are the one React module of the core.
    ignores: ['src/core/bloc/react.tsx', 'src/core/bloc/react.test.tsx'],
    rules: {
      'no-restricted-imports': restrict(
        noReact,
        noFeatures,
        noShell,
        noMain,
        noNavigation,
        noUiKit,
        pattern(['@/packages', '@/packages/*', '@/platform', '@/platform/*'], 'The core knows nothing of the app.'),
      ),
    },
  },
  {
    files: ['src/core/bloc/react.tsx', 'src/core/bloc/react.test.tsx'],
    rules: {
      'no-restricted-imports': restrict(noFeatures, noShell, noMain, noNavigation, noUiKit),
    },
  },
  {
    files: ['src/packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noReact, noFeatures, noShell, noMain, noNavigation, noUiKit),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noFeatures, noShell, noMain, noNavigation, noUiKit),
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noFeatures, noShell, noMain),
    },
  },
  {
    files: ['src/ui_kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noFeatures, noShell, noMain, noPackages, noNavigation),
    },
  },
  {
    files: ['src/l10n/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noFeatures, noShell, noMain),
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noShell, noMain, featureEntry),
      'import/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noMain, featureEntry),
    },
  },
  {
    files: ['bench/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(noShell, noMain, featureEntryOrLogic),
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
]);
