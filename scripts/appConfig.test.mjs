// node --test: the app configuration as Expo reads it (`expo config --json`):
// the pictures a native build takes, the links that open the app, the plugins.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { DRAWING, ICON_DIR, RENDERED, RENDERINGS, drawingDigest } from './renderIcons.mjs';
import { expoCli } from './exportWeb.mjs';

// Settings of the machine running the tests must not change what is checked.
const CLEAR = {
  EXPO_PUBLIC_WEB_SITE: '',
  EXPO_PUBLIC_SHOP_SITE: '',
  SENTRY_AUTH_TOKEN: '',
  SENTRY_ORG: '',
  SENTRY_PROJECT: '',
  SENTRY_URL: '',
};

function expoConfig(settings = {}) {
  const run = spawnSync(process.execPath, [expoCli, 'config', '--json'], {
    env: { ...process.env, ...CLEAR, ...settings, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  return { config: JSON.parse(run.stdout), printed: `${run.stdout}${run.stderr}` };
}

/** A PNG's size, whether it has an alpha channel, and the opacity of its top left pixel. */
function png(path) {
  const data = readFileSync(path);
  const chunks = [];
  for (let at = 8; at < data.length; ) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(data.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const colorType = data[25];
  // The first row's first pixel is stored as it is, whatever the row's filter.
  const pixels = inflateSync(Buffer.concat(chunks));
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), alpha: colorType === 6, cornerAlpha: colorType === 6 ? pixels[4] : 255 };
}

const pluginNames = (config) => config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
const plugin = (config, name) => config.plugins.find((entry) => Array.isArray(entry) && entry[0] === name)?.[1];

test('the icon, adaptive icon, splash image and favicon are the drawing as it is now, at their sizes', () => {
  const { config } = expoConfig();
  const rendered = JSON.parse(readFileSync(RENDERED, 'utf8'));
  assert.equal(rendered.drawing, drawingDigest(readFileSync(DRAWING, 'utf8')), 'the drawing changed: run node scripts/renderIcons.mjs');
  for (const { file, size } of RENDERINGS) {
    const image = png(`${ICON_DIR}/${file}`);
    assert.deepEqual([image.width, image.height], [size, size], file);
  }
  const pictures = {
    icon: config.icon,
    adaptive: config.android.adaptiveIcon.foregroundImage,
    splash: plugin(config, 'expo-splash-screen')?.image,
    favicon: config.web.favicon,
  };
  for (const [what, path] of Object.entries(pictures)) assert.ok(path && existsSync(path), `${what}: ${path}`);
  // The stores refuse an app icon with transparency; the adaptive icon's
  // foreground and the splash image are the mark alone, on transparency.
  assert.equal(png(pictures.icon).alpha, false);
  const foreground = png(pictures.adaptive);
  assert.equal(foreground.alpha, true);
  assert.equal(foreground.cornerAlpha, 0, 'the adaptive foreground has a background of its own');
  assert.equal(config.android.adaptiveIcon.backgroundColor, '#2E002D');
  assert.equal(plugin(config, 'expo-splash-screen').backgroundColor, '#000000');
});

// Android matches a pattern's "." as any character and ".*" as any run of them.
const androidPattern = (pattern) => new RegExp(`^${pattern}$`);

test('links to the web and shop sites open the app: Android app links and iOS associated domains for both hosts', () => {
  const cases = [
    [{}, ['dorva.app', 'shop.dorva.app']],
    [{ EXPO_PUBLIC_WEB_SITE: 'https://www.example.test/', EXPO_PUBLIC_SHOP_SITE: 'https://shop.example.test' }, ['www.example.test', 'shop.example.test']],
    // The app reads links only on secure addresses, so an insecure site is claimed by nothing.
    [{ EXPO_PUBLIC_WEB_SITE: 'https://example.test', EXPO_PUBLIC_SHOP_SITE: 'http://shop.example.test' }, ['example.test']],
  ];
  for (const [settings, hosts] of cases) {
    const { config } = expoConfig(settings);
    assert.deepEqual(
      config.ios.associatedDomains,
      hosts.map((host) => `applinks:${host}`),
      JSON.stringify(settings),
    );
    const [filter, ...others] = config.android.intentFilters;
    assert.equal(others.length, 0);
    assert.equal(filter.autoVerify, true);
    assert.deepEqual(filter.category.sort(), ['BROWSABLE', 'DEFAULT']);
    assert.deepEqual(
      filter.data.map(({ scheme, host }) => `${scheme}://${host}`),
      hosts.map((host) => `https://${host}`),
    );
    for (const { pathPattern } of filter.data) {
      // A kind and an id are links; a site's own pages of one segment are not.
      for (const path of ['/product/42', '/shop/7', '/brands/3', '/creative-space/17', '/feedpost/abc_1']) {
        assert.match(path, androidPattern(pathPattern));
      }
      for (const path of ['/', '/legal/', '/email', '/product', '/product/']) {
        assert.doesNotMatch(path, androidPattern(pathPattern));
      }
    }
  }
});

test('the development client always; crash reporting uploads source maps only with its token, which is never printed', () => {
  const token = 'sntrys_token-that-must-not-show';
  const without = expoConfig();
  assert.ok(pluginNames(without.config).includes('expo-dev-client'));
  assert.ok(pluginNames(without.config).includes('expo-splash-screen'));
  assert.ok(!pluginNames(without.config).includes('@sentry/react-native/expo'));

  const withToken = expoConfig({ SENTRY_AUTH_TOKEN: token, SENTRY_ORG: 'dorva', SENTRY_PROJECT: 'phone' });
  assert.deepEqual(plugin(withToken.config, '@sentry/react-native/expo'), { url: 'https://sentry.io/', organization: 'dorva', project: 'phone' });
  assert.ok(!withToken.printed.includes(token));
  assert.ok(!JSON.stringify(withToken.config).includes(token));
});
