// The Home list in headless Chromium: the requests made on opening Home,
// then, over 1,000 spaces in the shared list, the cards a like draws again,
// the cards mounted against the cards a viewport shows while the list is
// scrolled from top to bottom, the JS heap before and after, and with the
// CPU slowed 4× the gaps between animation frames during one smooth scroll,
// beside the same scroll over a plain list of as many rows (every row
// mounted, nothing but a box and a line of text), and the long tasks it takes.
// Prints figures; fails on none.
import {
  app,
  devserver,
  fillSpaceList,
  compareFrameGaps,
  frameGapLines,
  generateRecords,
  heapMiB,
  likeFirstSpace,
  installListProbes,
  ONBOARDED,
  redrawsDuring,
  rowsInList,
  wheelToEnd,
  withBenchBrowser,
} from './benchBrowser.mjs';

const appDir = 'dist-bench-home';
const SPACES = 1000;
const CPU_SLOWDOWN = 4;
// One card and the gap under it.
const CARD_HEIGHT = 156;
const SCROLL = { distance: 30000, speed: 3000 };
const LIST = '[data-testid="route-CreativeSpaces"] [data-testid="spaces-list"]';
const CARDS = /^space-card-\d+$/;

async function requestCount(path) {
  const reply = await fetch(`${devserver}/__test/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()).requests.filter((logged) => logged.method === 'GET').length;
}

async function openHome(browser, { probes = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (probes) await installListProbes(context);
  const page = await context.newPage();
  await page.addInitScript(ONBOARDED);
  await page.goto(app);
  await page.getByTestId('space-card-101').waitFor();
  return { context, page };
}

/** The Home cards in the page now: mounted, and at least partly in view. */
const cardCounts = (page) =>
  page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="space-card-"]')).filter((element) =>
      /^space-card-\d+$/.test(element.getAttribute('data-testid') ?? ''),
    );
    const height = window.innerHeight;
    const shown = cards.filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < height;
    });
    return { mounted: cards.length, shown: shown.length };
  });

async function openingRequests(browser) {
  await fetch(`${devserver}/__test/requests`, { method: 'DELETE' });
  const { context, page } = await openHome(browser);
  await page.waitForTimeout(800);
  const counts = { categories: await requestCount('/api/public/post-categories'), feed: await requestCount('/api/spaces/trending') };
  await context.close();
  return counts;
}

async function scrollRun(browser) {
  const { context, page } = await openHome(browser, { probes: true });
  await fillSpaceList(page, SPACES);
  await page.waitForTimeout(300);
  const heapFirst = await heapMiB(page);

  // A like (a guest's goes to Login): the shared list changes as the card's own optimistic like changes it.
  const like = await redrawsDuring(page, CARDS, () => likeFirstSpace(page));

  const { peak, turns: steps } = await wheelToEnd(page, { list: LIST, counts: cardCounts });
  const atEnd = await rowsInList(page, LIST, CARDS);
  const listed = await page.evaluate(() => globalThis.__dorvaTestControl.exposed.store.getState().spaces.items.length);
  const heapEnd = await heapMiB(page);

  // From the top, one smooth scroll at 4×, and the same over a plain list, in turns.
  const frames = await compareFrameGaps(page, {
    list: LIST,
    rows: SPACES,
    rowHeight: CARD_HEIGHT,
    ...SCROLL,
    cpu: CPU_SLOWDOWN,
    reset: () => page.locator(LIST).evaluate((list) => list.scrollTo({ top: 0 })),
  });
  await context.close();
  return { peak, steps, listed, atEnd, heapFirst, heapEnd, like, frames };
}

export async function benchHome() {
  await withBenchBrowser(appDir, async (browser) => {
    const opening = await openingRequests(browser);
    console.log(`Opening Home: ${opening.categories} categories GET, ${opening.feed} feed GET`);

    await generateRecords('spaces', SPACES);
    const run = await scrollRun(browser);
    const viewports = run.peak.shown > 0 ? (run.peak.mounted / run.peak.shown).toFixed(1) : 'n/a';
    console.log(
      [
        `Home list over ${run.listed} spaces, scrolled to the end in ${run.steps} steps: at most ${run.peak.mounted} cards mounted, ` +
          `${run.peak.shown} in view at once (${viewports} viewports); at the end ${run.atEnd.mounted} mounted (${run.atEnd.heights} list heights)`,
        `  a like on one space: ${run.like.rows} cards drawn again (${run.like.drawings} drawings)`,
        `  JS heap: ${run.heapFirst.toFixed(1)} MiB at the first page, ${run.heapEnd.toFixed(1)} MiB at the end (${(run.heapEnd / run.heapFirst).toFixed(2)}×)`,
        `  a smooth scroll of ${SCROLL.distance} px at ${SCROLL.speed} px/s from the top, CPU ${CPU_SLOWDOWN}×, medians of ${run.frames.app.runs.length} rounds:`,
        ...frameGapLines(run.frames, 'Home'),
      ].join('\n'),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchHome();
}
