// Metro's defaults, with the transform cache kept inside this checkout and
// requires inlined.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { bundlerCacheRoot } = require('./scripts/bundlerCache');
const { dualFormatImportNames } = require('./scripts/dualFormatPackages');
const { withBrowserBuilds } = require('./scripts/webPackageBuilds');
const { chooseBuildProfile, releaseSettingsProblem } = require('./scripts/buildProfile');

// The profile reaches the app as a constant written into the bundle, so that
// what only the "development" profile may hold (the stand-in server's address
// and key, the test control, the captcha stand-in) is folded away in every
// other build. Set here, before the bundler starts its workers, which inherit it.
const profile = chooseBuildProfile(process.env, process.argv);
process.env.EXPO_PUBLIC_BUILD_PROFILE = profile;
const problem = releaseSettingsProblem(profile, process.env);
if (problem) throw new Error(problem);
// The benchmark's probe exists only in the benchmark's own build; the value is
// written into every bundle, so that everywhere else the probe folds away.
process.env.EXPO_PUBLIC_BENCH_PROBE = process.env.EXPO_PUBLIC_BENCH_PROBE === '1' ? '1' : '0';

// With the crash-reporting token set (a native release build on EAS), every
// bundle and its source map carry the same debug id, so that the maps the
// native build uploads match the reports; without it the bundles stay as
// Expo makes them.
const config = process.env.SENTRY_AUTH_TOKEN
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

// Expo's default puts the cache in the machine's temporary folder, shared by
// every checkout there; the bundler inlines EXPO_PUBLIC_ settings into its
// cached transforms, so two checkouts building for different servers would
// receive each other's addresses.
config.cacheStores = [new FileStore({ root: bundlerCacheRoot })];

// A module runs when its first export is used instead of when the bundle
// starts, so the first screen does not wait for code that only later screens
// reach. Modules with side effects keep their place (the bundler knows them).
// An inlined require loses the mark of the import it came from, and a package
// that ships both module formats would then come a second time, in its
// CommonJS form: such packages stay where they are imported.
const DUAL_FORMAT_PACKAGES = dualFormatImportNames(path.join(__dirname, 'node_modules'));
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true, nonInlinedRequires: DUAL_FORMAT_PACKAGES },
  };
};

// The browser takes the browser build of the store library's query subpaths (see the module).
config.resolver.resolveRequest = withBrowserBuilds(path.join(__dirname, 'node_modules'), config.resolver.resolveRequest);

module.exports = config;
