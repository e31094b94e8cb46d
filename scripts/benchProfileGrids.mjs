// The profile's long grids in headless Chromium, each over 1,000 generated
// records: the archive of saved spaces and the two people grids, on the own
// profile and on another user's (Kofi's). For each: the requests made on
// opening it from its profile counter (and any sent twice), then the cells
// mounted against the cells in view while the wheel scrolls it from top to
// bottom. The lists come whole in one reply (no paging). Prints figures;
// fails on none.
import { devserver, generateRecords, markScroller, openSignedIn, withBenchBrowser } from './benchBrowser.mjs';

const appDir = 'dist-bench-profile-grids';
const RECORDS = 1000;
const KOFI = 2;
const WHEEL = 800;
const MAX_WHEELS = 1500;

// The profiles the counters stand on, and the way there.
const OWN = { route: 'Profile', to: ['Tab', { screen: 'ProfileStack', params: { screen: 'Profile' } }] };
const KOFIS = { route: 'PublicProfile', to: ['PublicProfile', { id: KOFI }] };

// Each grid: where its counter is, the counter, the screen it opens, and its cells.
const GRIDS = [
  { name: 'Own archive (SavedPosts)', from: OWN, stat: 'Archives', route: 'SavedPosts', cell: 'space-card' },
  { name: 'My Tavers (MyTavers)', from: OWN, stat: 'MyTavers', route: 'MyTavers', cell: 'person-card' },
  { name: 'My Tavs (MyTavs)', from: OWN, stat: 'MyTavs', route: 'MyTavs', cell: 'person-card' },
  { name: "Kofi's archive (OtherSavedPosts)", from: KOFIS, stat: 'Archives', route: 'OtherSavedPosts', cell: 'space-card' },
  { name: "Kofi's Tavers (OtherTavers)", from: KOFIS, stat: 'Tavers', route: 'OtherTavers', cell: 'person-card' },
  { name: "Kofi's Tavs (OtherTavs)", from: KOFIS, stat: 'Tavs', route: 'OtherTavs', cell: 'person-card' },
];

async function loggedGets() {
  const reply = await fetch(`${devserver}/__test/requests?method=GET`);
  return (await reply.json()).requests;
}

/** The grid's cells in the page now: mounted, and at least partly in view. */
const cellCounts = (page, { route, cell }) =>
  page.evaluate(
    ({ route, cell }) => {
      const pattern = new RegExp(`^${cell}-\\d+$`);
      const cells = Array.from(document.querySelectorAll(`[data-testid="route-${route}"] [data-testid^="${cell}-"]`)).filter((element) =>
        pattern.test(element.getAttribute('data-testid') ?? ''),
      );
      const shown = cells.filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      return { mounted: cells.length, shown: shown.length };
    },
    { route, cell },
  );

const atEnd = (page) =>
  page.evaluate(() => {
    const scroller = document.querySelector('[data-bench-scroller]');
    return scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : true;
  });

/** The API GETs the stand-in server logged, by address, and how many went out more than once. */
function openingFigures(requests) {
  const byUrl = new Map();
  for (const request of requests) if (request.url.startsWith('/api/')) byUrl.set(request.url, (byUrl.get(request.url) ?? 0) + 1);
  return {
    api: [...byUrl].map(([url, times]) => (times > 1 ? `${url} ×${times}` : url)),
    twice: [...byUrl].filter(([, times]) => times > 1).length,
  };
}

async function measure(page, grid) {
  await page.evaluate(([name, params]) => globalThis.__dorvaTestControl.exposed.navigation.navigate(name, params), grid.from.to);
  await page.getByTestId(`route-${grid.from.route}`).getByTestId(`stat-${grid.stat}-count`).waitFor();
  // The profile's own loads settle before the counter is pressed.
  await page.waitForTimeout(800);
  await fetch(`${devserver}/__test/requests`, { method: 'DELETE' });

  const pictures = { count: 0 };
  const countPicture = (request) => {
    if (request.resourceType() === 'image') pictures.count += 1;
  };
  page.on('request', countPicture);
  const started = Date.now();
  await page.getByTestId(`route-${grid.from.route}`).getByTestId(`stat-${grid.stat}`).click();
  const screen = page.getByTestId(`route-${grid.route}`);
  await screen.locator(`[data-testid^="${grid.cell}-"]`).first().waitFor();
  const firstCellMs = Date.now() - started;
  await page.waitForTimeout(800);
  const opening = { ...openingFigures(await loggedGets()), pictures: pictures.count };
  const atStart = await cellCounts(page, grid);

  const box = await screen.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrolls = await markScroller(page, grid.route);
  const peak = { ...atStart };
  let wheels = 0;
  while (scrolls && wheels < MAX_WHEELS && !(await atEnd(page))) {
    await page.mouse.wheel(0, WHEEL);
    await page.waitForTimeout(40);
    wheels += 1;
    const now = await cellCounts(page, grid);
    peak.mounted = Math.max(peak.mounted, now.mounted);
    peak.shown = Math.max(peak.shown, now.shown);
  }
  await page.waitForTimeout(300);
  const atBottom = await cellCounts(page, grid);
  const reachedEnd = await atEnd(page);
  const scrollRequests = (await loggedGets()).filter((request) => request.url.startsWith('/api/')).length - opening.api.length;
  const scrollPictures = pictures.count - opening.pictures;
  page.off('request', countPicture);
  await page.evaluate(() => globalThis.__dorvaTestControl.exposed.navigation.goBack());
  await screen.waitFor({ state: 'detached' });
  return { opening, firstCellMs, atStart, peak, atBottom, wheels, reachedEnd, scrollRequests, scrollPictures };
}

export async function benchProfileGrids() {
  await withBenchBrowser(appDir, async (browser) => {
    for (const userId of [1, KOFI]) {
      await generateRecords('saved', RECORDS, { userId });
      await generateRecords('follows', RECORDS, { userId, as: 'follower' });
      await generateRecords('follows', RECORDS, { userId, as: 'followed' });
    }
    const { context, page } = await openSignedIn(browser);
    console.log(`Profile grids, each over ${RECORDS} generated records (and the seeded ones), one reply per list:`);
    for (const grid of GRIDS) {
      const run = await measure(page, grid);
      const viewports = run.peak.shown > 0 ? (run.peak.mounted / run.peak.shown).toFixed(1) : 'n/a';
      console.log(
        [
          `  ${grid.name}:`,
          `    opening: ${run.opening.api.length} API GETs (${run.opening.api.join(', ') || 'none'}), ${run.opening.twice} sent more than once, ` +
            `${run.opening.pictures} picture requests; first cell after ${run.firstCellMs} ms`,
          `    cells: ${run.atStart.mounted} mounted on opening with ${run.atStart.shown} in view; over ${run.wheels} wheel turns ` +
            `at most ${run.peak.mounted} mounted, ${run.peak.shown} in view at once (${viewports} viewports), ${run.atBottom.mounted} at the bottom ` +
            `(${run.reachedEnd ? 'reached' : 'NOT reached'}); ${run.scrollRequests} API GETs and ${run.scrollPictures} picture requests while scrolling`,
        ].join('\n'),
      );
    }
    await context.close();
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchProfileGrids();
}
