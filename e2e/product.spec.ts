/*
 * Drives the product page in a browser, as a signed-in account and as a guest, and ends with the
 * two tabbed brand screens. A typical test opens the app, reaches the jacket through the shop
 * grid, acts on it, then checks what the screen shows and, for cart adds, which request bodies the
 * server logged. Element lookups hang off a route's test id because ids such as the cart badge
 * exist on more than one screen. Expected prices, counts and ids depend on the server's starting
 * data, and a fault has to be registered before the click that should meet it.
 */
import type { Page } from '@playwright/test';
import { addFault, expect, expectAccessible, navigateTo, openOnboarded, requestsTo, scrollListTo, shot, signIn, submitLogin, test } from './fixtures';

/**
 * Builds a lazy locator that is resolved again at each use, so it can be called before the page is
 * open. A product opened by its URL renders under another route id and is not matched here.
 */
const product = (page: Page) => page.getByTestId('route-SingleProduct');

/** From the Merch grid, opens the Kente Bomber Jacket (three sizes, M out of stock, four pictures). */
async function openJacket(page: Page) {
  await page.getByTestId('tab-Shop').click();
  // The oldest product, at the end of the grid.
  await scrollListTo(page.getByTestId('merch-list'), 'grid-cell-1001');
  await page.getByTestId('grid-cell-1001').click();
  // Waiting for the name means callers get control back only when the product's data is on screen.
  await expect(product(page).getByTestId('product-name')).toHaveText('Kente Bomber Jacket');
}

test('a product page preselects the first set and adds the chosen one to the cart', async ({ page, request }, testInfo) => {
  await signIn(page);
  await openJacket(page);
  const badge = product(page).getByTestId('cart-badge');
  // The baseline for the later check: one add takes the badge from 3 to 4.
  await expect(badge).toHaveText('3');
  await expect(product(page).getByTestId('product-net-price')).toHaveText('$ 100.00');
  await expect(product(page).getByRole('radio', { name: 'Set 1' })).toBeChecked();
  // Sets are numbered by position: Set 1 is S, Set 2 is the sold-out M, Set 3 is L.
  await expect(product(page).getByRole('radio', { name: 'Set 2' })).toBeDisabled();
  await expect(product(page).getByText('Size : S')).toBeVisible();
  await shot(page, testInfo, 'product');
  await expectAccessible(page, testInfo, 'product page');

  await product(page).getByRole('radio', { name: 'Set 3' }).click();
  await expect(product(page).getByText('Size : L')).toBeVisible();
  await product(page).getByTestId('add-to-cart').click();
  await expect(page.getByText('Product Added to cart')).toBeVisible();
  // A new line for the large size: the badges follow the cart.
  await expect(badge).toHaveText('4');
  const adds = await requestsTo(request, '/api/products/1001/cart');
  // Comparing the whole list also proves that one click sent one request. The single id belongs to
  // Set 3, so the choice made above, not the preselected set, was sent.
  expect(adds.map((entry) => entry.body)).toEqual([{ ref: 'STORE', variationIds: [10013] }]);
  await expect(product(page).getByRole('radio', { name: 'Set 3' })).toBeChecked();

  await product(page).getByRole('button', { name: 'Go back' }).click();
  // The grid has a badge of its own, so this shows that both screens follow the same cart.
  await expect(page.getByTestId('route-Shopping').getByTestId('cart-badge')).toHaveText('4');
});

test('an add refused for a foreign variation reads "Out of stock, Sorry" and the page keeps its choice', async ({ page, request }, testInfo) => {
  await signIn(page);
  // Registered before the add so that the POST meets it. The page answers with its own wording,
  // not with this body's msg.
  await addFault(request, {
    path: '/api/products/1001/cart',
    method: 'POST',
    status: 400,
    body: { statusCode: 400, msg: 'Product variation not found or does not belong to product', result: false },
  });
  await openJacket(page);
  await product(page).getByRole('radio', { name: 'Set 3' }).click();
  await product(page).getByTestId('add-to-cart').click();
  await expect(page.getByText('Out of stock, Sorry')).toBeVisible();
  // The refusal leaves Set 3 chosen and the button enabled, so the user can try again at once; the
  // badge stays at 3 because nothing was added.
  await expect(product(page).getByRole('radio', { name: 'Set 3' })).toBeChecked();
  await expect(product(page).getByTestId('add-to-cart')).toBeEnabled();
  await expect(product(page).getByTestId('cart-badge')).toHaveText('3');
  await expectAccessible(page, testInfo, 'refused add');
});

test('a guest adds through Login and is back on the product, above the Merch tab', async ({ page, request }) => {
  await openOnboarded(page);
  await openJacket(page);
  await expect(product(page).getByTestId('cart-badge')).toHaveText('0');
  await product(page).getByTestId('add-to-cart').click();
  await submitLogin(page);
  await expect(product(page).getByTestId('product-name')).toHaveText('Kente Bomber Jacket');
  // The count goes from the guest's 0 to the account's own 3, so it comes from signing in and not
  // from the add.
  await expect(product(page).getByTestId('cart-badge')).toHaveText('3');
  // The guest's click is not replayed after login: no add has reached the server, and the user has
  // to press the button again.
  expect(await requestsTo(request, '/api/products/1001/cart')).toEqual([]);
  await product(page).getByTestId('add-to-cart').click();
  await expect(page.getByText('Product Added to cart')).toBeVisible();
  await product(page).getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('route-Shopping')).toBeVisible();
});

test('a product link opens the linked page, which chooses nothing and goes back to the tabs', async ({ page, request }, testInfo) => {
  await signIn(page);
  // This is a full page load, so the add below also relies on the sign-in outlasting it; a guest
  // would be sent to Login instead.
  await page.goto('/product/1003');
  const shared = page.getByTestId('route-SharedProduct');
  await expect(shared.getByTestId('product-name')).toHaveText('Wax Print Shirt');
  // Counts only the checked sets. The total of three that follows shows that there were sets to
  // choose from.
  await expect(shared.getByRole('radio', { name: /^Set /, checked: true })).toHaveCount(0);
  await expect(shared.getByRole('radio', { name: /^Set / })).toHaveCount(3);
  await expectAccessible(page, testInfo, 'linked product page');
  await shared.getByTestId('add-to-cart').click();
  await expect(page.getByText('Product Added to cart')).toBeVisible();
  // With no set chosen the body carries no variationIds at all, unlike the jacket's add.
  expect((await requestsTo(request, '/api/products/1003/cart')).map((entry) => entry.body)).toEqual([{ ref: 'STORE' }]);

  await shared.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  // Going back removes the linked page from the document; it is not merely hidden behind the tabs.
  await expect(shared).toHaveCount(0);
});

test('a link to a product that does not exist says so', async ({ page }, testInfo) => {
  await openOnboarded(page, '/product/4242');
  const shared = page.getByTestId('route-SharedProduct');
  await expect(shared.getByText('Product not found')).toBeVisible();
  // A guest's own id and the missing product's owner are both missing: no bar.
  await expect(shared.getByTestId('add-to-cart')).toHaveCount(0);
  await expectAccessible(page, testInfo, 'missing product');
});

test('the gallery steps through the pictures, and the preview zooms', async ({ page }, testInfo) => {
  await openOnboarded(page);
  await openJacket(page);
  const pictures = product(page).getByRole('radio', { name: /^Picture / });
  await expect(pictures).toHaveCount(4);
  await expect(product(page).getByRole('radio', { name: 'Picture 1' })).toBeChecked();
  await expect(product(page).getByTestId('product-previous')).toBeDisabled();
  await product(page).getByTestId('product-next').click();
  await product(page).getByTestId('product-next').click();
  // Two steps forward lead from picture 1 to 3, and one step back then gives 2.
  await expect(product(page).getByRole('radio', { name: 'Picture 3' })).toBeChecked();
  await product(page).getByTestId('product-previous').click();
  await expect(product(page).getByRole('radio', { name: 'Picture 2' })).toBeChecked();

  await product(page).getByTestId('product-main-image').click();
  const zoom = page.getByTestId('preview-zoom');
  await expect(zoom).toHaveAttribute('data-scale', '1');
  await shot(page, testInfo, 'preview');
  await expectAccessible(page, testInfo, 'picture preview');
  await zoom.dblclick();
  await expect(zoom).toHaveAttribute('data-scale', '2');
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the picture
  // first.
  await zoom.hover();
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  // Only growth beyond 2 is required, not an exact scale. A missing attribute would become 0 and
  // fail.
  await expect.poll(async () => Number(await zoom.getAttribute('data-scale'))).toBeGreaterThan(2);
  await page.getByTestId('preview-close').click();
  await expect(zoom).toHaveCount(0);

  // Every opening starts unzoomed.
  await product(page).getByTestId('product-main-image').click();
  await expect(page.getByTestId('preview-zoom')).toHaveAttribute('data-scale', '1');
});

test('the affiliate and sales pages show their tabs and statements', async ({ page }, testInfo) => {
  await signIn(page);
  for (const [route, tabs] of [
    ['Affliates', ['My Brands', 'Posts', 'Re-Share']],
    ['Sales', ['My Brands', 'Referrals', 'Re-Share']],
  ] as const) {
    await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: route } });
    const screen = page.getByTestId(`route-${route}`);
    // Given an array, the check covers the number and order of the tabs as well as their texts.
    // The spread makes a mutable copy of the readonly tuple.
    await expect(screen.getByRole('tab')).toHaveText([...tabs]);
    await expect(screen.getByTestId('brands-card')).toHaveCount(6);
    // The second tab is "Posts" on one screen and "Referrals" on the other, yet both list the same
    // kind of card.
    await screen.getByRole('tab', { name: tabs[1] }).click();
    await expect(screen.getByTestId('referrals-card')).toHaveCount(6);
    await expect(screen.getByText('Get Your Statements')).toBeVisible();
    await expectAccessible(page, testInfo, route);
  }
});
