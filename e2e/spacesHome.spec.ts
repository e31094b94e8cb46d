import type { Page } from '@playwright/test';
import { addFault, DEVSERVER, expect, openOnboarded, requestsTo, standInCalls, test } from './fixtures';

const home = (page: Page) => page.getByTestId('route-CreativeSpaces');
const card = (page: Page, id: number) => home(page).getByTestId(`space-card-${id}`);

/** The feed requests the stand-in server got, as their query parameters. */
async function feedQueries(request: Parameters<typeof requestsTo>[0]) {
  return (await requestsTo(request, '/api/spaces/trending')).map((logged) => (logged as unknown as { query: Record<string, string> }).query);
}

/** How many spaces the shared list holds now. */
const listed = (page: Page) =>
  page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().spaces.items.length as number);

/** Scrolls the Home list by a few screens. */
async function scrollList(page: Page, by = 3000) {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, by);
}

const listTop = (page: Page) =>
  page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="space-card-"]')) as HTMLElement[];
    return Math.min(...cards.map((element) => element.getBoundingClientRect().top));
  });

test('Home lists the trending spaces; a category from the sheet or the strip reloads the list by its label, an empty one says so', async ({
  page,
  request,
  look,
}) => {
  await openOnboarded(page);
  await expect(card(page, 101)).toBeVisible();
  await expect(card(page, 101).getByTestId('space-card-title')).toHaveText('Indigo kente panels');
  await expect(card(page, 101).getByTestId('space-card-pieces')).toHaveText('2 Attached pieces');
  expect(await feedQueries(request)).toEqual([{ page: '1', limit: '20' }]);
  expect(await requestsTo(request, '/api/public/post-categories')).toHaveLength(1);
  await look('home');

  await home(page).getByTestId('spaces-category-sheet-open').click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet.getByText('All Categories')).toBeVisible();
  // Once it has slid up over the lower 90 % of the screen.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 844).toBeLessThan(100);
  await look('home-categories');
  await sheet.getByTestId('category-row-Performance & Movement').click();
  await expect(sheet).toHaveCount(0);
  await expect(home(page).getByTestId('spaces-category-Performance & Movement')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 1201)).toBeVisible();
  await expect(card(page, 101)).toHaveCount(0);
  expect((await feedQueries(request)).slice(-1)).toEqual([{ page: '1', limit: '20', category: 'Performance & Movement' }]);
  // The item chosen in the sheet is brought into the strip's view.
  await expect(home(page).getByTestId('spaces-category-Performance & Movement')).toBeInViewport({ ratio: 1 });

  await home(page).getByTestId('spaces-category-Performance & Movement').click();
  await home(page).getByTestId('spaces-category-Academic Space').click();
  await expect(home(page).getByText('No Academic Space yet. You can be the first')).toBeVisible();
  await look('home-empty-category');
  // Choosing the active category again asked for nothing.
  expect((await feedQueries(request)).map((query) => query.category)).toEqual([undefined, 'Performance & Movement', 'Academic Space']);

  await home(page).getByTestId('spaces-category-All').click();
  await expect(card(page, 101)).toBeVisible();
});

test('scrolling loads the pages one by one until the last; the Home tab goes back to the top; a card opens the pager at its space without a request', async ({
  page,
  request,
}) => {
  // 26 seeded and 34 more: three pages of 20.
  expect((await request.post(`${DEVSERVER}/__test/generate`, { data: { kind: 'spaces', count: 34 } })).ok()).toBeTruthy();
  await openOnboarded(page);
  await expect(card(page, 101)).toBeVisible();
  await expect(async () => {
    await scrollList(page);
    expect(await listed(page)).toBe(60);
  }).toPass();
  // Each page once, in order, and nothing past the last however far the list is scrolled.
  await scrollList(page, 6000);
  await scrollList(page, 6000);
  await expect.poll(async () => (await feedQueries(request)).map((query) => query.page)).toEqual(['1', '2', '3']);

  await page.getByTestId('tab-Home').click();
  await expect(card(page, 101)).toBeInViewport();
  await expect.poll(() => listTop(page)).toBeGreaterThan(0);

  // The second card: its position, and the list's counters after the third page.
  await page.request.delete(`${DEVSERVER}/__test/requests`);
  const second = await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().spaces.items[1].id as number);
  await card(page, second).getByTestId('space-card-open').click();
  const trending = page.getByTestId('route-SpaceDetails');
  await expect(trending.getByTestId('space-page-1').getByTestId('space-media-block')).toBeInViewport();
  const route = await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute());
  expect(route).toMatchObject({ name: 'SpaceDetails', params: { index: 1, page: 3, totalPages: 3 } });
  expect(await requestsTo(request, '/api/spaces/trending')).toHaveLength(0);
});

test('a failing page keeps the list and is asked for again; failing categories leave only "All"', async ({ page, request, look }) => {
  await addFault(request, { path: '/api/public/post-categories', status: 500 });
  await addFault(request, { path: '/api/spaces/trending', status: 500, times: 1 });
  await openOnboarded(page);
  // The first page failed: the list has nothing to show.
  await expect.poll(async () => (await feedQueries(request)).length).toBe(1);
  await expect(home(page).getByText('No All yet. You can be the first')).toBeVisible();
  await expect(home(page).getByTestId('spaces-category-All')).toBeVisible();
  await expect(home(page).getByRole('tab')).toHaveCount(1);
  await home(page).getByTestId('spaces-category-sheet-open').click();
  await expect(page.getByTestId('category-sheet').getByRole('radio')).toHaveCount(1);
  await look('home-failed');
  await page.getByTestId('category-sheet').getByLabel('Close', { exact: true }).click();

  // Later, a failing second page keeps the first, and the next scroll asks for it again.
  await page.reload();
  await expect(card(page, 101)).toBeVisible();
  await addFault(request, { path: '/api/spaces/trending', status: 500, times: 1 });
  await scrollList(page, 6000);
  // The refused ask left the list at its first page; a scroll still under way
  // may already have asked again, so the list is read only through the log.
  const firstAskForPage2 = async () =>
    (await requestsTo(request, '/api/spaces/trending')).find((logged) => (logged as unknown as { query: { page?: string } }).query.page === '2');
  await expect.poll(async () => (await firstAskForPage2())?.status).toBe(500);
  await expect(async () => {
    await scrollList(page, 200);
    expect(await listed(page)).toBe(26);
  }).toPass();
});

test('"TavStudio" opens the studio site in the web view', async ({ page, look }) => {
  await openOnboarded(page);
  await home(page).getByTestId('tav-studio').click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  await expect(page.frameLocator('[data-testid="web-view-page"] iframe').getByRole('heading', { name: 'TavStudio' })).toBeVisible();
  expect(await standInCalls(page, 'webView')).toEqual([{ uri: `${DEVSERVER}/studio` }]);
  await look('studio');
});
