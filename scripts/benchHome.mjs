// The Home list in headless Chromium: the requests made on opening Home,
// then, over 1,000 spaces in the shared list, the cards mounted against the
// cards a viewport shows while the list is scrolled from top to bottom.
// Prints figures; fails on none.
import { app, devserver, fillSpaceList, generateRecords, ONBOARDED, wheelToEnd, withBenchBrowser } from './benchBrowser.mjs';

const appDir = 'dist-bench-home';
const SPACES = 1000;

async function requestCount(path) {
  const reply = await fetch(`${devserver}/__test/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()).requests.filter((logged) => logged.method === 'GET').length;
}

async function openHome(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  const { context, page } = await openHome(browser);
  await fillSpaceList(page, SPACES);
  await page.waitForTimeout(300);
  const { peak, turns: steps } = await wheelToEnd(page, { list: '[data-testid="spaces-list"]', counts: cardCounts });
  const listed = await page.evaluate(() => globalThis.__dorvaTestControl.exposed.store.getState().spaces.items.length);
  await context.close();
  return { peak, steps, listed };
}

export async function benchHome() {
  await withBenchBrowser(appDir, async (browser) => {
    const opening = await openingRequests(browser);
    console.log(`Opening Home: ${opening.categories} categories GET, ${opening.feed} feed GET`);

    await generateRecords('spaces', SPACES);
    const run = await scrollRun(browser);
    const viewports = run.peak.shown > 0 ? (run.peak.mounted / run.peak.shown).toFixed(1) : 'n/a';
    console.log(
      `Home list over ${run.listed} spaces, scrolled to the end in ${run.steps} steps: at most ${run.peak.mounted} cards mounted, ` +
        `${run.peak.shown} in view at once (${viewports} viewports)`,
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchHome();
}
