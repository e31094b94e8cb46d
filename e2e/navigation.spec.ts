/*
 * Checks which screen the app opens for a start, a tab press or an address, and which parameters
 * that screen receives. Most checks wait for a route's test id and then, where parameters or stack
 * contents matter, read the navigation state through the control object the app exposes on the
 * page. Tests that call seedOnboarded before the first page load begin past Onboarding; those that
 * leave it out cover a first start. Address tests also reload the page, because the URL alone must
 * then rebuild the screen.
 */
import type { Page } from '@playwright/test';
import { addFault, expect, expectAccessible, navigateTo, seedOnboarded, shot, signIn, test } from './fixtures';

/** The parameters the route was opened with, once its screen shows (built screens show them no longer). */
async function paramsOf(page: Page, route: string): Promise<unknown> {
  // The wait has to come first: read too early, the current route would still be the one being
  // left. A route without parameters gives null.
  await expect(page.getByTestId(`route-${route}`)).toBeVisible();
  return page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()?.params ?? null);
}

test('a first start shows Onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  await expect(page.getByText('Merch')).toHaveCount(0);
});

test('after onboarding the five tabs show with their labels, on Home', async ({ page }, testInfo) => {
  // Seeding goes before goto, since the app decides on its first screen while it loads.
  await seedOnboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  for (const label of ['Home', 'Merch', 'Spaces', 'dorva']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // The tab bar draws each icon twice (active and inactive); the first is the shown one.
  const plus = page.getByTestId('tab-plus').first();
  await expect(plus).toBeVisible();

  // The bar: 65 high (no bottom inset in the browser) at the foot of the window,
  // in its own grey; the raised plus stands out above it.
  const viewport = page.viewportSize()!;
  // Climbs from the Home tab to the nearest ancestor that spans the window and has a background
  // that is not fully transparent, which is the bar as the user sees it. If no ancestor qualifies
  // the result is null and the comparison below fails.
  const bar = await page.evaluate(() => {
    let element = document.querySelector('[data-testid="tab-Home"]') as HTMLElement | null;
    const drawn = (e: HTMLElement) =>
      e.getBoundingClientRect().width >= window.innerWidth && getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)';
    while (element && !drawn(element)) element = element.parentElement;
    if (!element) return null;
    const box = element.getBoundingClientRect();
    return { top: box.top, height: box.height, background: getComputedStyle(element).backgroundColor };
  });
  // The top is derived from the window: in one 800 high the bar has to start at 735.
  expect(bar).toEqual({ top: viewport.height - 65, height: 65, background: 'rgb(22, 22, 22)' });
  const plusBox = (await plus.boundingBox())!;
  expect(plusBox).toMatchObject({ width: 50, height: 50 });
  // A smaller y is higher on the page, so the plus begins above the bar's upper edge.
  expect(plusBox.y).toBeLessThan(bar!.top);
  await shot(page, testInfo, 'tabs');
  await expectAccessible(page, testInfo, 'Home with the tab bar');

  await page.getByTestId('tab-Shop').click();
  await expect(page.getByTestId('route-Shopping')).toBeVisible();
  await page.getByTestId('tab-Trending').click();
  await expect(page.getByTestId('route-SpaceDetails')).toBeVisible();
});

test('a guest pressing the plus reaches Login, set to return to the camera', async ({ page }) => {
  await seedOnboarded(page);
  await page.goto('/');
  await page.getByTestId('tab-PostStack').click();
  // Login is a real screen now; where it returns after sign-in is checked in auth.spec.ts.
  await expect(page.getByTestId('route-Login')).toBeVisible();
});

test('a guest pressing the profile tab reaches Login, set to return to Profile', async ({ page }) => {
  await seedOnboarded(page);
  await page.goto('/');
  await page.getByTestId('tab-ProfileStack').click();
  // Login is a real screen now; where it returns after sign-in is checked in auth.spec.ts.
  await expect(page.getByTestId('route-Login')).toBeVisible();
});

// The loop runs while tests are being collected and registers one test for each row. The expected
// ids are strings because they are cut from the address: /product/42 gives '42', not 42.
for (const [path, route, params] of [
  ['/product/42', 'SharedProduct', { productId: '42' }],
  ['/shop/7', 'SharedBrandShop', { shopId: '7' }],
  ['/brands/9', 'SharedBrand', { brandId: '9' }],
] as const) {
  test(`opening the web app at ${path} opens ${route} with the id`, async ({ page }) => {
    await seedOnboarded(page);
    await page.goto(path);
    expect(await paramsOf(page, route)).toEqual(params);
    // The pattern is anchored at the end, so the app may not rewrite or extend the address after
    // opening the screen.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  });
}

test('a product link opens over Onboarding on a first start', async ({ page }) => {
  await page.goto('/product/42');
  expect(await paramsOf(page, 'SharedProduct')).toEqual({ productId: '42' });
});

test('a post link on a first start leaves the app on Onboarding', async ({ page, consoleErrors }) => {
  await page.goto('/creative-space/17');
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  await expect(page.getByTestId('route-DeepLinkedPost')).toHaveCount(0);
  // Ignoring the link has to be quiet as well: an error logged for the unopened route would fail
  // the test.
  expect(consoleErrors).toEqual([]);
});

test('each addressed page, opened at its address and reloaded, shows the same record', async ({ page }, testInfo) => {
  await seedOnboarded(page);
  for (const [path, route, text] of [
    ['/product/1001', 'SharedProduct', 'Kente Bomber Jacket'],
    ['/SingleProduct?productId=1001', 'SingleProduct', 'Kente Bomber Jacket'],
    ['/shop/3', 'SharedBrandShop', 'Unbranded'],
    ['/BrandShop?shopId=3', 'BrandShop', 'Unbranded'],
    ['/brands/1', 'SharedBrand', 'Kente Lab'],
  ] as const) {
    // Runs once per address in the same page; the second argument of expect puts the path in the
    // failure message, which tells the rows of this loop apart.
    await page.goto(path);
    const shown = page.getByTestId(`route-${route}`).getByRole('heading', { name: text, exact: true }).first();
    await expect(shown, path).toBeVisible();
    await page.reload();
    await expect(shown, `${path} reloaded`).toBeVisible();
    // The question mark is escaped because in a pattern it would make the letter before it
    // optional, and '/SingleProduct?productId=1001' would no longer match itself. One replacement
    // is enough, as no path here holds two.
    await expect(page).toHaveURL(new RegExp(`${path.replace('?', '\\?')}$`));
  }
  await expectAccessible(page, testInfo, 'a reloaded brand');
});

test('a product address whose record fails to load says so, never "not found"; Try again and a reload once the server is back show it', async ({ page, request }, testInfo) => {
  await seedOnboarded(page);
  // The fault is spent by the first load, so "Try again" reaches the real record. It is set again
  // before the reload further down, which fails once in the same way, and the last reload
  // succeeds.
  await addFault(request, { path: '/api/public/products/1001', status: 500, times: 1 });
  await page.goto('/SingleProduct?productId=1001');
  const product = page.getByTestId('route-SingleProduct');
  await expect(product.getByTestId('product-failed-message')).toHaveText('Forced failure (500)');
  await expect(product.getByText('Product not found')).toHaveCount(0);
  await expectAccessible(page, testInfo, 'a product that failed to load');
  await product.getByRole('button', { name: 'Try again' }).click();
  await expect(product.getByRole('heading', { name: 'Kente Bomber Jacket' })).toBeVisible();
  await addFault(request, { path: '/api/public/products/1001', status: 500, times: 1 });
  await page.reload();
  await expect(product.getByTestId('product-failed-message')).toBeVisible();
  await page.reload();
  await expect(product.getByRole('heading', { name: 'Kente Bomber Jacket' })).toBeVisible();
});

// The rows cover ids with encoded slashes (%2F) that climb out of their folder, markup, an
// overlong number, and a Login address that names its own return target. Query and path forms are
// both included.
for (const path of [
  '/product/..%2F..%2Fsettings',
  '/shop/%3Cscript%3E',
  `/brands/${'1'.repeat(80)}`,
  '/Login?returnTo=Settings',
  '/SingleProduct?productId=..%2F..%2Fadmin',
  '/BrandShop?shopId=1%2F..%2F..%2Fusers',
]) {
  // The title is cut to 40 characters: the brand path keeps "/brands/" (8) and 32 of its 80
  // digits. Titles must stay distinct within the file, so a new path should differ within that
  // length.
  test(`a hostile link path ${path.slice(0, 40)} opens nothing but the app`, async ({ page }) => {
    await seedOnboarded(page);
    await page.goto(path);
    // Home is awaited before the absence checks, which would pass trivially on a page that has not
    // drawn yet.
    await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
    for (const route of ['SharedProduct', 'SharedBrandShop', 'SharedBrand', 'Login', 'SingleProduct', 'BrandShop']) {
      await expect(page.getByTestId(`route-${route}`)).toHaveCount(0);
    }
  });
}

test('the profile tab, pressed deep in its stack, goes back to its first Profile', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('route-Profile')).toBeVisible();

  // Reads the route names in the profile tab's own stack, bottom first, by going from the root
  // state to Tab and then to ProfileStack. It is a function so that it reads the current state on
  // each call. The nested state exists once that navigator is mounted, which signing in and
  // waiting for Profile ensures.
  const profileStack = () =>
    page.evaluate(() => {
      const nav = (globalThis as any).__dorvaTestControl.exposed.navigation;
      const tabs = nav.getRootState().routes.find((r: any) => r.name === 'Tab').state;
      return tabs.routes.find((r: any) => r.name === 'ProfileStack').state.routes.map((r: any) => r.name);
    });
  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'MyOrders' } });
  await expect(page.getByTestId('route-MyOrders')).toBeVisible();
  expect(await profileStack()).toEqual(['Profile', 'MyOrders']);

  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('route-MyOrders')).toHaveCount(0);
  await expect(page.getByTestId('route-Profile')).toBeVisible();
  expect(await profileStack()).toEqual(['Profile']);

  // A press when the stack is already at its first screen must not push a second Profile.
  await page.getByTestId('tab-ProfileStack').click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
  expect(await profileStack()).toEqual(['Profile']);
});

test('a post opened with only its id shows an address that opens it again', async ({ page }) => {
  await seedOnboarded(page);
  await page.goto('/');
  // The linked post's screen is built: its parameters are read from the navigation state.
  const linkedParams = async () => {
    await expect(page.getByTestId('route-DeepLinkedPost')).toBeVisible();
    return page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()?.params);
  };
  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: '17' } } });
  expect(await linkedParams()).toEqual({ postId: '17' });
  await expect(page).toHaveURL(/\/post\/17$/);
  await page.reload();
  // The parameters are now rebuilt from the address. The path /post/17 supplies postType 'post' in
  // addition to the id, whereas the first opening carried just the postId it was given.
  expect(await linkedParams()).toEqual({ postType: 'post', postId: '17' });
});
