// Metro's defaults, with the transform cache kept inside this checkout.
// Expo's default puts it in the machine's temporary folder, shared by every
// checkout there; the bundler inlines EXPO_PUBLIC_ settings into its cached
// transforms, so two checkouts building for different servers would receive
// each other's addresses.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { bundlerCacheRoot } = require('./scripts/bundlerCache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: bundlerCacheRoot })];

module.exports = config;
