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
 * a run measures comes after it. With `probes`, the list probes are installed first.
 */
export async function openAtHome(browser, { probes = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (probes) await installListProbes(context);
  const page = await context.newPage();
  await page.addInitScript(ONBOARDED);
  await page.goto(app);
  await page.waitForFunction(() => globalThis.__dorvaTestControl?.exposed?.navigation?.isReady());
  await page.getByTestId('route-CreativeSpaces').getByTestId('space-card-open').first().waitFor();
  return { context, page };
}

/**
 * A phone-sized page of the app signed in as the demo account, once the
 * navigation is ready; with `probes`, the list probes are installed first.
 */
export async function openSignedIn(browser, { probes = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (probes) await installListProbes(context);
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

// The browser of a run that serves every benchmark from one export (see withSharedBenchBrowser).
let shared = null;

/**
 * Builds the export into `appDir`, serves it with a fresh stand-in server, and
 * hands `run` the browser; cleans up after. Inside withSharedBenchBrowser it
 * only empties the stand-in server and hands over the shared browser.
 */
export async function withBenchBrowser(appDir, run) {
  if (shared) {
    await fetch(`${devserver}/__test/reset`, { method: 'POST' });
    await run(shared);
    return;
  }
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

/** Runs `run` (one benchmark after another) over one export, one stand-in server and one Chromium. */
export async function withSharedBenchBrowser(run) {
  await withBenchBrowser('dist-bench', async (browser) => {
    shared = browser;
    try {
      await run();
    } finally {
      shared = null;
    }
  });
}

/** Adds generated records of one kind (spaces, feedback, ...) to the stand-in server until the next reset; gives their ids. */
export async function generateRecords(kind, count, extra = {}) {
  const made = await fetch(`${devserver}/__test/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, count, ...extra }),
  });
  if (!made.ok) throw new Error(`the generated ${kind} were refused: ${await made.text()}`);
  return (await made.json()).ids;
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

// ——— What the list benchmarks measure in the page ———

/**
 * Before the app loads: a record of the page's long tasks, and a count of the
 * rows each React commit draws (mounts, or draws again with new props), read
 * through React's developer-tools hook, which the release build calls too. A
 * row is a host view whose test id matches the pattern armed by `redrawsDuring`.
 */
export async function installListProbes(context) {
  await context.addInitScript(() => {
    const probe = { armed: null, longTasks: [] };
    globalThis.__benchProbe = probe;
    try {
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser
    }
    const HOST_COMPONENT = 5;
    // Walks only where this commit did work: a subtree whose children are the
    // same fibers as before was not drawn.
    const tallyCommit = (root, tally) => {
      const stack = [root];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const previous = fiber.alternate;
        if (fiber.tag === HOST_COMPONENT) {
          const id = fiber.memoizedProps?.['data-testid'];
          if (typeof id === 'string' && tally.pattern.test(id)) {
            if (!previous) tally.mounted.push(id);
            else if (previous.memoizedProps !== fiber.memoizedProps) tally.redrawn.push(id);
          }
        }
        if (previous && fiber.child === previous.child) continue;
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    };
    globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_renderer, root) => {
        if (probe.armed) tallyCommit(root.current, probe.armed);
      },
    };
  });
}

/**
 * The rows (host views whose test id matches `pattern`) drawn while `action`
 * runs and until `settled` resolves: how many distinct rows were drawn again,
 * how many drawings that took, and how many rows were mounted.
 */
export async function redrawsDuring(page, pattern, action, settled = () => page.waitForTimeout(600)) {
  await page.evaluate((source) => {
    globalThis.__benchProbe.armed = { pattern: new RegExp(source), redrawn: [], mounted: [] };
  }, pattern.source);
  await action();
  await settled();
  return page.evaluate(() => {
    const tally = globalThis.__benchProbe.armed;
    globalThis.__benchProbe.armed = null;
    return { rows: new Set(tally.redrawn).size, drawings: tally.redrawn.length, mounted: new Set(tally.mounted).size };
  });
}

/** The long tasks the page recorded since `since` (a `performance.now()` of the page): how many, and their time in all. */
export async function longTasksSince(page, since) {
  return page.evaluate((from) => {
    const tasks = globalThis.__benchProbe.longTasks.filter((task) => task.start >= from);
    return { count: tasks.length, ms: Math.round(tasks.reduce((sum, task) => sum + task.duration, 0)) };
  }, since);
}

export const pageClock = (page) => page.evaluate(() => performance.now());

/** The JS heap in use after a forced garbage collection, in MiB. */
export async function heapMiB(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1048576;
  } finally {
    await cdp.detach();
  }
}

/** Slows the page's CPU `rate` times until the returned function is called. */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

/** The API GETs the stand-in server logged since it was last cleared, by address, and how many went out more than once. */
export async function apiGets() {
  const reply = await fetch(`${devserver}/__test/requests?method=GET`);
  const byUrl = new Map();
  for (const request of (await reply.json()).requests) {
    if (request.url?.startsWith('/api/')) byUrl.set(request.url, (byUrl.get(request.url) ?? 0) + 1);
  }
  return {
    count: [...byUrl.values()].reduce((sum, times) => sum + times, 0),
    urls: [...byUrl].map(([url, times]) => (times > 1 ? `${url} ×${times}` : url)),
    twice: [...byUrl].filter(([, times]) => times > 1).length,
  };
}

export const clearRequests = () => fetch(`${devserver}/__test/requests`, { method: 'DELETE' });

/**
 * The rows now: mounted, at least partly inside the list's own box, and how
 * many of the list's heights the mounted ones fill. `rows` is a pattern of test
 * ids; a row inside another row counts with its outer one.
 */
export const rowsInList = (page, list, rows) =>
  page.evaluate(
    ({ list, source }) => {
      const pattern = new RegExp(source);
      const box = document.querySelector(list)?.getBoundingClientRect();
      const found = Array.from(document.querySelectorAll(`${list} [data-testid]`)).filter((element) => pattern.test(element.getAttribute('data-testid') ?? ''));
      const outer = found.filter((row) => !found.some((other) => other !== row && other.contains(row)));
      const shown = outer.filter((row) => {
        const at = row.getBoundingClientRect();
        return box !== undefined && at.height > 0 && at.bottom > box.top && at.top < box.bottom;
      });
      // How many of the list's heights the mounted rows fill, side by side rows counted once.
      const spans = outer.map((row) => row.getBoundingClientRect()).filter((at) => at.height > 0).map((at) => [at.top, at.bottom]).sort((a, b) => a[0] - b[0]);
      let filled = 0;
      let reached = -Infinity;
      for (const [top, bottom] of spans) {
        if (bottom <= reached) continue;
        filled += bottom - Math.max(top, reached);
        reached = bottom;
      }
      const heights = box && box.height > 0 ? Math.round((filled / box.height) * 10) / 10 : 0;
      return { mounted: outer.length, shown: shown.length, heights };
    },
    { list, source: rows.source },
  );

/**
 * Wheels the list (a CSS selector of its scrolling element) down `step` px at
 * a time until its end stays put: a list that pages on grows when its end is
 * reached, so at the end it waits up to `pageWaitMs` for more. Reads
 * `counts(page)` after each turn and gives the highest of each figure.
 */
export async function wheelThroughPages(page, { list, counts, step = 1200, pageWaitMs = 2000, maxTurns = 3000 }) {
  const box = await page.locator(list).boundingBox();
  if (!box) throw new Error(`no list at ${list}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const at = () =>
    page.evaluate((selector) => {
      const element = document.querySelector(selector);
      return element ? { end: element.scrollTop + element.clientHeight >= element.scrollHeight - 2, height: element.scrollHeight } : { end: true, height: 0 };
    }, list);
  const peak = {};
  let turns = 0;
  while (turns < maxTurns) {
    await page.mouse.wheel(0, step);
    turns += 1;
    await page.waitForTimeout(30);
    const now = await counts(page);
    for (const [key, value] of Object.entries(now)) peak[key] = Math.max(peak[key] ?? 0, value);
    const where = await at();
    if (!where.end) continue;
    const deadline = Date.now() + pageWaitMs;
    let grew = false;
    while (!grew && Date.now() < deadline) {
      await page.waitForTimeout(100);
      grew = (await at()).height > where.height;
    }
    if (!grew) break;
  }
  return { peak, turns, reached: (await at()).end };
}

/** The gaps between the page's animation frames while `action` runs: their count, the 60 Hz frames dropped, and their mean, 95th percentile and longest, in ms. */
export async function frameGapsDuring(page, action) {
  await page.evaluate(() => {
    const frames = [];
    globalThis.__benchFrames = frames;
    const tick = (time) => {
      frames.push(time);
      if (globalThis.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  const times = await page.evaluate(() => {
    const frames = globalThis.__benchFrames;
    globalThis.__benchFrames = null;
    return frames;
  });
  const gaps = times.slice(1).map((time, index) => time - times[index]).sort((a, b) => a - b);
  if (gaps.length === 0) return { frames: 0, dropped: 0, meanMs: 0, p95Ms: 0, maxMs: 0 };
  const round = (value) => Math.round(value * 10) / 10;
  return {
    frames: gaps.length,
    // The frames of a 60 Hz display that no animation frame was drawn in.
    dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / (1000 / 60)) - 1), 0),
    meanMs: round(gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length),
    p95Ms: round(gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))]),
    maxMs: round(gaps[gaps.length - 1]),
  };
}

/** A smooth scroll of `distance` px down at `speed` px/s over the point (x, y), through the browser's own input (a mouse wheel). */
export async function smoothScroll(page, { x, y, distance, speed = 2000 }) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -distance, speed, gestureSourceType: 'mouse', preventFling: true });
  } finally {
    await cdp.detach();
  }
}

/**
 * The same smooth scroll over a plain list of the same length, laid over the
 * list's box: `rows` boxes of `rowHeight` px, each with one line of text, all
 * mounted, nothing recycled. Its frame gaps are the floor a list can reach.
 */
export async function plainListFrameGaps(page, { list, rows, rowHeight, distance, speed }) {
  const box = await page.locator(list).boundingBox();
  await page.evaluate(
    ({ box, rows, rowHeight }) => {
      const plain = document.createElement('div');
      plain.id = 'bench-plain-list';
      Object.assign(plain.style, { position: 'fixed', left: `${box.x}px`, top: `${box.y}px`, width: `${box.width}px`, height: `${box.height}px`, overflowY: 'auto', zIndex: 99999, background: '#000' });
      for (let index = 0; index < rows; index += 1) {
        const row = document.createElement('div');
        Object.assign(row.style, { height: `${rowHeight - 16}px`, margin: '0 16px 16px', borderRadius: '12px', background: '#1c1c1e', color: '#fff', padding: '10px' });
        row.textContent = `Row ${index + 1}`;
        plain.appendChild(row);
      }
      document.body.appendChild(plain);
    },
    { box, rows, rowHeight },
  );
  await page.waitForTimeout(300);
  const gaps = await frameGapsDuring(page, () => smoothScroll(page, { x: box.x + box.width / 2, y: box.y + box.height / 2, distance, speed }));
  await page.evaluate(() => document.getElementById('bench-plain-list')?.remove());
  return gaps;
}

export const ratio = (value, floor) => (floor > 0 ? (value / floor).toFixed(2) : 'n/a');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.floor((sorted.length - 1) / 2)];
};

/**
 * The frame gaps of the same smooth scroll over the list and over a plain
 * list of as many rows, `rounds` times each, taken in turns (the machine's
 * other work falls on both alike), with the CPU slowed `cpu` times; `reset`
 * runs before each round of the list (back to its top). Gives each round's
 * figures and the medians of their means and 95th percentiles, and the long
 * tasks of the list's rounds.
 */
export async function compareFrameGaps(page, { list, rows, rowHeight, distance, speed, rounds = 3, cpu = 4, reset }) {
  const box = await page.locator(list).boundingBox();
  const app = [];
  const plain = [];
  let longTasks = { count: 0, ms: 0 };
  for (let round = 0; round < rounds; round += 1) {
    await reset();
    await page.waitForTimeout(400);
    const restore = await throttleCpu(page, cpu);
    const since = await pageClock(page);
    app.push(await frameGapsDuring(page, () => smoothScroll(page, { x: box.x + box.width / 2, y: box.y + box.height / 2, distance, speed })));
    const tasks = await longTasksSince(page, since);
    longTasks = { count: longTasks.count + tasks.count, ms: longTasks.ms + tasks.ms };
    plain.push(await plainListFrameGaps(page, { list, rows, rowHeight, distance, speed }));
    await restore();
  }
  const summary = (runs) => ({ meanMs: median(runs.map((run) => run.meanMs)), p95Ms: median(runs.map((run) => run.p95Ms)), runs });
  return { app: summary(app), plain: summary(plain), longTasks };
}

/** One line of `compareFrameGaps`'s figures. */
export function frameGapLines({ app, plain, longTasks }, name) {
  const each = (runs) => runs.map((run) => `${run.meanMs}/${run.p95Ms}`).join(', ');
  return [
    `    ${name}: mean gap ${app.meanMs} ms, 95th percentile ${app.p95Ms} ms (each round, mean/95th: ${each(app.runs)}); ${longTasks.count} long tasks, ${longTasks.ms} ms in all`,
    `    plain list: mean gap ${plain.meanMs} ms, 95th percentile ${plain.p95Ms} ms (${each(plain.runs)})`,
    `    ${name} against the plain list: mean ${ratio(app.meanMs, plain.meanMs)}×, 95th percentile ${ratio(app.p95Ms, plain.p95Ms)}×`,
  ];
}

/** Marks the screen's element that scrolls (the tallest one that can) with `data-bench-scroller`; false when nothing scrolls. */
export const markScroller = (page, route) =>
  page.evaluate((route) => {
    const scrollers = Array.from(document.querySelectorAll(`[data-testid="route-${route}"] *`)).filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1;
    });
    scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight);
    scrollers[0]?.setAttribute('data-bench-scroller', 'true');
    return scrollers.length > 0;
  }, route);

/** Likes the first space of the shared space list as a card's optimistic like does: that record changes, no other. */
export const likeFirstSpace = (page) =>
  page.evaluate(() => {
    const { store } = globalThis.__dorvaTestControl.exposed;
    const liked = store.getState().spaces.items.map((space, index) =>
      index === 0 ? { ...space, isLiked: !space.isLiked, totalLikes: (space.totalLikes ?? 0) + (space.isLiked ? -1 : 1) } : space,
    );
    store.dispatch({ type: 'creativeSpaces/setSpaces', payload: liked });
  });
