import type { Locator, Page } from '@playwright/test';
import { DEMO, DEVSERVER, expect, expectAccessible, input, navigateTo, openOnboarded, requestsTo, scriptStandIn, signIn, standInCalls, test } from './fixtures';

// Every walk here uses the keyboard alone: Tab, Shift+Tab, Enter, Space, Escape
// and typing. A press that does not land where a user would expect fails the walk.

// A target not mounted yet (a recycled list's row further down) has no focus: no wait for it.
const has = async (locator: Locator) =>
  (await locator.count()) > 0 && (await locator.evaluate((element) => element === document.activeElement).catch(() => false));

/** Presses a key until the focus is on the target; fails after `most` presses. Returns the presses. */
async function pressUntil(page: Page, key: string, target: Locator, most: number): Promise<number> {
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press(key);
    if (await has(target)) return presses;
  }
  const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
  throw new Error(`${key} x${most} did not reach ${target}; the focus is on ${at}`);
}

/**
 * Presses a key until the focus is on the target, and gives the pager page
 * (its test id) each stop on the way lies in, null for a stop outside every page.
 */
async function pagesOnTheWay(page: Page, key: string, target: Locator, most: number): Promise<(string | null)[]> {
  const pages: (string | null)[] = [];
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press(key);
    if (await has(target)) return pages;
    pages.push(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid^="space-page-"], [data-testid^="reel-page-"]')?.getAttribute('data-testid') ?? null,
      ),
    );
  }
  throw new Error(`${key} x${most} did not reach ${target}`);
}

/** The pages the stops lay in: only the page in view, and at least one stop on it. */
function expectOnly(pages: (string | null)[], inView: string) {
  expect(new Set(pages.filter((id) => id !== null))).toEqual(new Set([inView]));
}

/** Waits until the focus is on the target (a new screen takes it once drawn). */
async function expectFocus(target: Locator) {
  await expect.poll(() => has(target), { message: `the focus on ${target}` }).toBe(true);
}

/** The title of the screen in front, which a navigation gives the focus to. */
const title = (page: Page, route: string, name: string | RegExp) => page.getByTestId(`route-${route}`).getByRole('heading', { name });

/** Waits until the focus is inside a screen. */
async function expectFocusIn(page: Page, route: string) {
  await expect
    .poll(() => page.getByTestId(`route-${route}`).evaluate((screen) => screen.contains(document.activeElement)).catch(() => false), {
      message: `the focus inside ${route}`,
    })
    .toBe(true);
}

/**
 * Reaches a tab from any screen inside the tabs: back to "Skip to tab bar",
 * Enter, then along the bar, and waits for the screen it leads to to take the
 * focus. Returns the presses it took.
 */
async function toTab(page: Page, tabTestId: string, route: string): Promise<number> {
  const skip = page.getByTestId('skip-to-tab-bar').and(page.locator(':not([inert] *)'));
  const back = await pressUntil(page, 'Shift+Tab', skip, 10);
  await page.keyboard.press('Enter');
  // On the current tab now; the target lies to its left or to its right.
  const tabs = await page.getByRole('navigation', { name: 'Tab bar' }).getByRole('tab').evaluateAll((items) =>
    items.map((item) => ({ id: item.getAttribute('data-testid'), focused: item === document.activeElement })),
  );
  const from = tabs.findIndex((item) => item.focused);
  const to = tabs.findIndex((item) => item.id === tabTestId);
  expect(from, 'the skip link leads to the current tab').toBeGreaterThanOrEqual(0);
  const along = to === from ? 0 : await pressUntil(page, to > from ? 'Tab' : 'Shift+Tab', page.getByTestId(tabTestId), 4);
  await page.keyboard.press('Enter');
  await expectFocusIn(page, route);
  return back + 1 + along + 1;
}

/** Presses Tab, then Shift+Tab, past every control of an open sheet or dialog; the focus must never leave it. */
async function expectTabStaysIn(page: Page, within: Locator, presses: number) {
  // An opening sheet takes the focus once it is in place.
  await expect.poll(() => within.evaluate((element) => element.contains(document.activeElement)), 'the focus moves into the sheet').toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 1; press <= presses; press++) {
      await page.keyboard.press(key);
      const inside = await within.evaluate((element) => element.contains(document.activeElement) && document.activeElement !== document.body);
      const at = inside ? '' : await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
      expect(inside, `${key} x${press} stays in the sheet (left for ${at})`).toBe(true);
    }
  }
}

/** Signs in on Login by keyboard. */
async function typeLogin(page: Page) {
  const login = page.getByTestId('route-Login');
  await pressUntil(page, 'Tab', login.locator('input[aria-label="Email"]'), 4);
  await page.keyboard.type(DEMO.email);
  await pressUntil(page, 'Tab', login.locator('input[aria-label="Password"]'), 3);
  await page.keyboard.type(DEMO.password);
  await pressUntil(page, 'Tab', page.getByTestId('login-button'), 3);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('route-Profile')).toBeVisible();
}

test('onboarding, sign-in, a product into the cart and the checkout, by keyboard alone', async ({ page, request }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('route-Onboarding')).toBeVisible();
  const terms = page.getByRole('checkbox', { name: 'Accept the Terms of Service and Privacy Policy' });
  await pressUntil(page, 'Tab', terms, 3);
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();
  await pressUntil(page, 'Tab', page.getByTestId('onboarding-get-started'), 4);
  await page.keyboard.press('Enter');
  await expectFocus(title(page, 'CreativeSpaces', 'Creative Spaces'));

  // The profile tab sends a guest to Login, whose title takes the focus.
  await toTab(page, 'tab-ProfileStack', 'Login');
  await expectFocus(title(page, 'Login', 'Login your account'));
  await typeLogin(page);
  await expectFocusIn(page, 'Profile');

  await toTab(page, 'tab-Shop', 'Shopping');
  await expectFocus(title(page, 'Shopping', 'Merchandise'));
  await expectAccessible(page, testInfo, 'Merch');
  // The grid mounts the cards near the view only: Tab moves the view down,
  // and the card joins as the focus comes near it.
  const card = page.getByTestId('grid-cell-1001');
  await pressUntil(page, 'Tab', card, 80);
  // The card is a real link: its address opens the product in a new tab too.
  await expect(card).toHaveAttribute('href', '/product/1001');
  await page.keyboard.press('Enter');
  await expectFocus(title(page, 'SingleProduct', 'Kente Bomber Jacket'));
  await expectAccessible(page, testInfo, 'product');

  const product = page.getByTestId('route-SingleProduct');
  const large = product.getByRole('radio', { name: 'Set 3' });
  await pressUntil(page, 'Tab', large, 30);
  await page.keyboard.press('Space');
  await expect(large).toBeChecked();
  await pressUntil(page, 'Tab', product.getByTestId('add-to-cart'), 10);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Product Added to cart')).toBeVisible();
  expect((await requestsTo(request, '/api/products/1001/cart')).map((entry) => entry.body)).toEqual([{ ref: 'STORE', variationIds: [10013] }]);

  // The header's cart, then a line's check box by Space, then the checkout.
  await pressUntil(page, 'Shift+Tab', product.getByTestId('cart-button'), 40);
  await page.keyboard.press('Enter');
  const cart = page.getByTestId('route-Order');
  await expect(cart.getByTestId('cart-summary')).toBeVisible();
  const line = cart.getByTestId('cart-line-check-1');
  await pressUntil(page, 'Tab', line, 40);
  const before = await line.getAttribute('aria-checked');
  await page.keyboard.press('Space');
  await expect(line).not.toHaveAttribute('aria-checked', before ?? '');
  await page.keyboard.press('Space');
  await expect(line).toHaveAttribute('aria-checked', before ?? '');
  await expectAccessible(page, testInfo, 'cart');
  await pressUntil(page, 'Tab', cart.getByTestId('cart-checkout'), 60);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('route-ConfirmCheckout')).toBeVisible();
  await expectAccessible(page, testInfo, 'checkout');
  await pressUntil(page, 'Tab', page.getByTestId('checkout-confirm'), 30);
});

test('Home, a space and its comments by keyboard; the sheet closes on Escape and gives the focus back', async ({ page }, testInfo) => {
  await signIn(page);
  await expectFocusIn(page, 'Profile');
  await toTab(page, 'tab-Home', 'CreativeSpaces');
  await expectFocus(title(page, 'CreativeSpaces', 'Creative Spaces'));
  const open = page.getByTestId('route-CreativeSpaces').getByRole('button', { name: 'Open Indigo kente panels' });
  await pressUntil(page, 'Tab', open, 30);
  await page.keyboard.press('Enter');
  const space = page.getByTestId('route-SpaceDetails');
  await expect(space).toBeVisible();
  await expectAccessible(page, testInfo, 'space');

  const comments = space.getByTestId('engagement-comments').first();
  await pressUntil(page, 'Tab', comments, 40);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Thank you! It took three dye baths.')).toBeVisible();
  await expectAccessible(page, testInfo, 'comments');
  // The sheet is a dialog with its backdrop's "Close" beside the panel.
  await expectTabStaysIn(page, page.locator('[aria-modal="true"]').filter({ has: sheet }), 12);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expectFocus(comments);

  // Tab from the space in view never lands on another space; "Next space"
  // after its last control pages on, and Shift+Tab then walks the new space.
  const shown = await comments.evaluate((element) => element.closest('[data-testid^="space-page-"]')!.getAttribute('data-testid')!);
  const position = Number(shown.slice('space-page-'.length));
  const next = space.getByTestId('pager-next');
  expectOnly(await pagesOnTheWay(page, 'Tab', next, 40), shown);
  await expect(next).toHaveAccessibleName('Next space');
  await page.keyboard.press('Enter');
  const following = space.getByTestId(`space-page-${position + 1}`);
  await expect.poll(async () => Math.abs((await following.boundingBox())?.y ?? 99)).toBeLessThan(5);
  await expectFocus(next);
  await expectAccessible(page, testInfo, 'the next space');
  expectOnly(await pagesOnTheWay(page, 'Shift+Tab', space.getByTestId('pager-previous'), 60), `space-page-${position + 1}`);
  await page.keyboard.press('Enter');
  await expect.poll(async () => Math.abs((await space.getByTestId(shown).boundingBox())?.y ?? 99)).toBeLessThan(5);
});

test('a reel pager by keyboard: Tab stays on the reel in view, "Next reel" pages on, and the shared post\'s author is a control of its own', async ({ page, request }, testInfo) => {
  await signIn(page);
  await page.getByTestId('tab-Home').click();
  const reply = await request.get(`${DEVSERVER}/__test/reel-posts`);
  type Reel = { postId: number; userId: number; userDorvaName: string; isSharedPost?: boolean; medias: { mediaType: string }[] };
  const all = ((await reply.json()) as { reels: Reel[] }).reels.filter((reel) => reel.userId !== 1 && !reel.isSharedPost && reel.medias[0]?.mediaType === 'IMAGE');
  const host = all[0];
  const source = all.find((reel) => reel.userId !== host.userId)!;
  // A share: its overlay looks the source post up for "Shared from".
  const shared = { ...host, isSharedPost: true, sharedPostId: host.postId, rootPostId: source.postId };
  await page.evaluate((reels) => {
    const control = (globalThis as any).__dorvaTestControl;
    control.exposed.store.dispatch({ type: 'myPosts/setFashionablePosts', payload: reels });
    control.exposed.navigation.navigate('RateMeReels');
  }, [all[1], shared, all[2]]);
  const reels = page.getByTestId('route-RateMeReels');
  const first = reels.getByTestId('reel-page-0');
  await expect(first.getByTestId('reel-overlay')).toBeVisible();

  const next = reels.getByTestId('pager-next');
  await pressUntil(page, 'Tab', first.getByTestId('reel-author'), 20);
  expectOnly(await pagesOnTheWay(page, 'Tab', next, 30), 'reel-page-0');
  await page.keyboard.press('Enter');
  const second = reels.getByTestId('reel-page-1');
  await expect.poll(async () => Math.abs((await second.boundingBox())?.y ?? 99)).toBeLessThan(5);

  // Back from "Next reel" through the second reel: its shared post's author, then its own, one stop each.
  const sharedAuthor = second.getByTestId('reel-shared-author');
  await expect(sharedAuthor).toHaveText(`@${source.userDorvaName}'s post`);
  expectOnly(await pagesOnTheWay(page, 'Shift+Tab', sharedAuthor, 30), 'reel-page-1');
  await expect(sharedAuthor).toHaveRole('button');
  await pressUntil(page, 'Shift+Tab', second.getByTestId('reel-author'), 1);
  await expectAccessible(page, testInfo, 'a shared reel');
  const shownProfile = () => page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()?.params?.id);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('route-PublicProfile')).toBeVisible();
  expect(await shownProfile()).toBe(host.userId);
  await page.goBack();
  await pressUntil(page, 'Tab', sharedAuthor, 3);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('route-PublicProfile')).toBeVisible();
  expect(await shownProfile()).toBe(source.userId);
});

test('the Inbox, a chat and a sent message by keyboard; a conversation is deleted without a drag', async ({ page, request }, testInfo) => {
  await openOnboarded(page);
  await toTab(page, 'tab-ProfileStack', 'Login');
  await typeLogin(page);

  await expectFocusIn(page, 'Profile');
  await pressUntil(page, 'Shift+Tab', page.getByTestId('profile-inbox'), 10);
  await page.keyboard.press('Enter');
  await expectFocus(title(page, 'Inbox', 'Inbox'));
  const row = page.getByTestId('inbox-row-501');
  await pressUntil(page, 'Tab', row, 10);
  await expectAccessible(page, testInfo, 'Inbox');
  await page.keyboard.press('Enter');
  await expectFocus(title(page, 'Chat', 'Kofi Mensah'));
  await pressUntil(page, 'Tab', page.getByTestId('chat-input'), 20);
  await page.keyboard.type('Sent by keyboard');
  await pressUntil(page, 'Tab', page.getByTestId('chat-send'), 3);
  await page.keyboard.press('Enter');
  // The text stays in the field until the server has taken it.
  await expect(page.getByTestId('route-Chat').locator('[data-testid^="chat-message-"]').getByText('Sent by keyboard')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expectAccessible(page, testInfo, 'chat');

  // Back on the Inbox the focus returns to the row that opened the chat; the
  // button after it deletes the conversation, as the swipe's trash does.
  await pressUntil(page, 'Shift+Tab', page.getByTestId('route-Chat').getByRole('button', { name: 'Go back' }), 20);
  await page.keyboard.press('Enter');
  await expectFocus(row);
  const remove = page.getByTestId('inbox-delete-key-502');
  await pressUntil(page, 'Shift+Tab', remove, 4);
  await expect(remove).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('inbox-row-502')).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(request, '/room/502')).map((entry) => entry.method)).toEqual(['DELETE']);
});

test('every tab is a few presses from any tab: back to "Skip to tab bar", then along the bar', async ({ page }) => {
  await openOnboarded(page);
  await expectFocus(title(page, 'CreativeSpaces', 'Creative Spaces'));
  const landmark = page.getByRole('navigation', { name: 'Tab bar' });
  await expect(landmark.getByRole('tab')).toHaveCount(5);
  for (const [tab, route, name] of [
    ['tab-Shop', 'Shopping', 'Merchandise'],
    ['tab-Trending', 'SpaceDetails', 'Indigo kente panels'],
    ['tab-Home', 'CreativeSpaces', 'Creative Spaces'],
  ] as const) {
    const presses = await toTab(page, tab, route);
    expect(presses, `presses to ${tab}`).toBeLessThanOrEqual(10);
    await expect(page.getByTestId(`route-${route}`)).toBeVisible();
    await expectFocus(title(page, route, name));
  }
});

test('a dialog stays with the screen that opened it when a link pushes another screen above it', async ({ page }, testInfo) => {
  await openOnboarded(page);
  await page.getByTestId('tab-Shop').click();
  await page.getByTestId('category-sheet-open').click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet).toBeVisible();
  await expectTabStaysIn(page, page.locator('[aria-modal="true"]').filter({ has: sheet }), 8);
  // A link (or a notification) opens a product while the sheet is out.
  await navigateTo(page, 'SharedProduct', { productId: '1001' });
  await expect(title(page, 'SharedProduct', 'Kente Bomber Jacket')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expectAccessible(page, testInfo, 'product over Merch');
  await page.goBack();
  await expect(sheet).toBeVisible();
});

test('a place is picked on the map by keys alone, with the permission refused', async ({ page }, testInfo) => {
  await signIn(page);
  await scriptStandIn(page, 'locationPermission', 'denied');
  await navigateTo(page, 'BecomeTaver');
  const preview = page.getByTestId('route-BecomeTaver').getByTestId('application-picker').getByTestId('location-picker-preview');
  // The screen is drawn and has given the focus to its title before the walk starts.
  await expect(preview).toBeVisible();
  await expectFocusIn(page, 'BecomeTaver');
  await pressUntil(page, 'Tab', preview, 40);
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('location-picker-map');
  const map = dialog.getByRole('application', { name: /^Map centred at .*Arrow keys move the map$/ });
  await expectFocus(map);
  const position = dialog.getByTestId('map-position');
  const start = await position.textContent();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Shift+ArrowUp');
  await expect(position).not.toHaveText(start ?? '');
  const [lat, lon] = (await position.textContent())!.split(', ').map(Number);
  const [lat0, lon0] = start!.split(', ').map(Number);
  expect(lat).toBeGreaterThan(lat0);
  expect(lon).toBeGreaterThan(lon0);
  // The map rests when the key is let go, and its centre is named.
  await expect(dialog.getByTestId('location-picker-address')).not.toHaveText('');
  const [named] = (await standInCalls(page, 'deviceGeocoder')) as { latitude: number; longitude: number }[];
  expect(named.latitude).toBeCloseTo(lat, 5);
  expect(named.longitude).toBeCloseTo(lon, 5);
  await expectAccessible(page, testInfo, 'map by keys');
  await expectTabStaysIn(page, dialog, 4);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocus(preview);
  await expect(input(page, 'route-BecomeTaver', 'Location')).not.toHaveValue('');
});
