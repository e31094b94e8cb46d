// The long lists in headless Chromium, each over 1,000 generated records: the
// Merch grid, the shop's and the brand's product grids, the Stores and
// creator directories, the notification list, My Orders, a post's comment
// thread, a discussion's member list and the blocked users. For each: the API
// requests made on opening it, the rows one change draws again (an add to the
// cart, a refresh, a deletion...), then with the CPU slowed 4× a scroll to its
// end (paging on where it pages) with the long tasks it takes, the rows
// mounted against the rows in view, and the JS heap at the first page and at
// the end. `node scripts/benchLists.mjs merch orders` runs only those.
// Prints figures; fails on none.
import {
  apiGets,
  clearRequests,
  devserver,
  generateRecords,
  heapMiB,
  longTasksSince,
  markScroller,
  openSignedIn,
  pageClock,
  redrawsDuring,
  rowsInList,
  throttleCpu,
  wheelThroughPages,
  withBenchBrowser,
} from './benchBrowser.mjs';

const appDir = 'dist-bench-lists';
const RECORDS = 1000;
const CPU_SLOWDOWN = 4;
const DEMO_ID = 1;

const navigate = (page, name, params) =>
  page.evaluate(([target, args]) => globalThis.__dorvaTestControl.exposed.navigation.navigate(target, args), [name, params]);
const inProfileTab = (screen) => ['Tab', { screen: 'ProfileStack', params: { screen } }];

/** Adds `count` records of a kind in batches the generator takes (at most `batch` at a time). */
async function generateMany(kind, count, extra = {}, batch = 500) {
  let ids = [];
  for (let made = 0; made < count; made += batch) ids = await generateRecords(kind, Math.min(batch, count - made), extra);
  return ids;
}

/** The ids the generator made last, as the test id of the last row: the generated records come last in each list. */
const lastRowOf = (prefix) => (ids) => ({ lastRow: `${prefix}${ids.at(-1)}` });

/** Presses a visible button of `testId` in the screen; true when there was one. */
const pressIfShown = async (page, route, testId) => {
  const button = page.getByTestId(`route-${route}`).getByTestId(testId);
  if (!(await button.isVisible())) return false;
  await button.click();
  return true;
};

const pressRefresh = (route) => (page) => page.getByTestId(`route-${route}`).getByRole('button', { name: 'Refresh', exact: true }).click();

/** Each list: the records it needs, the way to it, its rows and the one change that is timed. */
const LISTS = [
  {
    name: 'merch',
    title: 'Merch grid',
    route: 'Shopping',
    rows: /^product-card-\d+$/,
    prepare: () => generateMany('products', RECORDS, { shopId: 2, categoryId: 3 }).then(lastRowOf('product-card-')),
    open: (page) => navigate(page, 'Tab', { screen: 'Shop' }),
    change: {
      name: 'an add to the cart from one card',
      run: async (page) => {
        const cart = page.getByTestId('route-Shopping').locator('[data-testid^="card-cart-"]').first();
        await cart.click();
      },
      settled: (page) => page.getByText('Product Added to cart').first().waitFor(),
    },
  },
  {
    name: 'shop',
    title: "A shop's product grid (BrandShop, 10 a page)",
    route: 'BrandShop',
    rows: /^product-card-\d+$/,
    prepare: () => generateMany('products', RECORDS, { shopId: 1, categoryId: 2 }).then(lastRowOf('product-card-')),
    open: (page) => navigate(page, 'BrandShop', { shopId: 1 }),
    change: {
      name: 'a live product event (the page asked again, nothing changed)',
      run: () => fetch(`${devserver}/__test/product-events`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ shopId: 1 }) }),
    },
  },
  {
    name: 'brand',
    title: "A brand's product grid (SharedBrand, one reply)",
    route: 'SharedBrand',
    rows: /^product-card-\d+$/,
    prepare: () => generateMany('products', RECORDS, { shopId: 2, categoryId: 3, brandId: 2 }).then(lastRowOf('product-card-')),
    open: (page) => navigate(page, 'SharedBrand', { brandId: 2 }),
    change: {
      name: 'an add to the cart from one card',
      run: (page) => page.getByTestId('route-SharedBrand').locator('[data-testid^="card-cart-"]').first().click(),
      settled: (page) => page.getByText('Product Added to cart').first().waitFor(),
    },
  },
  {
    name: 'stores',
    title: 'Stores directory (AllShop, 15 a page)',
    route: 'AllShop',
    rows: /^shop-card-\d+$/,
    prepare: () => generateRecords('around', 0, { shops: RECORDS, people: 0 }).then(lastRowOf('shop-card-')),
    open: (page) => navigate(page, 'AllShop'),
    change: { name: 'a refresh (page 1 again, nothing changed)', run: pressRefresh('AllShop') },
  },
  {
    name: 'tavers',
    title: 'Creator directory (AllTaver, 15 a page)',
    route: 'AllTaver',
    rows: /^person-card-\d+$/,
    prepare: () => generateRecords('around', 0, { shops: 0, people: RECORDS }).then(lastRowOf('person-card-')),
    open: (page) => navigate(page, 'AllTaver'),
    change: { name: 'a refresh (page 1 again, nothing changed)', run: pressRefresh('AllTaver') },
  },
  {
    name: 'notifications',
    title: 'Notification list (10 a page)',
    route: 'Notification',
    rows: /^notification-\d+$/,
    prepare: () => generateMany('notifications', RECORDS, {}, 1000).then(lastRowOf('notification-')),
    open: (page) => navigate(page, ...inProfileTab('Notification')),
    change: {
      name: 'a deletion of one ticked notification',
      // Ticking it is not timed: the deletion is.
      before: (page) => page.getByTestId('route-Notification').locator('[data-testid^="notification-check-"]').first().click(),
      run: (page) => page.getByTestId('route-Notification').getByTestId('notifications-delete').click(),
      settled: (page) => page.getByTestId('route-Notification').locator('[data-testid^="notification-check-"][aria-checked="true"]').waitFor({ state: 'detached' }),
    },
  },
  {
    name: 'orders',
    title: 'My Orders (10 a page)',
    route: 'MyOrders',
    rows: /^order-card-.+$/,
    prepare: () => generateRecords('orders', RECORDS, { userId: DEMO_ID }).then(lastRowOf('order-card-')),
    open: (page) => navigate(page, ...inProfileTab('MyOrders')),
    change: { name: 'a refresh (page 1 again, nothing changed)', run: pressRefresh('MyOrders') },
  },
  {
    name: 'post-comments',
    title: "A post's comment thread (SinglePost, one reply)",
    route: 'SinglePost',
    rows: /^comment-\d+$/,
    prepare: async () => {
      const ids = await generateRecords('comments', RECORDS, { spaceId: 102 });
      const reply = await fetch(`${devserver}/__test/reel-posts`);
      const { reels } = await reply.json();
      return { post: reels.find((reel) => reel.id === 102) ?? reels[0], ...lastRowOf('comment-')(ids) };
    },
    open: (page, { post }) => navigate(page, 'SinglePost', { post }),
    change: {
      name: 'a new comment',
      run: async (page) => {
        const screen = page.getByTestId('route-SinglePost');
        await screen.getByTestId('comment-input').fill('One more comment');
        await screen.getByTestId('comment-send').click();
      },
      // The new comment takes its place in the server's order, far from the
      // composer at the thread's foot (and so not mounted): the field that
      // empties says the send went through.
      settled: (page) =>
        page.waitForFunction(() => document.querySelector('[data-testid="route-SinglePost"] [data-testid="comment-input"]')?.value === ''),
    },
  },
  {
    name: 'members',
    title: "A discussion's member list (DiscussionDetails, 100 a page by button)",
    route: 'DiscussionDetails',
    rows: /^member-\d+$/,
    prepare: () => generateRecords('members', RECORDS, { spaceId: 101 }).then(lastRowOf('member-')),
    open: (page) => navigate(page, 'DiscussionDetails', { spaceId: 101 }),
    atEnd: (page) => pressIfShown(page, 'DiscussionDetails', 'load-more-members'),
    change: {
      name: 'the next page of members',
      run: (page) => page.getByTestId('route-DiscussionDetails').getByTestId('load-more-members').click(),
      // The new page joins below the view, where the recycling list mounts
      // nothing: its answer in the store says it arrived.
      settled: (page) =>
        page
          .waitForFunction(() =>
            Object.values(globalThis.__dorvaTestControl.exposed.store.getState().baseApi.queries).some(
              (entry) => entry?.endpointName === 'getDiscussionjoinedmembers' && entry.originalArgs?.page === 2 && entry.status === 'fulfilled',
            ),
          )
          .then(() => page.waitForTimeout(800)),
    },
  },
  {
    name: 'blocked',
    title: 'Blocked users (ManageUsers, one reply)',
    route: 'ManageUsers',
    rows: /^blocked-rows-\d+$/,
    prepare: () => generateMany('blocked', RECORDS, {}, 1000).then(lastRowOf('blocked-rows-')),
    open: (page) => navigate(page, 'ManageUsers'),
    change: {
      name: 'an unblock of one user',
      run: (page) => page.getByTestId('route-ManageUsers').locator('[data-testid^="blocked-rows-"]').first().getByRole('button').first().click(),
      settled: (page) => page.waitForTimeout(1200),
    },
  },
];

async function benchList(browser, list) {
  const info = (await list.prepare()) ?? {};
  const { context, page } = await openSignedIn(browser, { probes: true });
  const rowSelector = `[data-testid="route-${list.route}"] [data-testid]`;
  // The profile's own loads settle before the list is opened.
  await page.waitForTimeout(800);
  await clearRequests();
  await list.open(page, info);
  await page.waitForFunction(
    ({ selector, source }) => Array.from(document.querySelectorAll(selector)).some((element) => new RegExp(source).test(element.getAttribute('data-testid') ?? '')),
    { selector: rowSelector, source: list.rows.source },
    { timeout: 30000 },
  );
  await page.waitForTimeout(1000);
  const opening = await apiGets();
  const heapFirst = await heapMiB(page);
  await markScroller(page, list.route);
  const scroller = `[data-testid="route-${list.route}"] [data-bench-scroller]`;
  const counts = (current) => rowsInList(current, scroller, list.rows);
  const atStart = await counts(page);

  if (list.change.before) {
    await list.change.before(page, info);
    await page.waitForTimeout(500);
  }
  const change = await redrawsDuring(page, list.rows, () => list.change.run(page, info), async () => {
    if (list.change.settled) await list.change.settled(page);
    await page.waitForTimeout(800);
  });

  // The change may have moved the list (a comment's field at its foot): the scroll starts from the top.
  await page.locator(scroller).evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  const restore = await throttleCpu(page, CPU_SLOWDOWN);
  const since = await pageClock(page);
  const scrolled = await wheelThroughPages(page, { list: scroller, counts, pageWaitMs: 3000 }).then(async (run) => {
    // A list paged by a button: press it at the end while it shows, and go on.
    while (list.atEnd && (await list.atEnd(page))) {
      await page.waitForTimeout(500);
      const more = await wheelThroughPages(page, { list: scroller, counts, pageWaitMs: 3000 });
      for (const [key, value] of Object.entries(more.peak)) run.peak[key] = Math.max(run.peak[key] ?? 0, value);
      run.turns += more.turns;
      run.reached = more.reached;
    }
    return run;
  });
  const longTasks = await longTasksSince(page, since);
  await restore();
  await page.waitForTimeout(500);
  const atEnd = await counts(page);
  const heapEnd = await heapMiB(page);
  const lastShown = info.lastRow ? `; the last record's row ${(await page.getByTestId(info.lastRow).count()) > 0 ? 'is' : 'is NOT'} mounted` : '';
  await context.close();

  console.log(
    [
      `${list.title}, over ${RECORDS} generated records:`,
      `  opening: ${opening.count} API GETs (${opening.urls.join(', ') || 'none'}), ${opening.twice} sent more than once; ${atStart.mounted} rows mounted, ${atStart.shown} in view`,
      `  ${list.change.name}: ${change.rows} rows drawn again (${change.drawings} drawings), ${change.mounted} rows mounted`,
      `  scrolled ${scrolled.reached ? 'to the end' : 'but NOT to the end'} in ${scrolled.turns} wheel turns at CPU ${CPU_SLOWDOWN}×: ${longTasks.count} long tasks, ${longTasks.ms} ms in all; ` +
        `at most ${scrolled.peak.mounted} rows mounted, ${scrolled.peak.shown} in view at once, filling at most ${scrolled.peak.heights} list heights; ` +
        `at the end ${atEnd.mounted} mounted (${atEnd.heights} list heights), ${atEnd.shown} in view${lastShown}`,
      `  JS heap: ${heapFirst.toFixed(1)} MiB at the first page, ${heapEnd.toFixed(1)} MiB at the end (${(heapEnd / heapFirst).toFixed(2)}×)`,
    ].join('\n'),
  );
}

export async function benchLists(names = []) {
  const unknown = names.filter((name) => !LISTS.some((list) => list.name === name));
  if (unknown.length > 0) throw new Error(`No list benchmark named ${unknown.join(', ')}; there are: ${LISTS.map((list) => list.name).join(', ')}.`);
  const chosen = names.length === 0 ? LISTS : LISTS.filter((list) => names.includes(list.name));
  await withBenchBrowser(appDir, async (browser) => {
    for (const list of chosen) {
      await fetch(`${devserver}/__test/reset`, { method: 'POST' });
      await benchList(browser, list);
    }
  });
}

export const LIST_BENCHMARKS = LISTS.map((list) => list.name);

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchLists(process.argv.slice(2));
}
