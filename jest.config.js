/** Unit and component tests. Browser tests live in e2e/ and run with Playwright. */
const shared = {
  moduleNameMapper: {
    // The HTTP tests drive Node's own stack against a real local server (the react-native export
    // condition of jest-expo 58 would hand them axios's browser build on a fetch that jest cannot run).
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.svg$': '<rootDir>/src/test_support/svg_mock.tsx',
    // The web build's fonts are WOFF2 files, which the preset's asset list leaves out.
    '\\.woff2$': '<rootDir>/src/test_support/font_file_mock.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-cookies|react-native-reanimated-carousel|expo|@expo|@expo-google-fonts|expo-router|react-navigation|@react-navigation|@shopify|@gorhom|@ptomasroos|@likashefqet|firebase|@firebase|geolib|date-fns|standard-navigation|native-base|@sentry/react-native))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Firebase ships a few ES-module files (.mjs) that the preset does not transform.
  transform: {
    '^.+\\.mjs$': 'babel-jest',
  },
  clearMocks: true,
};

module.exports = {
  // Screen tests load much of React Native on their first case; on a busy CI machine that alone
  // can pass the default 5 s. A limit, not a measurement: no test asserts a time.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/app/', '\\.web\\.test\\.tsx?$'],
    },
    {
      // What react-native-web writes into the page (roles, states, keys), in jsdom: the attributes
      // the browser reads, which the native renderer's tests cannot see.
      ...shared,
      preset: 'jest-expo/web',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        // react-native-svg's web build asks for the registry React Native 0.88 no longer ships.
        '^@react-native/assets-registry/registry$':
          '<rootDir>/node_modules/react-native-web/dist/modules/AssetRegistry',
      },
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/app/'],
    },
  ],
};
