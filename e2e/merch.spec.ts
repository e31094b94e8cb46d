import type { APIRequestContext, Page } from '@playwright/test';
import {
  addFault,
  DEVSERVER,
  expect,
  expectAccessible,
  input,
  openOnboarded,
  requestsTo,
  rowsOfList,
  shot,
  standInCalls,
  submitLogin,
  test,
} from './fixtures';

/** Opens the Merch tab as a guest and waits for its first page of products. */
async function openMerch(page: Page) {
  await openOnboarded(page);
  await page.getByTestId('tab-Shop').click();
  await expect(page.getByTestId('route-Shopping')).toBeVisible();
  await expect(page.getByTestId('category-bar')).toBeVisible();
  await expect(page.getByTestId('product-grid')).toBeVisible();
}

const merch = (page: Page) => page.getByTestId('route-Shopping');
const cards = (page: Page) => merch(page).locator('[data-testid^="product-card-"]');
/** The cards the grid lists, read by scrolling through it (it keeps only the rows near its view mounted). */
const listedCards = (page: Page) => rowsOfList(merch(page).getByTestId('merch-list'), '[data-testid^="product-card-"]');
const searchField = (page: Page) => input(page, 'route-Shopping', 'Search products');

/** The page numbers the app asked the product list for, in order. */
async function pagesAsked(request: APIRequestContext): Promise<number[]> {
  const asked = (await requestsTo(request, '/api/products')) as Array<{ path?: string; query?: Record<string, string> }>;
  return asked.filter((entry) => entry.path === '/api/products').map((entry) => Number(entry.query?.page));
}

/** Scrolls the Merch content to its end, as a user's wheel would. */
async function scrollToEnd(page: Page) {
  await merch(page).getByTestId('product-grid').hover();
  await page.mouse.wheel(0, 20000);
}

test('the Merch tab shows the apparel bar, and the sheet chooses any category', async ({ page, request }, testInfo) => {
  await openMerch(page);
  const bar = page.getByTestId('category-bar');
  // The padded name keeps its blanks; the name spelled with a small "a" is not in the bar.
  await expect(bar.getByRole('tab')).toHaveText(['All', " Men's Apparel ", "Women's Apparel", 'Unisex Apparel', "Kids' Fashion"]);
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  await expect.poll(() => listedCards(page)).toHaveLength(13);
  await shot(page, testInfo, 'merch');
  await expectAccessible(page, testInfo, 'Merch tab');

  await bar.getByTestId("category-Women's Apparel").click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Wax Print Shirt');
  await expect(page.getByTestId('category-underline')).toBeVisible();

  // A padded category's products match its untrimmed name.
  await bar.getByTestId("category-Men's Apparel").click();
  await expect(cards(page)).toHaveCount(2);

  await page.getByTestId('category-sheet-open').click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet.getByText('All Categories')).toBeVisible();
  await expect(sheet.getByText("Men's Apparel", { exact: true })).toBeVisible();
  await expect(sheet.getByText("Women's apparel", { exact: true })).toBeVisible();
  await shot(page, testInfo, 'category-sheet');
  await expectAccessible(page, testInfo, 'category sheet');
  await sheet.getByTestId('category-row-Home Decor').click();
  await expect(sheet).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  // A category the bar does not show leaves no label highlighted.
  await expect(bar.getByRole('tab', { selected: true })).toHaveCount(0);
  const asked = (await requestsTo(request, '/api/products')) as Array<{ query?: Record<string, string> }>;
  expect(asked.at(-1)?.query).toMatchObject({ page: '1', size: '20', categoryId: '3' });

  // An empty category shows the empty state.
  await bar.getByTestId('category-Unisex Apparel').click();
  await expect(page.getByTestId('empty-products')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No products found' })).toBeVisible();
  await expectAccessible(page, testInfo, 'empty category');
});

test('scrolling to the end pages on until the last page, and then asks nothing more', async ({ page, request }) => {
  const made = await request.post(`${DEVSERVER}/__test/generate`, { data: { kind: 'products', shopId: 2, categoryId: 3, count: 45 } });
  expect(made.ok()).toBeTruthy();
  await openMerch(page);
  // The grid keeps only the rows near its view mounted: the end of each page stands at the end of the grid
  // (the 13 seeded products come first, then the generated ones, newest first).
  const product = (number: number) => merch(page).getByText(`Home Decor item ${number}`, { exact: true });
  await expect(cards(page).first()).toBeVisible();
  expect(await pagesAsked(request)).toEqual([1]);

  await scrollToEnd(page);
  await expect(product(7)).toBeVisible();
  await expect.poll(() => pagesAsked(request)).toEqual([1, 2]);
  await expect(product(8)).toBeAttached();
  await scrollToEnd(page);
  await expect(product(27)).toBeVisible();
  await expect.poll(() => pagesAsked(request)).toEqual([1, 2, 3]);
  await expect(product(28)).toBeAttached();
  // Page 4 comes back empty: the grid keeps its 58, and the end is reached.
  await scrollToEnd(page);
  await expect(product(45)).toBeVisible();
  await expect.poll(() => pagesAsked(request)).toEqual([1, 2, 3, 4]);
  await scrollToEnd(page);
  expect(await listedCards(page)).toHaveLength(58);
  expect(await pagesAsked(request)).toEqual([1, 2, 3, 4]);
});

test('a quick search shows its results at once, and clearing it brings the grid back', async ({ page, request }, testInfo) => {
  await openMerch(page);
  // The brand Kente Lab's five published products.
  await searchField(page).fill('kente');
  await expect(cards(page)).toHaveCount(5);
  for (const name of ['Kente Bomber Jacket', 'Kente Cap', 'Woven Tote Bag']) await expect(merch(page).getByText(name)).toBeVisible();
  const searched = await requestsTo(request, '/api/products/quick-search');
  expect(searched.length).toBeGreaterThan(0);
  await expectAccessible(page, testInfo, 'quick search');

  await merch(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect.poll(() => listedCards(page)).toHaveLength(13);
});

test('a guest’s cart goes through Login to the cart', async ({ page }) => {
  await openMerch(page);
  await page.getByTestId('cart-button').click();
  await submitLogin(page);
  await expect(page.getByTestId('route-Order')).toBeVisible();
  await expect(page.getByTestId('route-Login')).toHaveCount(0);
});

test('"Sell Here" opens the seller site in the web view, and "Stores" the store directory', async ({ page }) => {
  await openMerch(page);
  await page.getByTestId('sell-here').click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  await expect.poll(() => standInCalls(page, 'webView')).toContainEqual({ uri: 'https://seller.dorva.app' });
  await page.getByTestId('web-view-close').click();
  await expect(merch(page)).toBeVisible();
  await page.getByTestId('stores').click();
  await expect(page.getByTestId('route-AllShop')).toBeVisible();
});

test('with a failing server the bar shows "All" alone, and a failed search says so, keeps the text and is tried again', async ({ page, request }, testInfo) => {
  await addFault(request, { path: '/api/public/category/ranked', status: 500 });
  await addFault(request, { path: '/api/products/quick-search', status: 500, body: { statusCode: 500 } });
  await openMerch(page);
  await expect(page.getByTestId('category-bar').getByRole('tab')).toHaveText(['All']);
  await expect.poll(() => listedCards(page)).toHaveLength(13);

  // A failed search is no empty result.
  await searchField(page).fill('cap');
  const failed = page.getByTestId('merch-failed');
  await expect(failed.getByText('Something went wrong. Please check your connection.')).toBeVisible();
  await expect(page.getByTestId('empty-products')).toHaveCount(0);
  await expect(searchField(page)).toHaveValue('cap');
  await expectAccessible(page, testInfo, 'failed search');
  await request.delete(`${DEVSERVER}/__test/faults`);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(1);

  // A failed page keeps what the grid shows and says so.
  await addFault(request, { path: '/api/products', status: 500, body: { statusCode: 500, msg: 'The catalogue is resting' } });
  await merch(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByText('The catalogue is resting')).toBeVisible();
  await page.getByTestId('category-All').click();
  await expect(page.getByTestId('merch-switching')).toHaveCount(0);
  await expect(page.getByTestId('empty-products')).toHaveCount(0);
});
