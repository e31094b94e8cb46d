// The web start-up beside a blank Expo app of the same SDK, in headless
// Chromium with the CPU slowed down 4×: both are release ("production")
// exports served by the same static server; one warm-up round, then cold
// rounds (a fresh browser context each, so nothing is cached) that take the
// blank app, Onboarding and Home in turn, in a rotating order. Prints medians
// and spread of the first paint (the browser's first contentful paint: for
// Dorva the first screen the export drew into the page), the moment the live
// screen is in place (the blank app's is its first paint), the long tasks
// before it, the JavaScript the page loads for it (gzip) and its largest
// parts, the modules each first screen runs, each screen's requests with
// duplicates, and 1,000 sequential GETs through the app's API client beside
// the same GET by a bare fetch.
//
// Ports: BENCH_DEVSERVER_PORT (default 4300) for the stand-in server,
// BENCH_PORT (default 8300) for the app and the next port for the blank app.
// BENCH_ROUNDS (default 20) sets the number of cold rounds. BENCH_TREE_SHAKING=1
// builds both apps with the bundler's experimental tree shaking.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureBlankApp } from './blankApp.mjs';
import { bundleParts } from './bundleParts.mjs';
import { exportWeb } from './exportWeb.mjs';
import { findChromium } from './findChromium.mjs';
import { modulesRun } from './modulesRun.mjs';
import { serveStatic } from './serveStatic.mjs';
import { startDevserver } from './stack.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const CPU_SLOWDOWN = 4;
const devserverPort = Number(process.env.BENCH_DEVSERVER_PORT ?? 4300);
const appPort = Number(process.env.BENCH_PORT ?? 8300);
const blankPort = appPort + 1;
const appDir = 'dist-bench';
// The stand-in server and the bench build share this application key; a
// release build carries no key of its own.
const API_KEY = 'dorva-bench-application-key';
const DEMO = { email: 'demo@dorva.test', password: 'dorva-demo-1' };
// Both apps are built the same way, so the ratios stay fair either way.
const BUNDLER_SETTINGS =
  process.env.BENCH_TREE_SHAKING === '1' ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {};

// The moment a live Dorva screen takes the place of the one drawn into the page (src/platform/firstFrame.web.ts).
const LIVE_MARK = 'dorva:live-screen';

const SCREENS = {
  blank: { label: 'blank Expo app', ready: (page) => page.getByText('Blank', { exact: true }) },
  onboarding: { label: 'Dorva Onboarding', ready: (page) => page.getByTestId('route-Onboarding'), live: LIVE_MARK },
  home: { label: 'Dorva Home', onboarded: true, ready: (page) => page.getByTestId('tab-Home'), live: LIVE_MARK },
};

// --- figures ----------------------------------------------------------------

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const median = (values) => quantile(values, 0.5);
const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

function spread(values) {
  return `${ms(median(values))} (IQR ${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)}, ` +
    `range ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
}

function gzipOf(file) {
  return gzipSync(readFileSync(file)).length;
}

const PARTS_SHOWN = 25;

/** The parts (packages, app folders) of the scripts a screen loads first, summed over the scripts. */
function firstLoadParts(dir, scripts) {
  const sums = new Map();
  for (const path of new Set(scripts)) {
    const file = join(dir, path);
    for (const { part, bytes, gzip } of bundleParts(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')))) {
      const sum = sums.get(part) ?? { part, bytes: 0, gzip: 0 };
      sum.bytes += bytes;
      sum.gzip += gzip;
      sums.set(part, sum);
    }
  }
  return [...sums.values()].sort((a, b) => b.gzip - a.gzip);
}

function scriptsOf(dir) {
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js).filter((name) => name.endsWith('.js')).map((name) => join(js, name));
}

// --- one cold load --------------------------------------------------------------

/** Records long tasks from the first script on; the page's own code runs after this. */
function observeLongTasks() {
  globalThis.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function seedOnboarded() {
  window.localStorage.setItem(
    'persist:onboarding',
    JSON.stringify({ order: '0', completed: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );
}

async function openPage(browser, { onboarded = false, throttle = true, position = null } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  await context.addInitScript(observeLongTasks);
  if (onboarded) await context.addInitScript(seedOnboarded);
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  const requests = [];
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    requests.push({ method: request.method(), url: request.url(), status: response?.status() ?? 0, type: request.resourceType() });
  });
  page.on('requestfailed', (request) => {
    requests.push({ method: request.method(), url: request.url(), status: 0, type: request.resourceType() });
  });
  return { context, page, requests };
}

/** Loads a screen cold and returns its first paint, the moment its live screen is in place, the long tasks before that and what it requested. */
async function coldLoad(browser, url, screen) {
  const { context, page, requests } = await openPage(browser, { onboarded: screen.onboarded });
  try {
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60000 });
    await screen.ready(page).waitFor({ timeout: 60000 });
    if (screen.live) await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, screen.live, { timeout: 60000 });
    await page.waitForLoadState('networkidle');
    const timing = await page.evaluate((mark) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const live = mark ? performance.getEntriesByName(mark)[0].startTime : paint;
      const before = globalThis.__benchLongTasks.filter((task) => task.start < live);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < live)
        .map((entry) => new URL(entry.name).pathname);
      return { paint, live, longTasks: before.length, longTaskMs: before.reduce((sum, task) => sum + task.duration, 0), scripts };
    }, screen.live ?? null);
    return { ...timing, requests: [...requests] };
  } finally {
    await context.close();
  }
}

/**
 * The modules a first screen runs until the page is idle, from the browser's
 * function coverage and the export's source maps (one load, not slowed down).
 */
async function modulesOfScreen(browser, url, screen, dir) {
  const { context, page } = await openPage(browser, { onboarded: screen.onboarded, throttle: false });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url);
    await screen.ready(page).waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    return result.flatMap(({ url: address, functions }) => {
      const path = new URL(address, url).pathname;
      if (!path.endsWith('.js') || !path.startsWith('/_expo/')) return [];
      const file = join(dir, path);
      return modulesRun(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')), functions);
    });
  } finally {
    await context.close();
  }
}

const RTK_QUERY = /node_modules\/@reduxjs\/toolkit\/dist\/query\//;

function describeModules(label, sources) {
  const rtkQuery = sources.filter((source) => RTK_QUERY.test(source)).length;
  const own = sources.filter((source) => !source.includes('node_modules/')).length;
  return `  ${label.padEnd(19)} ${sources.length} modules (${own} of the app's own), RTK Query: ${rtkQuery === 0 ? 'none' : `${rtkQuery} module(s)`}`;
}

// --- requests --------------------------------------------------------------------

function describeRequests(title, requests, appOrigin) {
  const lines = [`  ${title}: ${requests.length} requests`];
  const counts = new Map();
  for (const request of requests) {
    const url = new URL(request.url);
    const where = url.origin === appOrigin ? '' : `${url.host} `;
    // A script fetched by a prefetch hint is only downloaded, not run.
    const hint = url.pathname.endsWith('.js') && request.type !== 'script' ? ' (prefetch)' : '';
    const key = `${request.method} ${where}${url.pathname}${url.search}${hint}`;
    const seen = counts.get(key) ?? { count: 0, statuses: [] };
    seen.count += 1;
    seen.statuses.push(request.status);
    counts.set(key, seen);
  }
  for (const [key, { count, statuses }] of counts) {
    lines.push(`    ${key} → ${[...new Set(statuses)].join('/')}${count > 1 ? `  ×${count} (duplicate)` : ''}`);
  }
  const duplicates = [...counts.values()].filter(({ count }) => count > 1).length;
  lines.push(`    duplicates: ${duplicates === 0 ? 'none' : duplicates}`);
  return lines.join('\n');
}

/**
 * A new user on a device that gives its position: through Onboarding to Home,
 * then signs in through Login on the production build; returns what was
 * requested from the press on "Login".
 */
async function signInRequests(browser, url) {
  const position = { latitude: -1.9441, longitude: 30.0619 };
  const { context, page, requests } = await openPage(browser, { throttle: false, position });
  try {
    await page.goto(url);
    await page.getByTestId('onboarding-terms-box').click();
    await page.getByText('Get Started', { exact: true }).click();
    await page.getByTestId('tab-Home').waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('tab-ProfileStack').click();
    await page.getByTestId('route-Login').waitFor();
    await page.waitForLoadState('networkidle');
    const login = page.getByTestId('route-Login');
    await login.locator('input[aria-label="Email"]').fill(DEMO.email);
    await login.locator('input[aria-label="Password"]').fill(DEMO.password);
    const from = requests.length;
    await page.getByTestId('login-button').click();
    await page.getByTestId('route-Login').waitFor({ state: 'detached', timeout: 30000 });
    await page.waitForLoadState('networkidle');
    // The account's follow-up requests (profile, position) run after Login has gone.
    await page.waitForTimeout(1000);
    return requests.slice(from);
  } finally {
    await context.close();
  }
}

// --- the API client --------------------------------------------------------------

/** The development profile's application key, from the file the app and the stand-in server read. */
export function developmentApiKey() {
  return JSON.parse(readFileSync('src/config/developmentApiKey.json', 'utf8')).apiKey;
}

const API_ROUNDS = 1000;

/** Alternates a GET through the running app's client with a bare fetch of the same address and headers. */
async function timeApiGets(browser, url) {
  const { context, page } = await openPage(browser, { throttle: false });
  try {
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__dorvaBench);
    return await page.evaluate(async ({ rounds, apiKey }) => {
      const { store, loadUserEndpoints } = globalThis.__dorvaBench;
      const { userApi } = await loadUserEndpoints();
      const probe = store.dispatch(userApi.endpoints.getUser.initiate({ id: 2 }, { forceRefetch: true }));
      await probe;
      probe.unsubscribe();
      const sent = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/users/2/profile')).pop();
      const address = sent.name;
      const headers = { apiKey, client: 'DORVA_WEB' };
      const viaClient = async () => {
        const started = performance.now();
        const request = store.dispatch(userApi.endpoints.getUser.initiate({ id: 2 }, { forceRefetch: true }));
        const outcome = await request;
        request.unsubscribe();
        if (!outcome.isSuccess) throw new Error('the client request failed');
        return performance.now() - started;
      };
      const viaFetch = async () => {
        const started = performance.now();
        const response = await fetch(address, { headers, credentials: 'include' });
        await response.json();
        return performance.now() - started;
      };
      const mine = [];
      const bare = [];
      for (let i = 0; i < rounds + 100; i += 1) {
        const pair = i % 2 ? [viaClient, viaFetch] : [viaFetch, viaClient];
        for (const run of pair) {
          const took = await run();
          if (i >= 100) (run === viaClient ? mine : bare).push(took);
        }
        performance.clearResourceTimings();
      }
      const middle = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
      return { mine: middle(mine), bare: middle(bare) };
    }, { rounds: API_ROUNDS, apiKey: API_KEY });
  } finally {
    await context.close();
  }
}

// --- the run ---------------------------------------------------------------------

export async function benchStartup() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  const blankDir = ensureBlankApp(BUNDLER_SETTINGS);
  // The release build, with one setting of its own that hands the store and
  // the API client to the page for the last step.
  exportWeb({
    devserverPort,
    outputDir: appDir,
    profile: 'production',
    // The maps tell which package each byte of the first-load scripts comes from.
    sourceMaps: true,
    // A release names every server setting; these point at the stand-in server.
    settings: { EXPO_PUBLIC_API_KEY: API_KEY, EXPO_PUBLIC_STRIPE_KEY: 'pk_test_dorva_bench', EXPO_PUBLIC_BENCH_PROBE: '1', ...BUNDLER_SETTINGS },
  });

  process.env.DEVSERVER_API_KEY = API_KEY;
  const devserver = await startDevserver({ port: devserverPort, quiet: true });
  const appServer = await serveStatic(appDir, { port: appPort });
  const blankServer = await serveStatic(blankDir, { port: blankPort });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const urls = { blank: `http://127.0.0.1:${blankPort}/`, onboarding: `http://127.0.0.1:${appPort}/`, home: `http://127.0.0.1:${appPort}/` };
  try {
    const order = ['blank', 'onboarding', 'home'];
    const results = { blank: [], onboarding: [], home: [] };
    for (const name of order) await coldLoad(browser, urls[name], SCREENS[name]); // warm-up: the disk and the server, not the browser
    for (let round = 0; round < ROUNDS; round += 1) {
      const turn = [...order.slice(round % 3), ...order.slice(0, round % 3)];
      for (const name of turn) results[name].push(await coldLoad(browser, urls[name], SCREENS[name]));
    }

    const firstLoad = (name, dir) => {
      const scripts = [...new Set(results[name][0].scripts)];
      return { files: scripts.length, gzip: scripts.reduce((sum, path) => sum + gzipOf(join(dir, path)), 0) };
    };
    const blankJs = firstLoad('blank', blankDir);
    const onboardingJs = firstLoad('onboarding', appDir);
    const homeJs = firstLoad('home', appDir);
    const allScripts = scriptsOf(appDir);
    const allGzip = allScripts.reduce((sum, file) => sum + gzipOf(file), 0);
    const allRaw = allScripts.reduce((sum, file) => sum + statSync(file).size, 0);

    const ratio = (value, blank, goal) => `, ratio ${(value / blank).toFixed(2)} (goal ≤ ${goal})`;
    const shaken = Object.keys(BUNDLER_SETTINGS).length > 0 ? ', both with the bundler\'s tree shaking' : '';
    console.log(`Release builds${shaken} in headless Chromium, CPU ×${CPU_SLOWDOWN}, ${ROUNDS} cold rounds after one warm-up, interleaved.`);
    console.log('');
    console.log('First-load JavaScript (gzip, the scripts requested before the live screen is in place):');
    console.log(`  blank Expo app      ${kib(blankJs.gzip)} in ${blankJs.files} file(s)`);
    for (const [label, js] of [['Dorva Onboarding', onboardingJs], ['Dorva Home', homeJs]]) {
      console.log(`  ${label.padEnd(19)} ${kib(js.gzip)} in ${js.files} file(s)${ratio(js.gzip, blankJs.gzip, 3)}`);
    }
    console.log(`  (the whole Dorva export: ${allScripts.length} files, ${kib(allRaw)}, gzip ${kib(allGzip)})`);
    console.log('');
    console.log(`Largest parts of Home's first-load JavaScript (gzip, each part compressed alone; raw):`);
    for (const { part, bytes, gzip } of firstLoadParts(appDir, results.home[0].scripts).slice(0, PARTS_SHOWN)) {
      console.log(`  ${part.padEnd(30)} ${kib(gzip).padStart(8)} ${kib(bytes).padStart(9)}`);
    }
    console.log('');
    const blankPaint = median(results.blank.map((r) => r.paint));
    console.log('First contentful paint (median; for Dorva the screen drawn into the page):');
    for (const name of order) {
      const paints = results[name].map((r) => r.paint);
      console.log(`  ${SCREENS[name].label.padEnd(19)} ${spread(paints)}${name === 'blank' ? '' : ratio(median(paints), blankPaint, '1.0')}`);
    }
    console.log('');
    console.log("The live screen in place (median; the blank app's is its first paint):");
    const liveGoals = { onboarding: '2.0', home: '2.5' };
    for (const name of order) {
      const lives = results[name].map((r) => r.live);
      console.log(`  ${SCREENS[name].label.padEnd(19)} ${spread(lives)}${name === 'blank' ? '' : ratio(median(lives), blankPaint, liveGoals[name])}`);
    }
    console.log('');
    console.log('Long tasks before the live screen (median count, median total):');
    for (const name of order) {
      const counts = results[name].map((r) => r.longTasks);
      const totals = results[name].map((r) => r.longTaskMs);
      console.log(`  ${SCREENS[name].label.padEnd(19)} ${median(counts).toFixed(0)} task(s), ${ms(median(totals))}`);
    }
    console.log('');
    console.log('Modules each first screen runs until the page is idle (one load, not slowed down):');
    for (const name of ['onboarding', 'home']) {
      console.log(describeModules(SCREENS[name].label, await modulesOfScreen(browser, urls[name], SCREENS[name], appDir)));
    }
    console.log('');
    console.log('Requests per screen (one cold load each; ×N marks a duplicate):');
    console.log(describeRequests('blank Expo app', results.blank[0].requests, new URL(urls.blank).origin));
    console.log(describeRequests('Dorva Onboarding', results.onboarding[0].requests, new URL(urls.onboarding).origin));
    console.log(describeRequests('Dorva Home (a guest)', results.home[0].requests, new URL(urls.home).origin));
    console.log(
      describeRequests('Dorva sign-in of a new user with a device position, from the Login press on', await signInRequests(browser, urls.home), new URL(urls.home).origin),
    );
    console.log('');
    const api = await timeApiGets(browser, urls.onboarding);
    console.log(
      `API client in the release build, ${API_ROUNDS} sequential GETs (medians): ${api.mine.toFixed(2)} ms through the client, ` +
        `${api.bare.toFixed(2)} ms by a bare fetch, ratio ${(api.mine / api.bare).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    devserver.kill('SIGTERM');
    rmSync(appDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchStartup();
}
