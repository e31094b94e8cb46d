import type { APIRequestContext, Page } from '@playwright/test';
import {
  addFault,
  currentRoute,
  DEMO,
  DEVSERVER,
  expect,
  navigateTo,
  requestsTo,
  seedOnboarded,
  signIn,
  submitLogin,
  standInCalls,
  test,
} from './fixtures';

/**
 * `data` may be an object or a JSON string, and `dataString` is a second carrier of the same kind
 * of text; the tests below use all three forms.
 */
type PushContent = { title?: string; body?: string; data?: unknown; dataString?: string };

/** A tap on a notification, through the push stand-in (plain unless an action id is given). */
async function tapPush(page: Page, content: PushContent, actionId?: string) {
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.push);
  // evaluate passes a single argument to the page, hence the pair. Without an action id the
  // options stay an empty object, which stands for a tap on the notification itself.
  await page.evaluate(
    ([c, a]) => (globalThis as any).__dorvaTestControl.exposed.push.tap(c, a ? { actionId: a } : {}),
    [content, actionId] as const,
  );
}

/**
 * The body either lists `items` to create or gives a `count` to generate. It is spread after the
 * email, so a caller could name another account. A refused seed fails here rather than later as a
 * puzzling count.
 */
async function addNotifications(request: APIRequestContext, body: Record<string, unknown>) {
  const reply = await request.post(`${DEVSERVER}/__test/notifications`, { data: { email: DEMO.email, ...body } });
  expect(reply.ok()).toBeTruthy();
}

/** The parameters a route was opened with, read from the navigation state once its screen shows. */
async function paramsOf(page: Page, route: string): Promise<unknown> {
  await expect(page.getByTestId(`route-${route}`)).toBeVisible();
  return page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()?.params);
}

/**
 * Withdrawals are logged under the same path prefix, so the method filter keeps registrations
 * apart from them.
 */
async function registrations(request: APIRequestContext) {
  return (await requestsTo(request, '/api/device-tokens')).filter((logged) => logged.method === 'POST');
}

const bell = (page: Page) => page.getByTestId('profile-bell-count');

test('a signed-in device registers once, and an added notification arrives as a push that moves the bell', async ({ page, request, look }) => {
  await signIn(page);
  await expect(bell(page)).toHaveText('15');
  // Registration runs beside the drawing of the profile, so its request is polled for. The same
  // count is checked again at the end of the test, after a push and a navigation, where a repeated
  // registration would show.
  await expect.poll(async () => (await registrations(request)).length).toBe(1);
  const [registration] = await registrations(request);
  // The token and device id differ between runs, so their form is checked: the token needs at
  // least one character between the brackets.
  expect(registration.body).toEqual({
    platform: 'ANDROID',
    deviceToken: expect.stringMatching(/^WebPushToken\[.+\]$/),
    deviceId: expect.any(String),
  });
  // The counters of the header come from the server: three cart lines, fourteen orders, no products.
  await expect(page.getByTestId('profile-cart-count')).toHaveText('3');
  await expect(page.getByTestId('profile-orders-count')).toHaveText('14');
  await expect(page.getByTestId('profile-shop-count')).toHaveText('0');
  // The profile asks for the chat overviews once the socket is up: Aline's three unread messages.
  await expect(page.getByTestId('profile-inbox-count')).toHaveText('3');
  await look('profile-header');

  await addNotifications(request, {
    items: [{ notificationType: 'ORDER', title: 'Order shipped', message: 'On its way', data: { orderId: 'ord-77', orderStatus: 'SHIPPED' } }],
  });
  await expect(page.getByTestId('push-banner')).toContainText('Order shipped');
  // The push itself has to move the bell from 15 to 16; the page is not reloaded in between.
  await expect(bell(page)).toHaveText('16');
  await look('push-banner');

  // A click on the banner is a plain tap: the order opens.
  await page.getByTestId('push-banner-open').click();
  expect(await paramsOf(page, 'MyOrderDetails')).toEqual({ orderId: 'ord-77' });
  expect(await registrations(request)).toHaveLength(1);
});

test('the header follows the server through the cache tags, and the shop bag opens the seller site', async ({ page, request }) => {
  await signIn(page);
  // The first cart answer must be in before the fault is set. Otherwise the initial load could use
  // up the one prepared answer, and the invalidation would bring back 3.
  await expect(page.getByTestId('profile-cart-count')).toHaveText('3');
  // Another screen's change marks the cart stale; the counter follows what the server now holds.
  await addFault(request, { path: '/api/carts', method: 'GET', status: 200, body: { statusCode: 200, msg: 'ok', data: { cartItems: Array.from({ length: 150 }, (_, id) => ({ id })) } }, times: 1 });
  // Marking the tag stale makes the store fetch the cart again for the mounted counter. The
  // prepared answer holds 150 lines, more than two digits can show, so the badge reads "99+".
  await page.evaluate(() => {
    const { store, baseApi } = (globalThis as any).__dorvaTestControl.exposed;
    store.dispatch(baseApi.util.invalidateTags(['carts']));
  });
  await expect(page.getByTestId('profile-cart-count')).toHaveText('99+');

  await page.getByTestId('profile-shop').click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  // Compares the complete list of web view calls, so opening the site twice would fail too.
  expect(await standInCalls(page, 'webView')).toEqual([{ uri: 'https://seller-dev.dorva.app/' }]);
  await page.getByTestId('web-view-close').click();

  for (const [button, route] of [
    ['profile-meet-tavers', 'AllTaver'],
    ['profile-cart', 'Order'],
    ['profile-orders', 'MyOrders'],
    ['profile-inbox', 'Inbox'],
    ['profile-settings', 'Settings'],
  ]) {
    // Every round starts and ends on Profile, since the next button is on that screen. The route
    // name is polled because it changes a little after the click.
    await page.getByTestId(button).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe(route);
    // The screen's code is fetched on its first opening: it is drawn (and has asked for its data) before going back.
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    await page.goBack();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('Profile');
  }
  // The inbox has fetched the chat overviews: the badge sums their unread messages (Aline's last three).
  await expect(page.getByTestId('profile-inbox-count')).toHaveText('3');
});

test('tapped order, chat and invitation pushes open their screens', async ({ page, request }) => {
  await signIn(page);
  await expect(bell(page)).toHaveText('15');

  // The payload fits both an order and a post. The order decides: orderId and orderStatus lead to
  // the order's screen although the type says POST.
  await tapPush(page, { data: { orderId: 'ord-1', orderStatus: 'PENDING', type: 'POST', postId: 1 } });
  expect(await paramsOf(page, 'MyOrderDetails')).toEqual({ orderId: 'ord-1' });

  // Here the data is a JSON string and has to be parsed before it can be routed. The push carries
  // just the sender's id, so the name and avatar expected below have to be found by the app.
  await tapPush(page, { data: JSON.stringify({ type: 'CHAT', senderId: 4 }) });
  await expect(page.getByTestId('route-Chat')).toBeVisible();
  expect(await currentRoute(page)).toEqual({
    name: 'Chat',
    params: { partner: { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg', roomId: null } },
  });

  // The text of dataString wins over the data object.
  await tapPush(page, { data: { type: 'GENERAL' }, dataString: JSON.stringify({ type: 'SPACE_INVITE', inviteId: 7, spaceId: 302 }) });
  // Had the GENERAL type of the data object been followed, this would prove little by itself; the
  // invitation row for id 7 confirms that the list with the invited space is shown.
  await expect(page.getByTestId('route-Notification')).toBeVisible();
  await expect(page.getByTestId('invite-7')).toBeVisible();

  // An id that is not id-shaped opens nothing: once the list has been fetched afresh, Notification stays.
  const fetched = (await requestsTo(request, '/api/notifications/my-notifications')).length;
  // The count taken beforehand gives the negative check an anchor. A new list request proves that
  // the tap was handled, and then the route name shows that the path-like order id led nowhere
  // else.
  await tapPush(page, { data: { orderId: '../../settings', orderStatus: 'PENDING' } });
  await expect.poll(async () => (await requestsTo(request, '/api/notifications/my-notifications')).length).toBeGreaterThan(fetched);
  expect((await currentRoute(page)).name).toBe('Notification');
});

test('a guest\'s tapped pushes go through Login and lead on after sign-in', async ({ page }) => {
  await seedOnboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();

  await tapPush(page, { data: { type: 'POST', postId: 101 } });
  await expect(page.getByTestId('route-Login')).toBeVisible();
  // The post push does not lead back to the post: the return target is the guest's future Profile.
  expect(await currentRoute(page)).toEqual({ name: 'Login', params: { returnTo: { screen: 'ProfileStack', params: { screen: 'Profile' } } } });

  await tapPush(page, { data: { orderId: 'ord-5', orderStatus: 'SHIPPED' } });
  // Login is already on screen from the first tap, so waiting for it would pass at once with the
  // old target. Polling the parameters waits until the second tap has replaced Profile with order
  // ord-5.
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'Login',
      params: { returnTo: { screen: 'ProfileStack', params: { screen: 'MyOrderDetails', params: { orderId: 'ord-5' } } } },
    });
  // Sign-in follows the latest target, so the order opens and the earlier Profile target is
  // dropped.
  await submitLogin(page);
  expect(await paramsOf(page, 'MyOrderDetails')).toEqual({ orderId: 'ord-5' });
});

test('a tap that launched the app is routed once navigation is ready; an action button is not', async ({ page }) => {
  await signIn(page);
  // An init script runs in the page before the app's own code on the next load, which makes the
  // push available at launch. It has no effect on the page already open, hence the reload.
  await page.addInitScript(() => {
    (globalThis as any).__dorvaLaunchPush = { content: { data: { type: 'SPACE_INVITE', inviteId: 5, spaceId: 401 } } };
  });
  await page.reload();
  await expect(page.getByTestId('route-Notification')).toBeVisible();
  await expect(page.getByTestId('invite-5')).toBeVisible();

  await page.addInitScript(() => {
    (globalThis as any).__dorvaLaunchPush = {
      content: { data: { orderId: 'ord-9', orderStatus: 'SHIPPED' } },
      actionId: 'mark-read',
    };
  });
  // Starts at the root address, so a routed push would show as a departure from Home. Home is
  // awaited first to give the absence check a meaning.
  await page.goto('/');
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  await expect(page.getByTestId('route-MyOrderDetails')).toHaveCount(0);
});

test('log-out from the profile menu withdraws the registration', async ({ page, request, look }) => {
  await signIn(page);
  // The registration must have reached the server before logging out, or there would be nothing to
  // withdraw.
  await expect.poll(async () => (await registrations(request)).length).toBe(1);
  // Nothing in the app opens the menu yet; the test opens it once the profile screen is drawn.
  await page.waitForFunction(() => (globalThis as any).__dorvaTestControl?.exposed?.profileMenu);
  await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.profileMenu.show());
  await expect(page.getByTestId('profile-menu')).toBeVisible();
  await look('profile-menu');
  await page.getByTestId('profile-menu-Logout').click();
  await expect(page.getByTestId('route-CreativeSpaces')).toBeVisible();
  // The DELETE is polled because Home can show before the server has answered, and its status is
  // compared to make sure the withdrawal was accepted.
  await expect
    .poll(async () => (await requestsTo(request, '/api/device-tokens/')).filter((logged) => logged.method === 'DELETE').map((logged) => (logged as { status?: number }).status))
    .toEqual([200]);
  // Looks at the effect from the server's side: with the device gone, a push to this user is
  // answered 404.
  const push = await request.post(`${DEVSERVER}/__test/push`, { data: { email: DEMO.email, title: 'x', body: 'y', data: {} } });
  expect(push.status()).toBe(404);
});

test('the list pages past 40, selects all and deletes everything, and shows its empty state', async ({ page, request, look }) => {
  // Seeded before signing in, so the bell's first count already holds them: the usual 15 and these
  // 45 make 60.
  await addNotifications(request, { count: 45 });
  await signIn(page);
  await expect(bell(page)).toHaveText('60');
  await page.getByTestId('profile-bell').click();
  const screen = page.getByTestId('route-Notification');
  await expect(screen.getByTestId('notification-145')).toBeVisible();
  await look('notification-list');

  const end = screen.getByText("You've reached the end of your notifications.");
  // The list grows while it is scrolled, so one wheel turn may stop at a temporary end. The block
  // is repeated until the closing text shows, and its short inner timeout keeps a failed round
  // from using up the whole wait.
  await expect(async () => {
    await screen.getByTestId('notifications-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass();
  const pages = (await requestsTo(request, '/api/notifications/my-notifications')).map((logged) => (logged as { query?: unknown }).query);
  // With 40 a page, the 45 added notifications alone need a second one. Once its end is reached,
  // page 3 must not be requested. The numbers are strings because they come from the query.
  expect(pages).toContainEqual({ page: '2', size: '40' });
  expect(pages).not.toContainEqual({ page: '3', size: '40' });

  await page.mouse.wheel(0, -20000);
  await screen.getByTestId('notifications-select-all').click();
  await expect(screen.getByTestId('notifications-select-all')).toHaveAttribute('aria-checked', 'true');
  await screen.getByTestId('notifications-delete').click();
  // The invitations remain, so the list stays with its invitation section and no "Select All".
  await expect(screen.getByTestId('space-invites')).toBeVisible();
  await expect(screen.getByTestId('notifications-select-all')).toHaveCount(0);
  // With everything selected, a single DELETE goes to the list's own address. One request per
  // notification would put ids behind the path and fail the comparison.
  const deletes = (await requestsTo(request, '/api/notifications/my-notifications')).filter((logged) => logged.method === 'DELETE');
  expect(deletes.map((logged) => logged.path)).toEqual(['/api/notifications/my-notifications']);

  // While one answer is under way the other invitation's buttons are disabled. The second click
  // waits for its button to become enabled, so the declines go out in turn.
  await screen.getByTestId('invite-decline-5').click();
  await screen.getByTestId('invite-decline-7').click();
  await expect(screen.getByTestId('notifications-empty')).toBeVisible();
  await expect(screen.getByText('Your Notification is empty')).toBeVisible();
  await look('notification-empty');
  await page.getByLabel('Go back').click();
  // Going back shows that the bell follows the emptied list without a reload.
  await expect(bell(page)).toHaveText('0');
});

test('selected notifications are deleted one by one, leave the list, and a tap routes again afterwards', async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId('profile-bell').click();
  const screen = page.getByTestId('route-Notification');
  await screen.getByTestId('notification-check-1').click();
  // The button is held down for 700 ms between press and release.
  await screen.getByTestId('notification-open-3').click({ delay: 700 }); // a long press toggles too
  await expect(screen.getByTestId('notification-check-3')).toHaveAttribute('aria-checked', 'true');
  // In selection mode a press on a card toggles it instead of opening it.
  await screen.getByTestId('notification-open-6').click();
  // The first press selects card 6 and this one deselects it, leaving 1 and 3 for the deletion. If
  // a press opened the order instead, the card would not be there for the second.
  await screen.getByTestId('notification-open-6').click();
  await expect(screen.getByTestId('notification-check-6')).not.toHaveAttribute('aria-checked', 'true');
  await screen.getByTestId('notifications-delete').click();
  await expect(screen.getByTestId('notification-1')).toHaveCount(0);
  await expect(screen.getByTestId('notification-3')).toHaveCount(0);
  // The trailing slash narrows the log to requests that carry an id. The paths are sorted because
  // the order in which the two deletions arrive is not part of the contract.
  const deleted = (await requestsTo(request, '/api/notifications/my-notifications/')).filter((logged) => logged.method === 'DELETE');
  expect(deleted.map((logged) => logged.path).sort()).toEqual(['/api/notifications/my-notifications/1', '/api/notifications/my-notifications/3']);

  // Selection mode is off: an order card opens its order, a chat card the own profile.
  await screen.getByTestId('notification-open-6').click();
  // Whichever order the card carries will do; the point is that the press navigates again now that
  // the deletion has ended selection mode.
  expect(await paramsOf(page, 'MyOrderDetails')).toEqual({ orderId: expect.any(String) });
  await page.goBack();
  await screen.getByTestId('notification-open-5').click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
  // The list is left behind rather than covered: opening the chat card takes Notification off the
  // screen stack.
  await expect(page.getByTestId('route-Notification')).toHaveCount(0);
});

test('an invitation is accepted and leaves the invitations', async ({ page, request }) => {
  await signIn(page);
  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'Notification' } });
  const screen = page.getByTestId('route-Notification');
  // Without a status the fault just holds the real answer back for 600 ms. That opens a window in
  // which the disabled buttons can be observed; at full speed the check could miss it.
  await addFault(request, { path: '/api/tav-space/invites/7', method: 'PATCH', delayMs: 600, times: 1 });
  await screen.getByTestId('invite-accept-7').click();
  // While the answer is on its way neither invitation can be answered.
  await expect(screen.getByTestId('invite-decline-5')).toBeDisabled();
  await expect(screen.getByTestId('invite-7')).toHaveCount(0);
  await expect(screen.getByTestId('invite-5')).toBeVisible();
  const answers = (await requestsTo(request, '/api/tav-space/invites/')).filter((logged) => logged.method === 'PATCH');
  // The whole list is compared, so a second answer, or one for invitation 5, would fail.
  expect(answers.map((logged) => [logged.path, logged.body])).toEqual([['/api/tav-space/invites/7', { status: 'ACCEPTED' }]]);
});

test('a delete answered 500 keeps the selection, so the user can try again', async ({ page, request, look }) => {
  await signIn(page);
  await page.getByTestId('profile-bell').click();
  const screen = page.getByTestId('route-Notification');
  // The pattern covers any id below the list's address, and the fault is spent by one DELETE,
  // which leaves the second attempt to succeed.
  await addFault(request, { path: '/api/notifications/my-notifications/*', method: 'DELETE', status: 500, times: 1 });
  await screen.getByTestId('notification-check-2').click();
  await screen.getByTestId('notifications-delete').click();
  // Waits until the failed request is in the log. Checked directly after the click, the selection
  // could still be standing merely because nothing had been sent.
  await expect.poll(async () => (await requestsTo(request, '/api/notifications/my-notifications/2')).length).toBe(1);
  await expect(screen.getByTestId('notification-check-2')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByTestId('notification-2')).toBeVisible();
  await look('notification-delete-failed');

  // Pressed without selecting again: the kept selection has to be enough for the retry.
  await screen.getByTestId('notifications-delete').click();
  await expect(screen.getByTestId('notification-2')).toHaveCount(0);
});

test('a list that cannot be fetched keeps its loading state until a refresh succeeds', async ({ page, request, look }) => {
  await signIn(page);
  // No `times` is given, so the fault stays in force for every fetch of the list until it is
  // cleared below. It is set before navigating, because the first fetch has to fail as well.
  await addFault(request, { path: '/api/notifications/my-notifications', method: 'GET', status: 500 });
  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'Notification' } });
  const screen = page.getByTestId('route-Notification');
  await expect(screen.getByTestId('notifications-loading')).toBeVisible();
  await look('notification-loading');
  // Clearing the faults alone changes nothing on the screen; the refresh after it triggers the
  // fetch that replaces the loading state.
  await request.delete(`${DEVSERVER}/__test/faults`);
  await screen.getByTestId('list-refresh').click();
  await expect(screen.getByTestId('notification-1')).toBeVisible();
  await expect(screen.getByTestId('notifications-loading')).toHaveCount(0);
});
