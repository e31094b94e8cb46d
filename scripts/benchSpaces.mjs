// The trending pager in headless Chromium over 1,000 spaces: the requests made
// on opening (from the tab, and from a Home card that hands over its list),
// then over a scripted run of swipes the mounted cells, the built pages, the
// video players and the dropped frames, and the cells mounted with a short
// list beside the long one. Prints figures; fails on none.
import {
  compareFrameGaps,
  devserver,
  fillSpaceList,
  frameGapLines,
  frameGapsDuring,
  generateRecords,
  heapMiB,
  likeFirstSpace,
  openAtHome,
  redrawsDuring,
  swipeThrough,
  withBenchBrowser,
} from './benchBrowser.mjs';
import { developmentApiKey } from './benchStartup.mjs';

const appDir = 'dist-bench-spaces';
const SPACES = 1000;
const SWIPES = 40;
const PAGE_HEIGHT = 844 - 65;
const PAGER = '[data-testid="route-SpaceDetails"] [data-testid="space-pager"]';
// Fifteen pages down in one smooth scroll.
const SCROLL = { distance: PAGE_HEIGHT * 15, speed: 3000 };

async function feedRequests() {
  const reply = await fetch(`${devserver}/__test/requests?path=/api/spaces/trending`);
  return (await reply.json()).count;
}

async function clearRequests() {
  await fetch(`${devserver}/__test/requests`, { method: 'DELETE' });
}

const counts = (page) =>
  page.evaluate(() => ({
    cells: document.querySelectorAll('[data-testid="route-SpaceDetails"] [data-testid^="space-page-"]').length,
    built: document.querySelectorAll('[data-testid="route-SpaceDetails"] [data-testid="space-media-block"]').length,
    players: document.querySelectorAll('[data-testid="route-SpaceDetails"] video').length,
    playing: Array.from(document.querySelectorAll('[data-testid="route-SpaceDetails"] video')).filter((video) => !video.paused).length,
  }));

async function openFromTab(browser) {
  const { context, page } = await openAtHome(browser);
  await clearRequests();
  await page.getByTestId('tab-Trending').click();
  await page.getByTestId('space-page-0').getByTestId('space-media-block').waitFor();
  await page.waitForTimeout(500);
  const requests = await feedRequests();
  await context.close();
  return requests;
}

async function openFromHomeCard(browser) {
  const { context, page } = await openAtHome(browser);
  await fillSpaceList(page, 20);
  await clearRequests();
  await page.evaluate(() =>
    globalThis.__dorvaTestControl.exposed.navigation.navigate('Tab', {
      screen: 'Trending',
      params: { screen: 'SpaceDetails', params: { index: 7, page: 1, totalPages: 50 } },
    }),
  );
  await page.getByTestId('space-page-7').getByTestId('space-media-block').waitFor();
  await page.waitForTimeout(500);
  const requests = await feedRequests();
  await context.close();
  return requests;
}

async function swipeRun(browser, listSize) {
  const { context, page } = await openAtHome(browser);
  await page.getByTestId('tab-Trending').click();
  await page.getByTestId('space-page-0').getByTestId('space-media-block').waitFor();
  await fillSpaceList(page, listSize);
  await page.waitForFunction((size) => globalThis.__dorvaTestControl.exposed.store.getState().spaces.items.length === size, listSize);
  await page.waitForTimeout(300);
  const atStart = await counts(page);
  const pageHeight = 844 - 65;
  await page.mouse.move(200, 500);
  const swipes = Math.min(SWIPES, listSize - 1);
  let peak;
  // Frame times from the page's own animation frames, while the swipes run.
  const frames = await frameGapsDuring(page, async () => {
    peak = await swipeThrough(page, {
      swipes,
      pageHeight,
      shown: (swipe) => page.getByTestId(`space-page-${swipe}`).getByTestId('space-media-block'),
      counts,
    });
  });
  await context.close();
  return { atStart, peak, swipes, frames: frames.frames + 1, dropped: frames.dropped };
}

/**
 * With 1,000 spaces: the pages a like on the current page draws again, the
 * JS heap before and after a run of fifteen pages, and the frame gaps of
 * that run at 4× beside a plain list of as many page-high rows.
 */
async function framesRun(browser) {
  const { context, page } = await openAtHome(browser, { probes: true });
  await page.getByTestId('tab-Trending').click();
  await page.getByTestId('space-page-0').getByTestId('space-media-block').waitFor();
  await fillSpaceList(page, SPACES);
  await page.waitForFunction((size) => globalThis.__dorvaTestControl.exposed.store.getState().spaces.items.length === size, SPACES);
  await page.waitForTimeout(500);
  // A like (a guest's goes to Login): the shared list changes as the card's own optimistic like changes it.
  const like = await redrawsDuring(page, /^space-page-\d+$/, () => likeFirstSpace(page));
  const heapFirst = await heapMiB(page);
  const frames = await compareFrameGaps(page, {
    list: PAGER,
    rows: SPACES,
    rowHeight: PAGE_HEIGHT,
    ...SCROLL,
    reset: () => page.locator(PAGER).locator('div').first().evaluate((element) => {
      let node = element;
      while (node && getComputedStyle(node).overflowY !== 'auto' && getComputedStyle(node).overflowY !== 'scroll') node = node.parentElement;
      node?.scrollTo({ top: 0 });
    }),
  });
  const heapEnd = await heapMiB(page);
  await context.close();
  return { like, heapFirst, heapEnd, frames };
}

export async function benchSpaces() {
  await withBenchBrowser(appDir, async (browser) => {
    const feed = await fetch(`${devserver}/api/spaces/trending?page=1`, { headers: { apiKey: developmentApiKey(), client: 'DORVA_WEB' } });
    const seeded = (await feed.json()).pagination.totalItems;
    await generateRecords('spaces', SPACES - seeded);

    console.log(`Trending feed GETs on opening: ${await openFromTab(browser)} from the tab, ${await openFromHomeCard(browser)} from a Home card`);
    const short = await swipeRun(browser, 26);
    const long = await swipeRun(browser, SPACES);
    const frames = await framesRun(browser);
    console.log(
      [
        `${SPACES} spaces: a like on the current page draws ${frames.like.rows} pages again (${frames.like.drawings} drawings); ` +
          `JS heap ${frames.heapFirst.toFixed(1)} MiB at the first page, ${frames.heapEnd.toFixed(1)} MiB after the runs (${(frames.heapEnd / frames.heapFirst).toFixed(2)}×)`,
        `  a smooth scroll over ${SCROLL.distance / PAGE_HEIGHT} pages at ${SCROLL.speed} px/s from the first, CPU 4×, medians of ${frames.frames.app.runs.length} rounds:`,
        ...frameGapLines(frames.frames, 'pager'),
      ].join('\n'),
    );
    for (const [name, run] of [
      ['26 spaces', short],
      [`${SPACES} spaces`, long],
    ]) {
      console.log(
        `${name}: ${run.atStart.cells} cells mounted at the start; over ${run.swipes} swipes at most ${run.peak.cells} cells, ` +
          `${run.peak.built} built pages, ${run.peak.players} video players (${run.peak.playing} playing); ` +
          `${run.dropped} dropped frames of ${run.frames + run.dropped}`,
      );
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchSpaces();
}
