import type { Page } from '@playwright/test';
import { expect, navigateTo, openOnboarded, requestsTo, scriptStandIn, signIn, test } from './fixtures';

// Every list screen that refreshes on a phone refreshes in the browser: a
// "Refresh" button that the keyboard reaches and presses (and, on a touch
// screen, a pull down from the top of the list).

type ListScreen = {
  name: string;
  /** Opens the screen (signed in as the demo account). */
  open: (page: Page) => Promise<void>;
  /** The test id the screen (or sheet) is drawn under. */
  within: string;
  /** The request a refresh sends again. */
  path: string;
};

/**
 * Returns the opener instead of navigating at once. `inTab('Home')` passes `{ screen: 'Home' }`,
 * while `inTab('ProfileStack', 'Profile')` nests a second level: `{ screen: 'ProfileStack',
 * params: { screen: 'Profile' } }`.
 */
const inTab = (tab: string, screen?: string) => (page: Page) => navigateTo(page, 'Tab', screen ? { screen: tab, params: { screen } } : { screen: tab });

/**
 * Some entries share a path, such as the product list and the tagging sheet, so a total in the log
 * says little about one screen; only its growth does.
 */
const SCREENS: ListScreen[] = [
  { name: 'Home', open: inTab('Home'), within: 'route-CreativeSpaces', path: '/api/spaces/trending' },
  { name: 'the Spaces pager', open: inTab('Trending'), within: 'route-SpaceDetails', path: '/api/spaces/trending' },
  { name: 'Merch', open: inTab('Shop'), within: 'route-Shopping', path: '/api/products' },
  { name: 'the Stores directory', open: (page) => navigateTo(page, 'AllShop'), within: 'route-AllShop', path: '/api/tav-around/shops' },
  { name: 'the creator directory', open: (page) => navigateTo(page, 'AllTaver'), within: 'route-AllTaver', path: '/api/tav-around/tavers' },
  { name: 'a shop page', open: (page) => navigateTo(page, 'BrandShop', { shopId: 1 }), within: 'route-BrandShop', path: '/api/shop/1/products' },
  { name: 'a shop link', open: (page) => navigateTo(page, 'SharedBrandShop', { shopId: '2' }), within: 'route-SharedBrandShop', path: '/api/shop/2/products' },
  { name: 'the own profile', open: inTab('ProfileStack', 'Profile'), within: 'route-Profile', path: '/api/users/my-tavers' },
  { name: "another user's profile", open: (page) => navigateTo(page, 'PublicProfile', { id: 2 }), within: 'route-PublicProfile', path: '/api/users/2/profile' },
  { name: 'the notifications', open: inTab('ProfileStack', 'Notification'), within: 'route-Notification', path: '/api/notifications/my-notifications' },
  { name: 'My Orders', open: inTab('ProfileStack', 'MyOrders'), within: 'route-MyOrders', path: '/api/orders' },
  {
    name: "the composer's product tagging sheet",
    open: async (page) => {
      // The sheet opens only from a post in progress, so category, moderation step and photo come
      // first.
      await inTab('PostStack')(page);
      await page.getByRole('radio', { name: 'Photography' }).click();
      await page.getByTestId('moderation-continue').click();
      // Scripted before "Take photo", because that press asks the camera for the picture.
      await scriptStandIn(page, 'camera.picture', { width: 1200, height: 1600 });
      await page.getByTestId('route-AddPost').getByRole('button', { name: 'Take photo' }).click();
      await page.getByTestId('create-post').getByRole('button', { name: 'Add Pieces' }).click();
    },
    within: 'product-select-modal',
    path: '/api/products',
  },
];

test('every list screen refreshes through its visible Refresh button, pressed with the keyboard', async ({ page, request }) => {
  await signIn(page);
  // All screens run in one signed-in session, each opened from wherever the last one ended. The
  // named step tells which one failed.
  for (const screen of SCREENS) {
    await test.step(screen.name, async () => {
      await screen.open(page);
      const button = page.getByTestId(screen.within).getByRole('button', { name: 'Refresh', exact: true });
      await expect(button).toBeVisible();
      // What the screen asks for on opening is asked before the refresh is counted.
      await expect.poll(async () => (await requestsTo(request, screen.path)).length).toBeGreaterThan(0);
      // Gives requests still on their way time to be logged, so that they are not mistaken for the
      // refresh.
      await page.waitForTimeout(300);
      const before = (await requestsTo(request, screen.path)).length;
      // Focus and Enter in place of a click prove that the button works without a pointer.
      await button.focus();
      await page.keyboard.press('Enter');
      // Any growth will do, since one refresh may ask for the same path more than once.
      await expect.poll(async () => (await requestsTo(request, screen.path)).length).toBeGreaterThan(before);
      // The refresh ends and the button is there for the next one.
      await expect(button).toBeVisible();
      await expect(button).not.toHaveAttribute('aria-busy', 'true');
    });
  }
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a pull down from the top of Home refreshes it; a short one does not', async ({ page, request }) => {
    await openOnboarded(page);
    const list = page.getByTestId('route-CreativeSpaces').getByTestId('spaces-list');
    await expect(list.getByTestId('space-card-open').first()).toBeVisible();
    await expect.poll(async () => (await requestsTo(request, '/api/spaces/trending')).length).toBe(1);
    const box = await list.boundingBox();
    // The touches are sent through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const pull = async (distance: number) => {
      const x = box!.x + box!.width / 2;
      const y = box!.y + 40;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Ten even moves make a drag out of the distance: 6 pixels a step for 60, 24 for 240.
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
      }
      // A touch end carries no points, as the finger has left the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await pull(60);
    // A request that should not come cannot be polled for, so the test waits a while and then
    // counts.
    await page.waitForTimeout(500);
    expect((await requestsTo(request, '/api/spaces/trending')).length).toBe(1);
    await pull(240);
    // The opening load and this one refresh make 2; the short pull must have added nothing.
    await expect.poll(async () => (await requestsTo(request, '/api/spaces/trending')).length).toBe(2);
  });
});
