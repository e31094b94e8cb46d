// The reel pager in headless Chromium over 1,000 reel posts: the requests made
// on opening a reel screen at an index, then over a scripted run of flicks the
// pages mounted and the video players alive: every mounted video page holds
// one player and loads its video, only the current page and its neighbours
// draw a surface, and only the current page plays. Prints figures; fails on none.
import { compareFrameGaps, devserver, frameGapLines, heapMiB, openAtHome, swipeThrough, withBenchBrowser } from './benchBrowser.mjs';

const appDir = 'dist-bench-reels';
const REELS = 1000;
const FLICKS = 40;
const START = 500;

/** Puts the reels in the community's list (nothing in the app fills it) and opens its screen at an index. */
async function openReels(page, reels, index) {
  await page.evaluate(
    ([list, start]) => {
      const control = globalThis.__dorvaTestControl;
      control.exposed.store.dispatch({ type: 'myPosts/setFashionablePosts', payload: list });
      control.exposed.navigation.navigate('RateMeReels', { index: start });
    },
    [reels, index],
  );
  await page.getByTestId(`reel-page-${index}`).getByTestId('reel-overlay').waitFor();
}

const counts = (page) =>
  page.evaluate(() => {
    const players = globalThis.__dorvaTestControl.exposed.videoPlayers.list();
    return {
      pages: document.querySelectorAll('[data-testid="route-RateMeReels"] [data-testid^="reel-page-"]').length,
      videoPages: document.querySelectorAll('[data-testid="route-RateMeReels"] [data-testid="reel-video-page"]').length,
      players: players.length,
      loaded: players.filter((player) => player.source).length,
      playing: players.filter((player) => player.playing).length,
      surfaces: document.querySelectorAll('[data-testid="route-RateMeReels"] video').length,
    };
  });

/** The GETs the stand-in server logged since the last clearing, by path without ids. */
async function requestsByPath() {
  const reply = await fetch(`${devserver}/__test/requests?method=GET`);
  const { requests } = await reply.json();
  const byPath = {};
  for (const logged of requests) {
    const path = logged.path.replace(/\?.*$/, '').replace(/\/\d[\w-]*(?=\/|$)/g, '/:id');
    byPath[path] = (byPath[path] ?? 0) + 1;
  }
  return { total: requests.length, byPath };
}

async function openingRequests(browser, reels) {
  const { context, page } = await openAtHome(browser);
  await fetch(`${devserver}/__test/requests`, { method: 'DELETE' });
  await openReels(page, reels, START);
  await page.waitForTimeout(1000);
  const requests = await requestsByPath();
  await context.close();
  return requests;
}

async function flickRun(browser, reels) {
  const { context, page } = await openAtHome(browser);
  await openReels(page, reels, START);
  await page.waitForTimeout(300);
  const atStart = await counts(page);
  const pageHeight = await page.getByTestId(`reel-page-${START}`).evaluate((element) => element.getBoundingClientRect().height);
  await page.mouse.move(200, 400);
  let strays = 0;
  const flicks = Math.min(FLICKS, reels.length - START - 1);
  const peak = await swipeThrough(page, {
    swipes: flicks,
    pageHeight,
    shown: (flick) => page.getByTestId(`reel-page-${START + flick}`).getByTestId('reel-overlay'),
    counts,
    // A player without its page would be one a page left behind.
    onSample: (now) => {
      strays = Math.max(strays, now.players - now.videoPages);
    },
  });
  const atEnd = await counts(page);
  await context.close();
  return { atStart, peak, atEnd, flicks, strays };
}

/** From page 500: the JS heap before and after, and the frame gaps of fifteen pages in one smooth scroll at 4× beside a plain list of as many page-high rows. */
async function framesRun(browser, reels) {
  const { context, page } = await openAtHome(browser, { probes: true });
  await openReels(page, reels, START);
  await page.waitForTimeout(500);
  const pageHeight = await page.getByTestId(`reel-page-${START}`).evaluate((element) => element.getBoundingClientRect().height);
  // The reel list's scrolling element: the nearest one above the page that scrolls.
  await page.getByTestId(`reel-page-${START}`).evaluate((element) => {
    let node = element.parentElement;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    node?.setAttribute('data-bench-reels', 'true');
  });
  const list = '[data-bench-reels]';
  const startOffset = await page.locator(list).evaluate((element) => element.scrollTop);
  const heapFirst = await heapMiB(page);
  const frames = await compareFrameGaps(page, {
    list,
    rows: reels.length,
    rowHeight: pageHeight,
    distance: pageHeight * 15,
    speed: 3000,
    reset: () => page.locator(list).evaluate((element, top) => element.scrollTo({ top }), startOffset),
  });
  const heapEnd = await heapMiB(page);
  await context.close();
  return { frames, heapFirst, heapEnd };
}

export async function benchReels() {
  await withBenchBrowser(appDir, async (browser) => {
    const reply = await fetch(`${devserver}/__test/reel-posts?count=${REELS}`);
    const { reels } = await reply.json();
    const videos = reels.filter((reel) => reel.medias?.[0]?.mediaType === 'VIDEO').length;

    const opening = await openingRequests(browser, reels);
    const paths = Object.entries(opening.byPath)
      .map(([path, count]) => `${count} ${path}`)
      .join(', ');
    console.log(`Opening ${reels.length} reels (${videos} videos) at page ${START}: ${opening.total} GETs${paths ? ` (${paths})` : ''}`);

    const run = await flickRun(browser, reels);
    const line = (figures) =>
      `${figures.pages} pages mounted (${figures.videoPages} video pages), ${figures.players} live players ` +
      `(${figures.loaded} with a video loaded), ${figures.surfaces} video surfaces, ${figures.playing} playing`;
    console.log(`At the start: ${line(run.atStart)}`);
    console.log(`Over ${run.flicks} flicks at most: ${line(run.peak)}; at most ${run.strays} players more than the video pages mounted`);
    console.log(`After the flicks: ${line(run.atEnd)}`);

    const frames = await framesRun(browser, reels);
    console.log(
      [
        `JS heap ${frames.heapFirst.toFixed(1)} MiB at page ${START}, ${frames.heapEnd.toFixed(1)} MiB after the runs (${(frames.heapEnd / frames.heapFirst).toFixed(2)}×)`,
        `  a smooth scroll over 15 pages at 3000 px/s from page ${START}, CPU 4×, medians of ${frames.frames.app.runs.length} rounds:`,
        ...frameGapLines(frames.frames, 'reel pager'),
      ].join('\n'),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchReels();
}
