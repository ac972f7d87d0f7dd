const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components (tinted by colour) rather than as image assets.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
// Controller names go to the developer log ("onError(BagBloc, ...)"): keep them in release builds.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  mangle: { ...(config.transformer.minifierConfig?.mangle ?? {}), keep_classnames: true },
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// Metro inlines EXPO_PUBLIC_* values into its cached transforms without keying the cache by
// them: a build after a settings change would keep the old values. The cache lives inside the
// checkout, one folder per set of settings, so no other build (or clone) can leak into this one.
const settingsKey = createHash('sha256')
  .update(
    JSON.stringify(
      Object.keys(process.env)
        .filter((name) => name.startsWith('EXPO_PUBLIC_'))
        .sort()
        .map((name) => [name, process.env[name]]),
    ),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// `npm start`: the shop's pages on the dev server's own origin (see scripts/dev_shop_proxy.js).
const { withShopProxy } = require('./scripts/dev_shop_proxy');
const enhanceMiddleware = config.server?.enhanceMiddleware;
config.server = {
  ...config.server,
  enhanceMiddleware: (middleware, server) =>
    withShopProxy(enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware),
};

module.exports = config;
