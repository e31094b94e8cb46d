// The benchmark's yardstick: a blank Expo app (a View and a Text) on this
// checkout's own Expo, React and react-native-web, exported for the web with
// the app's own export settings. Built once per set of versions and kept in
// .bench-blank/ (git ignores it); nothing is fetched from the network.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb } from './exportWeb.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(repoRoot, 'package.json'));

const PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime', 'metro', 'babel-preset-expo'];

const FILES = {
  'package.json': JSON.stringify({ name: 'dorva-bench-blank', version: '1.0.0', private: true, main: 'index.ts' }, null, 2),
  // The app's own web settings, nothing else.
  'app.json': JSON.stringify(
    { expo: { name: 'Blank', slug: 'blank', version: '1.0.0', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }, null, 2),
  'index.ts': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  // The packages come from this checkout; the bundler cache stays in the blank app's folder.
  'metro.config.js': `const path = require('node:path');
const modules = ${JSON.stringify(join(repoRoot, 'node_modules'))};
const { getDefaultConfig } = require(path.join(modules, 'expo/metro-config'));
const { FileStore } = require(path.join(modules, '@expo/metro-config/build/binary-file-store'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
module.exports = config;
`,
};

function versionOf(name) {
  return JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version;
}

/** The versions the blank app is built from, and a key naming them, its files and the bundler settings it is built with. */
export function blankAppKey(settings = {}) {
  const versions = Object.fromEntries(PACKAGES.map((name) => [name, versionOf(name)]));
  const hash = createHash('sha256').update(JSON.stringify({ versions, FILES, settings })).digest('hex').slice(0, 10);
  return { versions, key: `expo${versions.expo}-rn${versions['react-native']}-rnw${versions['react-native-web']}-${hash}` };
}

/**
 * Builds the blank app's web export unless one for the same versions and
 * `settings` (bundler settings both builds share) exists; returns its folder.
 */
export function ensureBlankApp(settings = {}) {
  const { key } = blankAppKey(settings);
  const projectRoot = join(repoRoot, '.bench-blank', key);
  const dist = join(projectRoot, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(projectRoot, { recursive: true, force: true });
  mkdirSync(projectRoot, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(projectRoot, name), text);
  exportWeb({ projectRoot, outputDir: 'dist', profile: 'production', settings });
  if (!existsSync(join(dist, 'index.html'))) throw new Error('the blank app export wrote no page');
  return dist;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureBlankApp());
}
