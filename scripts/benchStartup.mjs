// The web build in headless Chromium: start-up (the median of 10 cold loads,
// from navigation start to the first frame drawn after the restoration gate
// opens) beside a blank page that loads a script of the same size (the floor
// any page of that size pays); the gzipped bundle size; and 1,000 sequential
// GETs through the app's API client beside the same GET by a bare fetch, in
// the production bundle the browser runs.
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb } from './exportWeb.mjs';
import { findChromium } from './findChromium.mjs';
import { serveStatic } from './serveStatic.mjs';
import { startDevserver } from './stack.mjs';

const RUNS = 10;
const devserverPort = 4300;
const appPort = 8300;
const blankPort = 8301;
const appDir = 'dist-bench';
const blankDir = 'dist-bench-blank';

function bundles(dir) {
  const js = join(dir, '_expo/static/js/web');
  return readdirSync(js).filter((f) => f.endsWith('.js')).map((f) => join(js, f));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function writeBlankPage(size) {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const code =
    "requestAnimationFrame(function(){document.body.style.background='#000';requestAnimationFrame(function(){performance.mark('dorva:first-frame');});});\n";
  const padding = '/*' + 'x'.repeat(Math.max(0, size - code.length - 4)) + '*/';
  writeFileSync(join(blankDir, 'blank.js'), code + padding);
  writeFileSync(
    join(blankDir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script src="/blank.js" defer></script></body></html>',
  );
}

async function timeLoads(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('dorva:first-frame').length > 0, null, {
      timeout: 30000,
    });
    times.push(await page.evaluate(() => performance.getEntriesByName('dorva:first-frame')[0].startTime));
    await context.close();
  }
  return times;
}

const API_ROUNDS = 1000;

/** The development profile's application key, from the file the app and the stand-in server read. */
export function developmentApiKey() {
  return JSON.parse(readFileSync('src/app/developmentApiKey.json', 'utf8')).apiKey;
}

/** Alternates a GET through the running app's client with a bare fetch of the same address and headers. */
async function timeApiGets(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__dorvaTestControl?.exposed?.baseApi?.endpoints?.getUser);
  const result = await page.evaluate(async ({ rounds, apiKey }) => {
    const { store, baseApi } = globalThis.__dorvaTestControl.exposed;
    const probe = store.dispatch(baseApi.endpoints.getUser.initiate({ id: 2 }, { forceRefetch: true }));
    await probe;
    probe.unsubscribe();
    const sent = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/users/2/profile')).pop();
    const address = sent.name;
    const headers = { apiKey, client: 'DORVA_WEB' };
    const viaClient = async () => {
      const started = performance.now();
      const request = store.dispatch(baseApi.endpoints.getUser.initiate({ id: 2 }, { forceRefetch: true }));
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
  }, { rounds: API_ROUNDS, apiKey: developmentApiKey() });
  await context.close();
  return result;
}

export async function benchStartup() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  exportWeb({ devserverPort, outputDir: appDir, profile: 'production' === process.env.BENCH_PROFILE ? 'production' : 'development' });
  const files = bundles(appDir);
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzipped = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  writeBlankPage(raw);

  const devserver = await startDevserver({ port: devserverPort, quiet: true });
  const appServer = await serveStatic(appDir, { port: appPort });
  const blankServer = await serveStatic(blankDir, { port: blankPort });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const app = median(await timeLoads(browser, `http://127.0.0.1:${appPort}/`));
    const blank = median(await timeLoads(browser, `http://127.0.0.1:${blankPort}/`));
    console.log(`Web bundle: ${(raw / 1024).toFixed(0)} KiB, gzipped ${(gzipped / 1024).toFixed(0)} KiB`);
    console.log(`Start-up to first frame after restoration (median of ${RUNS}): ${app.toFixed(0)} ms`);
    console.log(`Blank page with a script of the same size (median of ${RUNS}): ${blank.toFixed(0)} ms`);
    console.log(`Ratio: ${(app / blank).toFixed(2)}`);
    const api = await timeApiGets(browser, `http://127.0.0.1:${appPort}/`);
    console.log(
      `API client in the browser, ${API_ROUNDS} sequential GETs (medians): ${api.mine.toFixed(2)} ms through the client, ` +
        `${api.bare.toFixed(2)} ms by a bare fetch, ratio ${(api.mine / api.bare).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    devserver.kill('SIGTERM');
    rmSync(appDir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchStartup();
}
