import type { Page } from '@playwright/test';
import { addFault, demoApiData, expect, openOnboarded, requestsTo, signIn, submitLogin, test } from './fixtures';

const trending = (page: Page) => page.getByTestId('route-SpaceDetails');
/**
 * Takes the position in the pager, not the space's id: space 201 is found here only through the
 * index that openFromHome returned.
 */
const spacePage = (page: Page, index: number) => trending(page).getByTestId(`space-page-${index}`);

/**
 * Picks out name and params alone, because the value has to be serialised on its way out of the
 * browser. Both are undefined while there is no current route.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const route = (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });

/** Opens a space's page on the Spaces tab from its Home card; gives its position in the pager. */
async function openFromHome(page: Page, spaceId: number): Promise<number> {
  const card = page.getByTestId(`space-card-${spaceId}`);
  // The list draws the cards near its window only: scroll on until this one is there.
  await page.mouse.move(200, 500);
  // Each round takes one step and then checks the viewport for at most 300 ms; a failed check
  // starts the next round after 50 ms. The check must stay inside the block, since it is what
  // makes the scrolling repeat.
  await expect(async () => {
    // count() answers at once instead of waiting, so a card that is not drawn yet leads to another
    // turn of the wheel rather than a timeout.
    if ((await card.count()) === 0) await page.mouse.wheel(0, 700);
    else await card.scrollIntoViewIfNeeded();
    await expect(card).toBeInViewport({ timeout: 300 });
  }).toPass({ intervals: [50] });
  await card.getByTestId('space-card-open').click();
  // The position comes from the shared list in the store. An id missing from it gives -1, which
  // matches no page, so the expectation below fails.
  const index = await page.evaluate(
    (id) => (globalThis as any).__dorvaTestControl.exposed.store.getState().spaces.items.findIndex((space: any) => space.id === id),
    spaceId,
  );
  await expect(spacePage(page, index).getByTestId('space-engagement')).toBeInViewport();
  return index;
}

/** Waits until the full public records of these products have been asked for. */
async function recordsAsked(request: Parameters<typeof requestsTo>[0], ids: number[]) {
  // Polls the server's log until every id has its own record path in it. Extra requests do no
  // harm, and an empty id list passes at once. It proves that the records were asked for, not that
  // the page has already handled the answers.
  await expect
    .poll(async () => {
      const asked = new Set((await requestsTo(request, '/api/public/products/')).map((logged) => logged.path));
      return ids.every((id) => asked.has(`/api/public/products/${id}`));
    })
    .toBe(true);
}

type CartLine = { id?: number; productId?: number; variations?: { variations: { id: number }[] }[] };

/** The demo account's cart on the stand-in server, as product ids with their chosen variations. */
async function cartLines(request: Parameters<typeof requestsTo>[0]): Promise<[number | undefined, number | undefined][]> {
  const cart = await demoApiData<{ cartItems: CartLine[] }>(request, '/carts');
  // Takes the product id from whichever field the line carries, and the last variation of its
  // first group. A line with productId 1002 and one group holding 10021 becomes [1002, 10021]; a
  // line without variations gets undefined as its second value.
  return cart.cartItems.map((line) => [line.id ?? line.productId, line.variations?.[0]?.variations?.at(-1)?.id]);
}

test("a guest's save signs in and comes back to the same page, where the save then shows at once", async ({ page, request }) => {
  await openOnboarded(page);
  const index = await openFromHome(page, 201);
  const save = spacePage(page, index).getByTestId('engagement-save');
  await expect(save).toHaveAccessibleName('Save, 1');
  await save.click();
  await submitLogin(page);
  await expect(page.getByTestId('route-Login')).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'SpaceDetails', params: { index } });
  await expect(spacePage(page, index).getByTestId('engagement-save')).toBeInViewport();
  // The guest's press is not replayed after the login: nothing has been sent yet, so the one SAVE
  // logged further down can only come from the second press.
  expect(await requestsTo(request, '/api/tav-space/201/interactions')).toHaveLength(0);

  await spacePage(page, index).getByTestId('engagement-save').click();
  await expect(spacePage(page, index).getByTestId('engagement-save')).toHaveAccessibleName('Saved, 2');
  await expect.poll(async () => (await requestsTo(request, '/api/tav-space/201/interactions')).map((logged) => logged.body)).toEqual([
    { interactionType: 'SAVE' },
  ]);
});

test('the tabs: "About" with the pieces, "AI Insights" drawn white whatever colours the summary names, and the blank-"About" fallback', async ({
  page,
  look,
}) => {
  await openOnboarded(page);
  const index = await openFromHome(page, 201);
  const kente = spacePage(page, index);
  await expect(kente.getByTestId('engagement-about')).toHaveText('Kente Lab drop 07: seven pieces cut from one bolt.');
  await expect(kente.getByTestId('space-pieces-heading')).toHaveText('Pieces in this Spaces (3)');
  await look('space-about');

  await kente.getByRole('tab', { name: 'AI Insights' }).click();
  await expect(kente.getByTestId('space-pieces')).toHaveCount(0);
  const insights = kente.getByTestId('engagement-insights');
  // The evaluate below reads the page once without retrying, so the summary has to be drawn before
  // it runs.
  await expect(insights.getByText('bomber', { exact: true })).toBeVisible();
  // Looks only at childless elements with text, since a container's own colour need not be the one
  // its words are drawn in.
  const colours = await insights.evaluate((box) =>
    Array.from(box.querySelectorAll('*'))
      .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
      .map((element) => getComputedStyle(element).color),
  );
  // The set folds repeats into one entry. It also fails if no text was found, because an empty set
  // does not equal the set holding white.
  expect(new Set(colours)).toEqual(new Set(['rgb(255, 255, 255)']));
  await look('space-insights');

  await page.getByTestId('tab-Home').click();
  const coasters = await openFromHome(page, 303);
  await expect(spacePage(page, coasters).getByTestId('engagement-about')).toHaveText('Fashion and Wearables');
  await spacePage(page, coasters).getByRole('tab', { name: 'AI Insights' }).click();
  await expect(spacePage(page, coasters).getByTestId('engagement-insights')).toHaveText('No Insights Yet');
});

test('"Enter Space" opens the discussion room of the space; a piece opens its product and goes into the cart', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  const index = await openFromHome(page, 201);
  await spacePage(page, index).getByTestId('engagement-enter').click();
  await expect.poll(() => currentRoute(page)).toMatchObject({
    name: 'SpaceDiscussion',
    params: { postId: 201, intent: 'Kente Lab drop 07', creator: { id: 2, name: 'Kofi Mensah' } },
  });
  // The room's code is fetched on its first opening: it is drawn before going back.
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  // Going back returns to the same pager page, so the index taken earlier still finds the tote.
  await page.goBack();

  const tote = spacePage(page, index).getByTestId('space-piece-1002');
  await tote.getByTestId('space-piece-add').click();
  await expect(page.getByText('Product Added to cart')).toBeVisible();
  expect((await cartLines(request)).map(([id]) => id)).toContain(1002);
  await tote.getByTestId('space-piece-open').click();
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'SingleProduct', params: { productId: 1002 } });
});

test('Buy Now puts every piece into the cart, each in its first size in stock, and opens the cart', async ({ page, request, look }) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  // Counted before buying because the cart may already hold lines; the test later asks only for
  // growth, not for an exact number.
  const before = (await cartLines(request)).length;
  const index = await openFromHome(page, 201);
  await recordsAsked(request, [1001, 1002, 1007]);
  await spacePage(page, index).getByTestId('buy-now').click();
  await expect(page.getByTestId('route-Order')).toBeVisible();
  const adds = (await requestsTo(request, '/api/products/')).filter((logged) => logged.method === 'POST');
  // Default sorting compares the entries as text, which starts with the path, so the order in
  // which the adds reached the server does not matter.
  expect(adds.map((logged) => [logged.path, logged.body]).sort()).toEqual([
    ['/api/products/1001/cart', { ref: 'POST', variationIds: [10011] }],
    ['/api/products/1002/cart', { ref: 'POST', variationIds: [10021] }],
    ['/api/products/1007/cart', { ref: 'POST', variationIds: [10071] }],
  ]);
  // The public records went out bare.
  const records = await requestsTo(request, '/api/public/products/');
  // Keeps the records that carry any of the three headers, so a failure prints the offending
  // requests themselves.
  expect(records.filter((logged) => logged.headers.apikey || logged.headers.authorization || logged.headers.client)).toEqual([]);
  expect((await cartLines(request)).length).toBeGreaterThan(before);
  await look('cart-after-buy-now');
});

test("Buy Now with a refused add shows the server's reason and stays; what went in stays in the cart", async ({ page, request, look }) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  // "test title": the tote in stock, the bomber sold out in one size, the cap sold out.
  const index = await openFromHome(page, 203);
  await recordsAsked(request, [1001, 1002, 1006]);
  await spacePage(page, index).getByTestId('buy-now').click();
  await expect(page.getByText('This product is out of stock')).toBeVisible();
  await look('buy-now-refused');
  await expect(spacePage(page, index).getByTestId('buy-now')).toBeEnabled();
  expect((await currentRoute(page)).name).toBe('SpaceDetails');
  const adds = (await requestsTo(request, '/api/products/')).filter((logged) => logged.method === 'POST');
  // The status shows that the adds stand alone: 1001 and 1002 went in with 200 although 1006 was
  // refused with 400. The 1006 request names no variation at all.
  expect(adds.map((logged) => [logged.path, logged.body, logged.status]).sort()).toEqual([
    ['/api/products/1001/cart', { ref: 'POST', variationIds: [10011] }, 200],
    ['/api/products/1002/cart', { ref: 'POST', variationIds: [10021] }, 200],
    ['/api/products/1006/cart', { ref: 'POST' }, 400],
  ]);
  const lines = (await cartLines(request)).map(([id, variation]) => `${id}:${variation}`);
  // Other lines and their order are ignored here, so whatever the cart held before does not
  // disturb the check.
  expect(lines).toEqual(expect.arrayContaining(['1002:10021', '1001:10011']));
  // The colon ends the product id, so 1006 cannot match a longer id, and a line without a
  // variation ("1006:undefined") would still be caught.
  expect(lines.some((line) => line.startsWith('1006:'))).toBe(false);

  // A failing server for one add: its own message, and the page stays.
  await addFault(request, { path: '/api/products/1007/cart', method: 'POST', status: 503, body: { statusCode: 503, msg: 'The cart is resting' } });
  // Back on Home, a second press of its tab takes the list to the top.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Home').click();
  const kente = await openFromHome(page, 201);
  // Only 1007 is worth waiting for: 1001 and 1002 are already in the log from the first space, so
  // naming them would pass without waiting.
  await recordsAsked(request, [1007]);
  await spacePage(page, kente).getByTestId('buy-now').click();
  await expect(page.getByText('The cart is resting')).toBeVisible();
  expect((await currentRoute(page)).name).toBe('SpaceDetails');

  // A failing add to the cart from a piece card says so.
  await addFault(request, { path: '/api/carts', method: 'POST', status: 500 });
  // A piece card's add is made to fail through /api/carts, not the per-product path that Buy Now
  // posts to. This fault has no msg of its own, and the general message is expected instead of a
  // server's reason.
  await spacePage(page, kente).getByTestId('space-piece-1007').getByTestId('space-piece-add').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
});
