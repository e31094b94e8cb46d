import type { APIRequestContext, Page } from '@playwright/test';
import { uuidFrom } from '../devserver/store/ids';
import { addFault, DEVSERVER, expect, navigateTo, requestsTo, scriptStandIn, signIn, standInCalls, test } from './fixtures';

// The seed's orders of the demo account (devserver/README.md): by their number in the seed.
const SEED = {
  unpaidUsdPending: uuidFrom('order', 1),
  unpaidRwfPending: uuidFrom('order', 2),
  outForDeliveryByPerson: uuidFrom('order', 9),
  completedWithPicture: uuidFrom('order', 11),
  outForDeliveryOnline: uuidFrom('order', 15),
};

/**
 * Locators are lazy: each call only describes where to look, and the page is searched again on
 * every use. Scoping to a route keeps a shared label such as "Go back" from matching on two
 * screens at once.
 */
const list = (page: Page) => page.getByTestId('route-MyOrders');
const details = (page: Page) => page.getByTestId('route-MyOrderDetails');
const tracking = (page: Page) => page.getByTestId('route-TrackMyOrder');
const delivery = (page: Page) => page.getByTestId('route-DocumentDownloadScreen');
const gateway = (page: Page) => page.getByTestId('route-UrubutoPayCheckout');
/**
 * Matches by the start of the test id, so it covers the whole list and suits counting; card below
 * needs the full id.
 */
const cards = (page: Page) => list(page).locator('[data-testid^="order-card-"]');
const card = (page: Page, orderId: string) => list(page).getByTestId(`order-card-${orderId}`);

/**
 * The starting point of the buyer tests. It needs an account with at least one order, since it
 * ends by waiting for a first card.
 */
async function openMyOrders(page: Page) {
  // Sign-in leaves the app on the own profile, whose top bar opens the orders.
  await signIn(page);
  await page.getByTestId('profile-orders').click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Signs in on its own, so it must not follow openMyOrders in the same test. Waiting for the shop
 * line means the order itself has loaded, not just the empty screen.
 */
async function openDetails(page: Page, orderId: string) {
  await openMyOrders(page);
  await card(page, orderId).click();
  await expect(details(page).getByTestId('order-shop')).toBeVisible();
}

/**
 * Picks one radio in a filter's panel. The label matches as a case-insensitive part of the radio's
 * name, so it has to fit a single radio or the click fails. The panel is looked up on the page,
 * not inside the list route.
 */
async function choose(page: Page, filter: 'status-filter' | 'payment-filter', label: string) {
  await list(page).getByTestId(filter).click();
  await page.getByTestId('order-filter-panel').getByRole('radio', { name: label }).click();
  // Waiting for the panel to go keeps a following choose from clicking in the one that is still
  // closing.
  await expect(page.getByTestId('order-filter-panel')).toHaveCount(0);
}

/**
 * The list's requests as the server got them: page, size and the filter keys,
 * in order (the profile's orders badge asks for its count without a size).
 */
async function listQueries(request: APIRequestContext): Promise<string[]> {
  // The cast gives the log entries a url field to read; the compiler does not check that it is
  // there.
  const sent = (await requestsTo(request, '/api/orders')) as unknown as { method: string; path: string; url: string }[];
  // The path is compared whole, so requests for a single order drop out. An entry with the url
  // /api/orders?page=1&size=80 becomes page=1&size=80. A GET without a query string would make the
  // split yield undefined and the last filter throw.
  return sent
    .filter((entry) => entry.method === 'GET' && entry.path === '/api/orders')
    .map((entry) => entry.url.split('?')[1])
    .filter((query) => query.includes('size=80'));
}

/** Wheels the list down until `done` shows. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first. The list must be visible, as boundingBox gives null otherwise.
  const box = await list(page).getByTestId('orders-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The check comes before each turn, so nothing is wheeled when the goal already shows. After 60
  // turns the loop ends without an error, so callers must assert the goal themselves.
  for (let turn = 0; turn < 60 && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForLoadState('networkidle');
  }
}

/**
 * Call it before the list is opened, so that the first page is already answered with the larger
 * set.
 */
async function addOrders(request: APIRequestContext, count: number) {
  const reply = await request.post(`${DEVSERVER}/__test/generate`, { data: { kind: 'orders', count } });
  expect(reply.ok()).toBeTruthy();
}

/**
 * The end of the helper chain. It waits on the current status rather than on the screen alone, so
 * a test starts with the tracking data in place.
 */
async function openTracking(page: Page, orderId: string) {
  await openDetails(page, orderId);
  await details(page).getByTestId('track-order').click();
  await expect(tracking(page).getByTestId('tracking-current-status')).not.toHaveText('');
}

test.describe('the buyer’s orders', () => {
  test('filter by status and payment; the keys sent follow the choices', async ({ page, request, look }) => {
    await openMyOrders(page);
    await look('my-orders');
    await choose(page, 'status-filter', 'Out for delivery');
    await expect(cards(page)).toHaveCount(3);
    await expect(list(page).getByTestId('status-chip')).toHaveText(['OUT FOR DELIVERY', 'OUT FOR DELIVERY', 'OUT FOR DELIVERY']);
    // Reopens the panel only for the picture. Choosing the same status again closes it and must
    // send nothing, which the list of queries at the end of the test confirms.
    await list(page).getByTestId('status-filter').click();
    await look('my-orders-status-filter');
    await page.getByTestId('order-filter-panel').getByRole('radio', { name: 'Out for delivery' }).click();

    // The status choice is still on, so both keys apply together. None of the three orders out for
    // delivery is unpaid, hence the empty list.
    await choose(page, 'payment-filter', 'Unpaid');
    await expect(list(page).getByText('Orders not found')).toBeVisible();
    await expect(list(page).getByTestId('payment-filter-dot')).toBeVisible();
    await look('my-orders-empty');
    // "Order" is the choice that clears the status, as "Payment" does for the payment filter. With
    // only isPaid=false left, four unpaid orders show.
    await choose(page, 'status-filter', 'Order');
    await expect(cards(page)).toHaveCount(4);
    await choose(page, 'payment-filter', 'Payment');
    await expect(list(page).getByTestId('payment-filter-dot')).toHaveCount(0);
    await expect(list(page).getByTestId('payment-filter')).toContainText('Payment');

    // Compares order and number: one query for the opening and one for each of the four real
    // changes. A cleared filter leaves its key out altogether, and the last query is sent again
    // although it equals the first.
    expect(await listQueries(request)).toEqual([
      'page=1&size=80',
      'page=1&size=80&status=OUT_FOR_DELIVERY',
      'page=1&size=80&status=OUT_FOR_DELIVERY&isPaid=false',
      'page=1&size=80&isPaid=false',
      'page=1&size=80',
    ]);
  });

  test('a long list pages to its end, each page asked for once', async ({ page, request, look }) => {
    // With the seed's own orders this makes more than 80, the page size, so a second page exists,
    // and the test relies on two pages being enough.
    await addOrders(request, 100);
    await openMyOrders(page);
    await expect(list(page).getByTestId('orders-end')).toHaveCount(0);
    const end = list(page).getByTestId('orders-end');
    // isVisible answers at once without waiting, which is what the loop needs for its check
    // between turns.
    await scrollUntil(page, () => end.isVisible());
    await expect(end).toHaveText("You've reached the end of your orders.");
    await look('my-orders-end');
    expect(await listQueries(request)).toEqual(['page=1&size=80', 'page=2&size=80']);
  });

  test('a failing second page replaces the list with the failure text', async ({ page, request, look }) => {
    await addOrders(request, 100);
    await openMyOrders(page);
    // Set only after the first page has loaded. Placed earlier, the single fault would be spent on
    // an earlier GET of the same path and the second page would succeed.
    await addFault(request, { path: '/api/orders', method: 'GET', status: 500, times: 1 });
    const failed = list(page).getByText('Failed to load orders. Please come back again later.');
    await scrollUntil(page, () => failed.isVisible());
    await expect(failed).toBeVisible();
    // The failure takes the place of the whole screen content: the filters and the 80 cards
    // already loaded go too.
    await expect(list(page).getByTestId('status-filter')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await look('my-orders-failed');
  });
});

test.describe('paying and cancelling', () => {
  test('an unpaid USD order is paid on the sheet and reads PAID without leaving its details', async ({ page, request, look }) => {
    await openDetails(page, SEED.unpaidUsdPending);
    await expect(details(page).getByTestId('paid-badge')).toHaveText('UNPAID');
    await expect(details(page).getByText('Delevery Charge')).toBeVisible();
    await look('order-details-unpaid');
    await details(page).getByTestId('order-pay').click();
    await expect(page.getByTestId('payment-sheet-label')).toHaveText('Pay $62.00');
    // Without exact, the name would also match any button that merely contains "Pay".
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(details(page).getByTestId('paid-badge')).toHaveText('PAID');
    await expect(details(page).getByTestId('order-pay')).toHaveCount(0);
    // Payment removes the pay button only; a paid order that is still pending can be cancelled.
    await expect(details(page).getByTestId('order-cancel')).toBeVisible();
    await look('order-details-paid');
    // Exactly one request is allowed, so a payment finalized twice would fail here.
    expect((await requestsTo(request, '/finalize')).map((entry) => entry.method)).toEqual(['POST']);
  });

  test('an unpaid RWF order continues by card on the gateway page; reopened, it reads paid', async ({ page, request, look }) => {
    await openDetails(page, SEED.unpaidRwfPending);
    // The same button that opens the payment sheet for a USD order leads to the gateway screen for
    // this one.
    await details(page).getByTestId('order-pay').click();
    await expect(gateway(page).getByTestId('urubutopay-channels')).toBeVisible();
    await look('gateway-checkout');
    await gateway(page).getByTestId('gateway-pay-now').click();
    // The payment page lives in an iframe, which page locators do not search; the close button
    // used afterwards belongs to the app around it.
    const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await expect(frame.getByText('Payment approved. You can close this page.')).toBeVisible();
    await page.getByTestId('web-view-close').click();
    await expect(gateway(page).getByTestId('gateway-pay-now')).toBeVisible();
    // No channel was tapped in this test, so CARD in the body shows the screen's preselected
    // channel.
    const [start] = (await requestsTo(request, `/api/urubutopay/${SEED.unpaidRwfPending}/pay-now`)).map((entry) => entry.body);
    expect(start).toEqual({ orderGroupId: SEED.unpaidRwfPending, channelName: 'CARD', phoneNumber: '' });

    // Back on the details, then the list: opened again, the order reads paid.
    await gateway(page).getByRole('button', { name: 'Go back' }).click();
    await details(page).getByRole('button', { name: 'Go back' }).click();
    await card(page, SEED.unpaidRwfPending).click();
    await expect(details(page).getByTestId('paid-badge')).toHaveText('PAID');
  });

  test('a refused gateway start shows the server’s message and keeps the channel and the number', async ({ page, request, look }) => {
    await openDetails(page, SEED.unpaidRwfPending);
    await details(page).getByTestId('order-pay').click();
    await gateway(page).getByTestId('channel-MOMO').click();
    // Typed with spaces on purpose: the later check expects the text exactly as entered.
    await gateway(page).getByPlaceholder('Enter valid MTN number').fill('0788 123 456');
    // The star has to cover the order id and the /pay-now behind it. No method is given, so the
    // fault waits until the form is filled and meets the start request.
    await addFault(request, {
      path: '/api/urubutopay/*',
      status: 400,
      body: { statusCode: 400, msg: 'MoMo is not answering, try again shortly', result: false },
      times: 1,
    });
    await gateway(page).getByTestId('gateway-pay-now').click();
    await expect(page.getByText('MoMo is not answering, try again shortly')).toBeVisible();
    await expect(gateway(page).getByPlaceholder('Enter valid MTN number')).toHaveValue('0788 123 456');
    await expect(gateway(page).getByTestId('channel-hint')).toHaveText('This number will be charged via MoMo.');
    await look('gateway-refused');
  });

  test('a pending order is cancelled after the question, and loses its tracking and payment', async ({ page, look }) => {
    // Another test pays this same order, so each test depends on finding the seed's orders in
    // their first state.
    await openDetails(page, SEED.unpaidUsdPending);
    await details(page).getByTestId('order-cancel').click();
    await expect(page.getByTestId('cancel-order-dialog')).toBeVisible();
    await look('cancel-order');
    await page.getByTestId('cancel-order-yes').click();
    await expect(page.getByText('Your order was cancelled', { exact: true })).toBeVisible();
    await expect(details(page).getByTestId('order-status')).toContainText('CANCELLED');
    // A cancelled order offers none of the three actions, so all of them must be gone, not just
    // disabled.
    await expect(details(page).getByTestId('track-order')).toHaveCount(0);
    await expect(details(page).getByTestId('order-pay')).toHaveCount(0);
    await expect(details(page).getByTestId('order-cancel')).toHaveCount(0);
  });
});

test.describe('tracking and delivery', () => {
  test('an order out for delivery: its delivery information, the download, and "Received"', async ({ page, look }) => {
    await openTracking(page, SEED.outForDeliveryOnline);
    // Tracking shows the raw status with underscores, while the chips in the list show the same
    // status with spaces.
    await expect(tracking(page).getByTestId('tracking-current-status')).toHaveText('OUT_FOR_DELIVERY');
    await expect(tracking(page).getByTestId('tracking-dates')).toContainText('Delivery Date:');
    await look('tracking');

    await tracking(page).getByTestId('stage-delivery-info').click();
    await expect(delivery(page).getByText('dispatch-note.pdf')).toBeVisible();
    await expect(page.getByTestId('tab-ProfileStack')).toBeHidden();
    await look('delivery-information');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await delivery(page).getByTestId('evidence-download').click();
    await popup;
    const address = `${DEVSERVER}/assets/order-evidences/${SEED.outForDeliveryOnline}/dispatch-note.pdf`;
    // The order of the calls counts: the app first asks whether the address can be opened, then
    // opens that same address, once.
    expect(await standInCalls(page, 'openUrl')).toEqual([
      { step: 'canOpen', address },
      { step: 'open', address },
    ]);
    await delivery(page).getByTestId('delivery-close').click();

    await tracking(page).getByTestId('order-received').click();
    await expect(page.getByText('Thank you! The order is marked as received.')).toBeVisible();
    // Once the order is received both answers disappear, and the status and dates change on the
    // same screen without reopening it.
    await expect(tracking(page).getByTestId('order-received')).toHaveCount(0);
    await expect(tracking(page).getByTestId('order-not-received')).toHaveCount(0);
    await expect(tracking(page).getByTestId('tracking-current-status')).toHaveText('COMPLETED');
    await expect(tracking(page).getByTestId('tracking-dates')).toContainText('Order Complete:');
  });

  test('a refused "Not Received" shows the server’s reason and keeps the buttons', async ({ page, look }) => {
    await openTracking(page, SEED.outForDeliveryByPerson);
    await tracking(page).getByTestId('order-not-received').click();
    // No fault is set here, so the refusal is the server's own answer. The pattern fixes only the
    // start of the message and leaves the rest free.
    await expect(page.getByText(/^The delivery period is still running\./)).toBeVisible();
    await expect(tracking(page).getByTestId('order-received')).toBeVisible();
    await look('not-received-refused');
  });

  test('a picture evidence previews full screen; one that cannot be opened says so', async ({ page, look }) => {
    await openTracking(page, SEED.completedWithPicture);
    await expect(tracking(page).getByTestId('order-received')).toHaveCount(0);
    await tracking(page).getByTestId('stage-delivery-info').click();
    await expect(delivery(page).getByTestId('evidence-badge')).toHaveText('Image');
    // The picture below is taken only once the loading mark is gone.
    await expect(delivery(page).getByTestId('evidence-picture-loading')).toHaveCount(0);
    await look('delivery-picture');
    await delivery(page).getByTestId('evidence-full-screen').click();
    await expect(page.getByTestId('preview-image')).toBeVisible();
    await page.getByTestId('preview-close').click();
    await expect(page.getByTestId('preview-image')).toHaveCount(0);

    await scriptStandIn(page, 'openUrl', 'cannot-open');
    await delivery(page).getByTestId('evidence-download').click();
    await expect(page.getByTestId('system-alert')).toContainText('Unable to open the document');
    await look('download-refused');
    await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
  });
});

test('the seller’s orders: every status, then the completed ones', async ({ page, look }) => {
  await signIn(page, { email: 'kofi@dorva.test', password: 'dorva-seller-1' });
  await navigateTo(page, 'ProfileStack', { screen: 'Orders' });
  const screen = page.getByTestId('route-Orders');
  await expect(screen.getByTestId('seller-order-card').first()).toBeVisible();
  // allTextContents does not wait, so this snapshot relies on the first card having been awaited
  // above. It is the base for the comparison after the tab change.
  const received = await screen.getByTestId('seller-order-status').allTextContents();
  // At least three different statuses must be present; otherwise the completed tab would have too
  // little to leave out.
  expect(new Set(received).size).toBeGreaterThan(2);
  await expect(screen.getByTestId('statement')).toBeVisible();
  await look('seller-orders');
  await screen.getByRole('tab', { name: 'Order Completed' }).click();
  // Polled because the list changes some time after the tap. The expected list keeps the order of
  // the snapshot: PENDING, COMPLETED, COMPLETED would become COMPLETED, COMPLETED.
  await expect.poll(() => screen.getByTestId('seller-order-status').allTextContents()).toEqual(received.filter((status) => status === 'COMPLETED'));
});
