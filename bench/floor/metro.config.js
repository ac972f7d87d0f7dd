// The floor of the start-up benchmarks: a minimal Expo Router app, built from this folder with
// the shop app's own node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const shopRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [shopRoot];
config.resolver.nodeModulesPaths = [path.join(shopRoot, 'node_modules')];
module.exports = config;
