// Builds the web export for a profile, pointed at the stand-in server.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { deferSharedChunk } from './deferSharedChunk.js';
import { formatStep } from './exportProgress.mjs';
import { addFirstFrames } from './firstFrames.mjs';

// This checkout's own Expo command (the commands run from the checkout), also
// for a project in a folder of its own (the benchmark's blank app), where npx
// would not find it.
export const expoCli = createRequire(resolve('package.json')).resolve('expo/bin/cli');
// Playwright loads this module for the browser tests' set-up, where import.meta is not to be had.
const EXPORT_PROGRESS = resolve('scripts/exportProgress.mjs');

/**
 * The settings of a web build: the stand-in server's addresses unless the
 * environment or `settings` name others (a release build names them all).
 */
export function webEnv({ profile = 'development', devserverPort = 4000, settings = {} } = {}) {
  const server = `http://127.0.0.1:${devserverPort}`;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    DORVA_BUILD_PROFILE: profile,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `${server}/api`,
    EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL ?? server,
    EXPO_PUBLIC_ASSET_URL: process.env.EXPO_PUBLIC_ASSET_URL ?? `${server}/assets`,
    EXPO_PUBLIC_IP_GEOLOCATION_URL: process.env.EXPO_PUBLIC_IP_GEOLOCATION_URL ?? `${server}/geo/ip`,
    EXPO_PUBLIC_REVERSE_GEOCODE_URL: process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL ?? `${server}/geo/reverse`,
    EXPO_PUBLIC_GOOGLE_GEOCODE_URL: process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_URL ?? `${server}/geo/google`,
    EXPO_PUBLIC_CLIENT_GEOCODE_URL: process.env.EXPO_PUBLIC_CLIENT_GEOCODE_URL ?? `${server}/geo/client`,
  };
  // Only the development build's browser payment sheet pays at the stand-in provider,
  // and only it opens the stand-in studio and legal pages; other builds name the real sites.
  if (profile === 'development') {
    env.EXPO_PUBLIC_PAYMENT_SHEET_URL = process.env.EXPO_PUBLIC_PAYMENT_SHEET_URL ?? `${server}/payment-provider/v1`;
    env.EXPO_PUBLIC_STUDIO_SITE = process.env.EXPO_PUBLIC_STUDIO_SITE ?? `${server}/studio`;
    env.EXPO_PUBLIC_LEGAL_PAGE = process.env.EXPO_PUBLIC_LEGAL_PAGE ?? `${server}/legal`;
  }
  return { ...env, ...settings };
}

const STAMP = join('.expo', 'web-export-settings.json');

/** The settings an export bakes in: the EXPO_PUBLIC_ values and the profile. */
function exportSettings(env) {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(env)
        .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || ['DORVA_BUILD_PROFILE', 'EAS_BUILD_PROFILE', 'ENVIRONMENT'].includes(key))
        .sort(),
    ),
  );
}

// What goes into the bundle: the app's sources (without its tests), the entry,
// the app and bundler configuration, the locked dependencies and the assets.
const SOURCE_PATHS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/buildProfile.js',
  'scripts/bundlerCache.js',
  'scripts/dualFormatPackages.js',
  'scripts/deferSharedChunk.js',
  'scripts/firstFrames.mjs',
  'scripts/firstFramePage.mjs',
  'package-lock.json',
  'assets',
  'public',
];
const NOT_BUNDLED = /\.(test|bench)\.(ts|tsx|js)$/;

/** A digest of every file the bundle is built from, by path and content. */
export function sourcesDigest(root = process.cwd()) {
  const hash = createHash('sha256');
  for (const name of SOURCE_PATHS) {
    const path = join(root, name);
    if (!existsSync(path)) continue;
    const files = statSync(path).isDirectory()
      ? readdirSync(path, { withFileTypes: true, recursive: true })
          .filter((entry) => entry.isFile() && !NOT_BUNDLED.test(entry.name))
          .map((entry) => join(entry.parentPath, entry.name))
          .sort()
      : [path];
    for (const file of files) hash.update(`${relative(root, file)}\0`).update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

const EXPORT_STAMP = '.export-stamp.json';

/** What an export in a folder was built from; compared with the current state to tell a stale export. */
export function exportStamp(env, root = process.cwd()) {
  return JSON.stringify({ settings: exportSettings(env), sources: sourcesDigest(root) });
}

/** Whether the export in `outputDir` was built from these settings and the sources as they are now. */
export function exportIsCurrent(outputDir, env, root = process.cwd()) {
  try {
    return existsSync(join(outputDir, 'index.html')) && readFileSync(join(outputDir, EXPORT_STAMP), 'utf8') === exportStamp(env, root);
  } catch {
    return false;
  }
}

// The bundler inlines EXPO_PUBLIC_ settings when it transforms a file, and its
// cache does not notice when they change: an export after one for another
// port or profile would keep the old addresses. Clear the cache whenever the
// settings differ from the last export's.
function settingsChanged(env, projectRoot) {
  const settings = exportSettings(env);
  const stamp = join(projectRoot, STAMP);
  let previous = null;
  try {
    previous = readFileSync(stamp, 'utf8');
  } catch {
    // first export here
  }
  mkdirSync(join(projectRoot, '.expo'), { recursive: true });
  writeFileSync(stamp, settings);
  return previous !== settings;
}

/**
 * Options: `profile`, `devserverPort`, `settings` (see webEnv), `outputDir`,
 * `sourceMaps` (a map beside each script), and `projectRoot` for another Expo project (the benchmark's blank app,
 * which names no API address); `outputDir` is then inside it.
 */
export function exportWeb(options = {}) {
  const projectRoot = resolve(options.projectRoot ?? '.');
  const ownApp = options.projectRoot === undefined;
  const env = webEnv(options);
  const outputDir = options.outputDir ?? 'dist';
  const outputPath = join(projectRoot, outputDir);
  // Taken before the build, so that a file saved during it makes the export stale.
  const stamp = exportStamp(env, projectRoot);
  rmSync(join(outputPath, EXPORT_STAMP), { force: true });
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir];
  if (options.sourceMaps) args.push('--source-maps');
  if (settingsChanged(env, projectRoot)) args.push('--clear');
  const startedAt = Date.now();
  const step = (text) => console.log(formatStep(Date.now() - startedAt, text));
  console.log(`Building the web app${ownApp ? '' : ` in ${relative('.', projectRoot)}`} (${env.DORVA_BUILD_PROFILE} profile) into ${outputDir}`);
  // Expo's output goes through a reader that prints one short line per step.
  const result = spawnSync(process.execPath, [EXPORT_PROGRESS, String(startedAt), process.execPath, ...args], {
    env,
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) {
    // A half-done export must not pass for a current one next time.
    writeFileSync(join(projectRoot, STAMP), '');
    throw new Error('web export failed');
  }
  const shared = deferSharedChunk(outputPath);
  if (shared) step(`${shared.split('/').pop()} (what the screens share) waits for the first screen file`);
  // The first screens, drawn into the page so that it paints before the app's code has loaded.
  if (ownApp) {
    addFirstFrames(outputPath, env, projectRoot);
    step('the first screens drawn into the page');
  }
  if (ownApp && !bundleNames(outputDir, env.EXPO_PUBLIC_API_URL)) {
    writeFileSync(join(projectRoot, STAMP), '');
    throw new Error(`the web export in ${outputDir} does not carry its own API address ${env.EXPO_PUBLIC_API_URL}`);
  }
  writeFileSync(join(outputPath, EXPORT_STAMP), stamp);
  console.log(`Web export in ${outputDir} ready (${((Date.now() - startedAt) / 1000).toFixed(1)} s)`);
}

/** Builds the export unless the one in the output folder is current; says which. */
export function exportWebIfStale(options = {}) {
  const outputDir = options.outputDir ?? 'dist';
  if (exportIsCurrent(outputDir, webEnv(options))) {
    console.log(`The web export in ${outputDir} is current.`);
    return false;
  }
  exportWeb(options);
  return true;
}

/** Whether the exported scripts name the API address the export was built for. */
export function bundleNames(outputDir, apiUrl) {
  const scripts = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) scripts.push(path);
    }
  };
  walk(outputDir);
  return scripts.some((path) => readFileSync(path, 'utf8').includes(apiUrl));
}

// Run directly: node scripts/exportWeb.mjs (PROFILE and DEVSERVER_PORT choose the build).
if (process.argv[1]?.endsWith('/scripts/exportWeb.mjs')) {
  exportWeb({ devserverPort: Number(process.env.DEVSERVER_PORT ?? 4000), profile: process.env.PROFILE ?? 'development' });
}
