// Start-up of the web build: the median of 10 cold loads in headless
// Chromium, from navigation start to the first frame drawn after the
// restoration gate opens, beside a blank page that loads a script of the same
// size (the floor any page of that size pays). Also the gzipped bundle size.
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
