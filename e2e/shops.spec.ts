/*
 * Drives the directories, shop pages and shared links in a browser against a development server
 * that the tests steer: it generates data, toggles products, sends or drops live events and
 * injects faults. A test prepares the server, opens the app as a guest or signed in, and compares
 * the cards on screen with the logged requests. Data and faults must be in place before the load
 * that should meet them. A live event makes the shop page read its product list again, so the
 * request count before and after an event tells whether it was heeded.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  addFault,
  DEVSERVER,
  expect,
  expectAccessible,
  generateAround,
  input,
  navigateTo,
  openOnboarded,
  requestsTo,
  seedOnboarded,
  signIn,
  standInCalls,
  submitLogin,
  test,
} from './fixtures';

// The Stores and creator directories, the shop page with its live product
// stream, the shop map and the shop and brand links.

type StreamInfo = { shopId: string; clientId: string; state: 'open' | 'closed' };

/**
 * Gives the server's own view of the connections. The list keeps closed streams too, while `open`
 * counts the live ones: after two drops and two reconnections the list has three entries and
 * `open` is 1.
 */
async function streams(request: APIRequestContext): Promise<{ open: number; streams: StreamInfo[] }> {
  return (await request.get(`${DEVSERVER}/__test/product-streams`)).json();
}

const shopCards = (page: Page) => page.getByTestId('route-AllShop').locator('[data-testid^="shop-card-"]');
const grid = (page: Page, route = 'BrandShop') => page.getByTestId(`route-${route}`).getByTestId('product-grid');
/**
 * Counts the cards mounted at that moment. A long grid mounts just the rows near its view, so the
 * number can be lower than that of the loaded products.
 */
const gridCards = (page: Page, route = 'BrandShop') => grid(page, route).locator('[data-testid^="product-card-"]');
const shopList = (page: Page) => page.getByTestId('route-BrandShop').getByTestId('shop-scroll');

/** Scrolls a list or page to its end, as a user's wheel would (up a little first, so that a page already at its end moves too). */
async function scrollToEnd(page: Page, testId: string) {
  // The wheel acts on whatever lies under the pointer, so the list is hovered first. With several
  // lists of the same id mounted, last() takes the one latest in the page.
  await page.getByTestId(testId).last().hover();
  await page.mouse.wheel(0, -300);
  // Larger than the lists used here; the browser stops at the end of the content.
  await page.mouse.wheel(0, 20000);
}

/** Closes a bottom sheet by a tap on its backdrop. */
async function closeSheet(page: Page, sheet: ReturnType<Page['getByTestId']>) {
  // The corner is used because the sheet could cover the centre of the backdrop. The exact name
  // keeps longer names that contain "Close" from matching.
  await page.getByRole('button', { name: 'Close', exact: true }).click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
}

/** Scrolls on to the end until `shown` is in the page (a page that arrives grows the list under the wheel). */
async function scrollUntil(page: Page, testId: string, shown: ReturnType<Page['getByText']>) {
  // toPass runs the whole block again after a failure, so each round scrolls anew and then waits
  // up to 1 s. Without that short limit one wait could use up the 15 s that are meant for several
  // scrolls.
  await expect(async () => {
    await scrollToEnd(page, testId);
    await expect(shown).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Serves guests and signed-in users alike; the caller must already have the app open with its tab
 * bar in view.
 */
async function openStores(page: Page) {
  await page.getByTestId('tab-Shop').click();
  await page.getByTestId('stores').click();
  await expect(page.getByTestId('route-AllShop')).toBeVisible();
}

test('"Stores" searches and pages to the end, and a card opens its shop', async ({ page, request, look }, testInfo) => {
  // Generated before sign-in, so that the first load of the directory already contains them.
  await generateAround(request, { shops: 40 });
  await signIn(page);
  await openStores(page);
  await expect(shopCards(page)).toHaveCount(15);
  await expect(shopCards(page).first()).toContainText('Kofi Threads');
  await look('Stores');

  await scrollUntil(page, 'directory-list', page.getByText('Nearby Shop 27', { exact: true }));
  await scrollUntil(page, 'directory-list', page.getByText('Nearby Shop 40', { exact: true }));
  // One more scroll after the last shop: with 15 to a page, 40 generated shops need three pages at
  // least (15 + 15 + 10), and this scroll must not ask for a fourth. The log below also shows that
  // no page was read twice.
  await scrollToEnd(page, 'directory-list');
  const pages = (await requestsTo(request, '/api/tav-around/shops')).map((entry) => (entry as { query?: Record<string, string> }).query?.page);
  expect(pages).toEqual(['1', '2', '3']);

  await input(page, 'route-AllShop', 'Search').fill('imigongo');
  // The wait for the single card makes sure that the search has been answered before the log is
  // read for its latest request.
  await expect(shopCards(page)).toHaveCount(1);
  const searched = (await requestsTo(request, '/api/tav-around/shops')).at(-1) as { query?: Record<string, string> };
  // A new term starts again at page 1, although three pages had been loaded before. Query values
  // are strings, and other parameters may be present.
  expect(searched.query).toMatchObject({ page: '1', size: '15', term: 'imigongo' });
  await input(page, 'route-AllShop', 'Search').fill('no shop is called this');
  await expect(page.getByTestId('empty-shops')).toBeVisible();
  await expectAccessible(page, testInfo, 'no shop found');
  await input(page, 'route-AllShop', 'Search').fill('');
  // Clearing the search brings back the first page alone, not the three pages scrolled through
  // earlier.
  await expect(shopCards(page)).toHaveCount(15);

  await page.getByTestId('shop-card-2').click();
  await expect(page.getByTestId('route-BrandShop')).toBeVisible();
  await expect(page.getByTestId('shop-name')).toHaveText('Imigongo Studio');
});

test('a guest’s shop card goes to Login, and after sign-in the shop stands above the directory', async ({ page }) => {
  await openOnboarded(page);
  await openStores(page);
  await page.getByTestId('shop-card-1').click();
  // The tapped shop is remembered across the login: the test does not tap the card again.
  await submitLogin(page);
  await expect(page.getByTestId('route-BrandShop')).toBeVisible();
  await expect(page.getByTestId('shop-name')).toHaveText('Kofi Threads');
  await page.getByTestId('route-BrandShop').getByRole('button', { name: 'Go back' }).click();
  // Going back from the shop must not pass through Login, which would make no sense to a user who
  // has just signed in.
  await expect(page.getByTestId('route-AllShop')).toBeVisible();
});

test('the shop page: chips, a brand’s about and QR code, a search in the shop, and a guest’s cart', async ({ page, request, look }, testInfo) => {
  await openOnboarded(page);
  await navigateTo(page, 'BrandShop', { shopId: 1 });
  const shop = page.getByTestId('route-BrandShop');
  await expect(gridCards(page)).toHaveCount(6);
  // The withdrawn scarf is in the shop's list but not in the grid.
  await expect(shop.getByTestId('product-card-1005')).toHaveCount(0);
  // The array fixes both the number and the order of the chips: everything, then categories, then
  // brands. toHaveText evens out white space, so the blanks around "Men's Apparel" do not matter.
  await expect(shop.getByRole('tab')).toHaveText(['All Products', " Men's Apparel ", "Women's Apparel", 'Accessories', 'Kente Lab', 'Lumen Works']);
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  await look('shop page');

  await shop.getByTestId('shop-chip-category-Accessories').click();
  await expect(gridCards(page)).toHaveCount(3);
  await shop.getByTestId("shop-chip-category-Women's Apparel").click();
  // If the chips added up, the three accessories would still be shown; the single card proves that
  // a new chip replaces the one before.
  await expect(gridCards(page)).toHaveCount(1);

  await shop.getByTestId('shop-chip-brand-Kente Lab').click();
  await expect(gridCards(page)).toHaveCount(5);
  // A brand chip changes more than the grid: the about block switches from the shop to the brand,
  // and the QR code and the shared link follow it.
  await expect(shop.getByTestId('about-title')).toHaveText('Kente Lab');
  await expect(shop.getByTestId('about-body')).toHaveText('Contemporary cuts in hand-woven kente....');
  await shop.getByTestId('about-toggle').click();
  await expect(shop.getByTestId('about-details')).toContainText('Brand Origin');
  await expect(shop.getByTestId('about-details')).toContainText('• Accra, Ghana');
  await shop.getByTestId('shop-qr').click();
  const sheet = page.getByTestId('qr-sheet');
  // The pattern leaves the host open and fixes the end of the link, which must name the brand and
  // not the shop.
  await expect(sheet.getByRole('img', { name: /^QR code for https:\/\/.+\/brands\/1$/ })).toBeVisible();
  await expect(sheet.getByText('Kente Lab', { exact: true })).toBeVisible();
  await expectAccessible(page, testInfo, 'brand QR sheet');
  await closeSheet(page, sheet);
  await shop.getByTestId('shop-share').click();
  await expect.poll(() => standInCalls(page, 'share')).toContainEqual(expect.objectContaining({ link: expect.stringMatching(/\/brands\/1$/) }));

  // A search clears the chip and shows this shop's products of the reply.
  await input(page, 'route-BrandShop', 'Search products').fill('bracelet');
  await expect(shop.getByTestId('about-title')).toHaveText('About This Shop');
  await expect(gridCards(page)).toHaveCount(1);
  await expect(shop.getByTestId('product-card-1004')).toBeVisible();
  await input(page, 'route-BrandShop', 'Search products').fill('basket');
  await expect(shop.getByTestId('empty-products')).toBeVisible();
  // Clearing the search gives all six products, not the five of the brand chip chosen earlier: the
  // search had dropped that chip for good.
  await shop.getByRole('button', { name: 'Clear search' }).click();
  await expect(gridCards(page)).toHaveCount(6);

  // A guest's cart goes to Login without a target, and a guest cannot chat.
  await expect(shop.getByTestId('shop-chat')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('cart-button').click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  // Undefined params mean that Login was given no screen to go on to, unlike the login reached
  // from a shop card.
  expect(await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()?.params)).toBeUndefined();
  // The page opened a stream for the guest as well, so live updates need no sign-in.
  expect((await streams(request)).streams[0]).toMatchObject({ shopId: '1', clientId: '' });
});

test('a product toggled on the server enters or leaves the grid at once', async ({ page, request }) => {
  await signIn(page);
  await navigateTo(page, 'BrandShop', { shopId: 1 });
  const shop = page.getByTestId('route-BrandShop');
  await expect(gridCards(page)).toHaveCount(6);
  // An event sent before the stream is open would reach nobody, so the toggles have to wait for
  // this.
  await expect.poll(async () => (await streams(request)).open).toBe(1);
  expect((await streams(request)).streams[0]).toMatchObject({ shopId: '1', clientId: '1' });

  await request.post(`${DEVSERVER}/__test/products/1005/toggle`);
  await expect(shop.getByTestId('product-card-1005')).toBeVisible();
  await request.post(`${DEVSERVER}/__test/products/1001/toggle`);
  await expect(shop.getByTestId('product-card-1001')).toHaveCount(0);
  // Six again: 6 + 1 (product 1005 came in) - 1 (product 1001 went out).
  await expect(gridCards(page)).toHaveCount(6);

  // Another shop's event and data that is not JSON change nothing.
  const before = (await requestsTo(request, '/api/shop/1/products')).length;
  // Sent on the stream of shop 1, but its data names shop 2, so the page must ignore it.
  await request.post(`${DEVSERVER}/__test/product-events`, { data: { shopId: 1, data: { shopId: 2 } } });
  await request.post(`${DEVSERVER}/__test/product-events`, { data: { shopId: 1, data: 'not json' } });
  // The one event that counts is sent last, so the two before it have gone out by the time its
  // request shows up. Three events and one more request mean that the others caused none.
  await request.post(`${DEVSERVER}/__test/product-events`, { data: { shopId: 1 } });
  await expect.poll(async () => (await requestsTo(request, '/api/shop/1/products')).length).toBe(before + 1);
});

test('the stream comes back after every drop; a product withdrawn while it was down leaves the page, and leaving closes it', async ({ page, request }) => {
  await openOnboarded(page);
  // The retries wait a fraction of their real time (5 s, then doubling).
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.store);
  // Set before the shop page is opened, so that its stream already works with waits that start at
  // 300 ms.
  await page.evaluate(() => ((globalThis as any).__dorvaTestControl.streamRetryMs = 300));
  await page.getByTestId('tab-Shop').click();
  await navigateTo(page, 'BrandShop', { shopId: 1 });
  const shop = page.getByTestId('route-BrandShop');
  await expect(shop.getByTestId('product-card-1001')).toBeVisible();
  await expect.poll(async () => (await streams(request)).open).toBe(1);

  // Two drops, each followed by a new stream.
  for (const made of [2, 3]) {
    await request.post(`${DEVSERVER}/__test/product-streams/drop`);
    // The list grows by one with each new connection: one from opening the page, two after the
    // first drop, three after the second. The open count alone could still be the old stream.
    await expect.poll(async () => (await streams(request)).streams.length).toBe(made);
    await expect.poll(async () => (await streams(request)).open).toBe(1);
  }

  // The third stays down for a while, refused, and the product is withdrawn meanwhile: no stream hears it.
  const productsBefore = (await requestsTo(request, '/api/shop/1/products')).length;
  // The fault must come before the drop, or the first retry would get through.
  await addFault(request, { path: '/public/realtime/product-published', status: 503 });
  await request.post(`${DEVSERVER}/__test/product-streams/drop`);
  // Two refusals show that the page goes on trying after a failed retry, and that the stream is
  // down when the product is toggled.
  await expect.poll(async () => (await requestsTo(request, '/public/realtime/product-published')).filter((entry) => entry.status === 503).length).toBeGreaterThanOrEqual(2);
  const toggled = await (await request.post(`${DEVSERVER}/__test/products/1001/toggle`)).json();
  // `sent: 0` is the server's word that no stream got the event, so the page cannot learn of the
  // change yet.
  expect(toggled).toMatchObject({ published: false, sent: 0 });
  await expect(shop.getByTestId('product-card-1001')).toBeVisible();
  // From here the next retry can connect. The waits double from 300 ms (600, 1200, 2400), so it
  // may come only seconds later; hence the longer limit on the check below.
  expect((await request.delete(`${DEVSERVER}/__test/faults`)).ok()).toBeTruthy();

  // Back: the page reads its products again, and the withdrawn one is gone.
  await expect(shop.getByTestId('product-card-1001')).toHaveCount(0, { timeout: 15_000 });
  expect((await streams(request)).open).toBe(1);
  // The withdrawal itself was heard by no stream, so only a fresh read after the reconnection can
  // have removed the card.
  expect((await requestsTo(request, '/api/shop/1/products')).length).toBeGreaterThan(productsBefore);

  await shop.getByRole('button', { name: 'Go back' }).click();
  await expect(shop).toHaveCount(0);
  // Leaving the page must end both the stream and its retries; otherwise each visited shop would
  // hold a connection.
  await expect.poll(async () => (await streams(request)).open).toBe(0);
});

test('the map preview opens the shop map with the line, the distance and the marker’s address', async ({ page, look }) => {
  await openOnboarded(page);
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.store);
  // Puts the user's position straight into the store, so that the distance does not depend on the
  // browser's geolocation. The wait above is needed because the store is exposed only once the app
  // has started.
  await page.evaluate(() =>
    (globalThis as any).__dorvaTestControl.exposed.store.dispatch({ type: 'account/setLocation', payload: { lat: -1.9441, lon: 30.0619, country: null, ip: null } }),
  );
  await navigateTo(page, 'BrandShop', { shopId: 1 });
  await expect(page.getByTestId('shop-map-preview')).toBeVisible();
  // Coordinates are shown with five decimals, so -1.9536 reads as -1.95360.
  await expect(page.getByTestId('shop-map-preview')).toHaveText('Map at -1.95360, 30.06060');
  await page.getByTestId('shop-map-preview').click();
  const map = page.getByTestId('route-ShopMap');
  // The latitudes differ by 0.0095°, about 1.06 km, and the longitudes by 0.0013°, about 0.14 km
  // near the equator. Together that is roughly 1.07 km, shown as 1.1.
  await expect(map.getByTestId('distance-panel')).toHaveText('Distance: 1.1 km');
  await expect(map.getByTestId('map-line')).toBeVisible();
  // The map is fitted exactly once, with the user's position first and the shop second; the
  // padding keeps both points off the edges.
  await expect
    .poll(() => standInCalls(page, 'mapFit'))
    .toEqual([
      {
        coordinates: [
          { latitude: -1.9441, longitude: 30.0619 },
          { latitude: -1.9536, longitude: 30.0606 },
        ],
        edgePadding: { top: 100, right: 80, bottom: 150, left: 80 },
        animated: true,
      },
    ]);
  await map.getByTestId('map-marker-shop').click();
  await expect(map.getByTestId('map-callout-shop')).toHaveText(/Kofi Threads.*Kigali/);
  await look('shop map');
  await map.getByTestId('shop-map-back').click();
  await expect(page.getByTestId('route-BrandShop')).toBeVisible();
});

test('shop and brand links open their pages, whose back reaches the Stores directory', async ({ page, look }) => {
  // Must come before goto, because the link is the first page loaded and the app would otherwise
  // start without the onboarded state.
  await seedOnboarded(page);
  await page.goto('/shop/3');
  // A link opens the shop under a route of its own, which is why the grid helpers take the route
  // as a parameter.
  await expect(page.getByTestId('route-SharedBrandShop')).toBeVisible();
  await expect(page.getByTestId('shop-name')).toHaveText('Unbranded');
  await expect(gridCards(page, 'SharedBrandShop')).toHaveCount(2);
  // The page was entered by its link, with no screen visited before it, so the directory that back
  // reaches must have been placed under it by the app.
  await page.getByTestId('route-SharedBrandShop').getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('route-AllShop')).toBeVisible();

  await page.goto('/brands/1');
  const brand = page.getByTestId('route-SharedBrand');
  await expect(brand.getByTestId('brand-name')).toHaveText('Kente Lab');
  await expect(brand.getByTestId('brand-status')).toContainText('Active');
  await expect(brand.getByTestId('product-grid').locator('[data-testid^="product-card-"]')).toHaveCount(5);
  await look('brand page');
  await brand.getByTestId('brand-qr').click();
  await expect(page.getByTestId('qr-sheet').getByRole('img', { name: /\/brands\/1$/ })).toBeVisible();
  await closeSheet(page, page.getByTestId('qr-sheet'));
  await brand.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('route-AllShop')).toBeVisible();
  await page.getByTestId('route-AllShop').getByRole('button', { name: 'Go back' }).click();
  // One step further back: the directory under the link has the Shopping screen below it and is
  // not a dead end.
  await expect(page.getByTestId('route-Shopping')).toBeVisible();
});

test('a brand without products shows its empty state; a failing brand request leaves the frame', async ({ page, request }) => {
  await addFault(request, { path: '/api/products/by-brand/2', status: 404 });
  await seedOnboarded(page);
  await page.goto('/brands/2');
  await expect(page.getByTestId('route-SharedBrand').getByTestId('empty-brand-products')).toBeVisible();
  // The name still appears although the product list was answered 404, so the header does not
  // depend on that request.
  await expect(page.getByTestId('route-SharedBrand').getByTestId('brand-name')).toHaveText('Inzira');
});

test('with the geocoder failing the marker reads "Unable to load address"; a failing page keeps the grid and the search', async ({ page, request }, testInfo) => {
  // The geocoder answers 200 with an error in the body, so the page has to look at the body to
  // notice that there is no address.
  await addFault(request, { path: '/geo/reverse*', status: 200, body: { error: 'Unable to geocode' } });
  const made = await request.post(`${DEVSERVER}/__test/generate`, { data: { kind: 'products', shopId: 1, categoryId: 2, count: 20 } });
  expect(made.ok()).toBeTruthy();
  await openOnboarded(page);
  await navigateTo(page, 'BrandShop', { shopId: 1 });
  // Page 1: the seven seeded products (one withdrawn) and the three newest generated ones.
  await expect(gridCards(page)).toHaveCount(9);
  // The ids of page 1 are kept, so that the same cards can be looked for after the failed load and
  // not just the same number of cards.
  const pageOne = await gridCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  const generated = ((await made.json()) as { ids: number[] }).ids.map((id) => `product-card-${id}`);

  // Page 2 fails: the grid keeps page 1, and the next scroll asks for page 2 again.
  await addFault(request, { path: '/api/shop/1/products', status: 500, times: 1 });
  // The fault above has times: 1, so this scroll meets the failure and the next request for the
  // page succeeds.
  await scrollToEnd(page, 'shop-scroll');
  await expect.poll(async () => (await requestsTo(request, '/api/shop/1/products')).length).toBeGreaterThanOrEqual(2);
  // The failed page leaves page 1 in place. The scroll may still be settling and ask again at once, so the
  // retried page may already have joined it: either way the first nine cards are there, back at the top (the
  // grid keeps only the rows near its view mounted).
  await shopList(page).evaluate((list) => list.scrollTo({ top: 0 }));
  for (const card of pageOne) await expect(grid(page).getByTestId(card)).toBeAttached();
  await expect(async () => {
    await scrollToEnd(page, 'shop-scroll');
    // Any card of page 2 would do. If the ids are listed in order of creation, page 1 took numbers
    // 19 to 17 and a page of ten goes on with 16 to 7, so number 12 lies in its middle.
    await expect(grid(page).getByTestId(generated[12])).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const asked = (await requestsTo(request, '/api/shop/1/products')).map((entry) => (entry as { query?: Record<string, string> }).query?.page);
  // The second '2' shows that the failed page was asked for again and not skipped. Only the first
  // three requests are compared, since further scrolling may already have asked for page 3.
  expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);

  // A search, then a live event whose refetch fails: the results and the text stay.
  await input(page, 'route-BrandShop', 'Search products').fill('woven');
  await expect(gridCards(page)).toHaveCount(2);
  // Added after the results have arrived, so the search itself succeeds. With no `times` the fault
  // stays and hits the refetch that the event causes.
  await addFault(request, { path: '/api/shop/1/products', status: 500 });
  const before = (await requestsTo(request, '/api/shop/1/products')).length;
  await request.post(`${DEVSERVER}/__test/product-events`, { data: { shopId: 1 } });
  // The refetch has to be in the log before the cards are counted; otherwise the count would pass
  // simply because nothing had happened yet.
  await expect.poll(async () => (await requestsTo(request, '/api/shop/1/products')).length).toBe(before + 1);
  await expect(gridCards(page)).toHaveCount(2);
  await expect(input(page, 'route-BrandShop', 'Search products')).toHaveValue('woven');
  await expectAccessible(page, testInfo, 'shop page with a failing server');

  await page.getByTestId('shop-map-preview').click();
  await page.getByTestId('route-ShopMap').getByTestId('map-marker-shop').click();
  // The name still stands in the callout when the address cannot be found; \s* allows for a line
  // break between the two.
  await expect(page.getByTestId('map-callout-shop')).toHaveText(/Kofi Threads\s*Unable to load address/);
});

test('the creator directory lists creators near the user and a guest opens a profile', async ({ page, request }, testInfo) => {
  await generateAround(request, { people: 40 });
  await openOnboarded(page);
  await navigateTo(page, 'AllTaver');
  const directory = page.getByTestId('route-AllTaver');
  await expect(directory.getByRole('heading', { name: 'Tavers' })).toBeVisible();
  await expect(directory.locator('[data-testid^="person-card-"]')).toHaveCount(15);
  await expectAccessible(page, testInfo, 'Tavers');
  // Number 20 lies beyond the 15 people loaded at first, so reaching it takes at least one more
  // page.
  await scrollUntil(page, 'directory-list', directory.getByText('@nearby.taver.20', { exact: true }));
  await input(page, 'route-AllTaver', 'Search').fill('no creator is called this');
  await expect(directory.getByTestId('empty-tavers')).toBeVisible();
  await input(page, 'route-AllTaver', 'Search').fill('Jonas');
  await expect(directory.locator('[data-testid^="person-card-"]')).toHaveCount(1);
  await directory.locator('[data-testid^="person-card-"]').first().click();
  await expect(page.getByTestId('route-PublicProfile')).toBeVisible();
  // Unlike a shop card, a creator's card takes a guest straight to the profile without a login.
  await expect(page.getByTestId('route-Login')).toHaveCount(0);
});

test('a directory and a shop page whose loads fail say why in place of "nothing found", and "Try again" loads them', async ({ page, request }, testInfo) => {
  await addFault(request, { path: '/api/tav-around/shops', status: 503, body: { statusCode: 503, msg: 'The map service is resting' } });
  await openOnboarded(page);
  await openStores(page);
  const failed = page.getByTestId('route-AllShop').getByTestId('directory-failed');
  await expect(failed.getByText('The map service is resting')).toBeVisible();
  // Checked after the failure text is visible: an empty state here would tell the user that there
  // are no shops, when the load never succeeded.
  await expect(page.getByTestId('empty-shops')).toHaveCount(0);
  await expectAccessible(page, testInfo, 'stores that failed to load');
  // The fault has no `times`, so it must be removed before "Try again" or the second load would
  // fail too.
  await request.delete(`${DEVSERVER}/__test/faults`);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(shopCards(page).first()).toBeVisible();

  // With `drop` no answer arrives, so there is no server message to show and the page falls back
  // on its own text about the connection.
  await addFault(request, { path: '/api/shop/1/products', drop: true });
  await navigateTo(page, 'BrandShop', { shopId: 1 });
  const shopFailed = page.getByTestId('route-BrandShop').getByTestId('shop-products-failed');
  await expect(shopFailed.getByText('Something went wrong. Please check your connection.')).toBeVisible();
  await expect(page.getByTestId('route-BrandShop').getByTestId('empty-products')).toHaveCount(0);
  await request.delete(`${DEVSERVER}/__test/faults`);
  await shopFailed.getByRole('button', { name: 'Try again' }).click();
  await expect(gridCards(page).first()).toBeVisible();
  // The failure notice must go away once the products are there, not stay beside them.
  await expect(shopFailed).toHaveCount(0);
});
