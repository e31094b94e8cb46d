// What the browser benchmarks share: a development export served beside its
// own stand-in server (on BENCH_PORT and BENCH_DEVSERVER_PORT), one headless
// Chromium, and pages that open past onboarding.
import { chromium } from '@playwright/test';
import { rmSync } from 'node:fs';
import { developmentApiKey } from './benchStartup.mjs';
import { exportWeb } from './exportWeb.mjs';
import { findChromium } from './findChromium.mjs';
import { startStack } from './stack.mjs';

const devserverPort = Number(process.env.BENCH_DEVSERVER_PORT ?? 4300);
const appPort = Number(process.env.BENCH_PORT ?? 8300);

export const devserver = `http://127.0.0.1:${devserverPort}`;
export const app = `http://127.0.0.1:${appPort}`;

/** Marks onboarding as done before the app loads (an entry of any version counts). */
export const ONBOARDED = () =>
  localStorage.setItem(
    'persist:onboarding',
    JSON.stringify({ order: '0', completed: 'true', _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );

/**
 * A phone-sized page of the app past onboarding, once the navigation is ready
 * and Home has loaded its own first page into the shared list, so that what
 * a run measures comes after it.
 */
export async function openAtHome(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(ONBOARDED);
  await page.goto(app);
  await page.waitForFunction(() => globalThis.__dorvaTestControl?.exposed?.navigation?.isReady());
  await page.getByTestId('route-CreativeSpaces').getByTestId('space-card-open').first().waitFor();
  return { context, page };
}

/** A phone-sized page of the app signed in as the demo account, once the navigation is ready. */
export async function openSignedIn(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(ONBOARDED);
  await page.goto(app);
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('route-Login').locator('input[aria-label="Email"]').fill('demo@dorva.test');
  await page.getByTestId('route-Login').locator('input[aria-label="Password"]').fill('dorva-demo-1');
  await page.getByTestId('login-button').click();
  await page.getByTestId('route-Login').waitFor({ state: 'detached' });
  await page.waitForFunction(() => globalThis.__dorvaTestControl?.exposed?.navigation?.isReady());
  return { context, page };
}

/** Builds the export into `appDir`, serves it with a fresh stand-in server, and hands `run` the browser; cleans up after. */
export async function withBenchBrowser(appDir, run) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  exportWeb({ devserverPort, outputDir: appDir, profile: 'development' });
  const stack = await startStack({ port: appPort, devserverPort, quiet: true, root: appDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    await fetch(`${devserver}/__test/reset`, { method: 'POST' });
    await run(browser);
  } finally {
    await browser.close();
    await stack.stop();
    rmSync(appDir, { recursive: true, force: true });
  }
}

/** Adds generated records of one kind (spaces, feedback, ...) to the stand-in server until the next reset. */
export async function generateRecords(kind, count, extra = {}) {
  const made = await fetch(`${devserver}/__test/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, count, ...extra }),
  });
  if (!made.ok) throw new Error(`the generated ${kind} were refused: ${await made.text()}`);
}

/**
 * Fills the shared space list as the lists' pages do, with the pages the
 * stand-in server gives (at most 500 a page; the app fetches its endpoints'
 * code with the screens that use them, so the list is read here).
 */
export async function fillSpaceList(page, count) {
  const limit = Math.min(count, 500);
  const spaces = [];
  for (let number = 1; spaces.length < count; number += 1) {
    const reply = await fetch(`${devserver}/api/spaces/trending?page=${number}&limit=${limit}`, {
      headers: { apiKey: developmentApiKey(), client: 'DORVA_WEB' },
    });
    const { data } = await reply.json();
    if (data.length === 0) break;
    spaces.push(...data);
  }
  await page.evaluate((list) => {
    globalThis.__dorvaTestControl.exposed.store.dispatch({ type: 'creativeSpaces/setSpaces', payload: list });
  }, spaces.slice(0, count));
}

/**
 * Turns the mouse wheel one page at a time, `swipes` times, waiting each time
 * for the page that `shown(swipe)` finds and for it to become current (after
 * 200 ms at half visibility), then reads `counts(page)`. Gives the highest of
 * each figure; `onSample` sees every reading.
 */
export async function swipeThrough(page, { swipes, pageHeight, shown, counts, onSample }) {
  const peak = {};
  for (let swipe = 1; swipe <= swipes; swipe += 1) {
    await page.mouse.wheel(0, pageHeight);
    await shown(swipe).waitFor();
    await page.waitForTimeout(350);
    const now = await counts(page);
    for (const [key, value] of Object.entries(now)) peak[key] = Math.max(peak[key] ?? 0, value);
    onSample?.(now);
  }
  return peak;
}

/**
 * Turns the mouse wheel over the scrolling element that `list` (a CSS
 * selector) finds, `step` px at a time, until it reaches its end (400 turns
 * at most), reading `counts(page)` after each turn. Gives the highest of each
 * figure, the turns it took and whether the end was reached.
 */
export async function wheelToEnd(page, { list, counts, step = 700 }) {
  const box = await page.locator(list).boundingBox();
  if (!box) throw new Error(`no list at ${list}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const peak = {};
  let turns = 0;
  let reached = false;
  for (; turns < 400 && !reached; turns += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(40);
    const now = await counts(page);
    for (const [key, value] of Object.entries(now)) peak[key] = Math.max(peak[key] ?? 0, value);
    reached = await page.evaluate((selector) => {
      const element = document.querySelector(selector);
      return element ? element.scrollTop + element.clientHeight >= element.scrollHeight - 2 : true;
    }, list);
  }
  return { peak, turns, reached };
}
