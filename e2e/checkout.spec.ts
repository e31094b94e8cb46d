/*
 * Drives the checkout in a browser from a signed-in demo cart to an order that ends paid or
 * unpaid. The tests start by signing in, storing a position and opening the cart, and the RWF ones
 * then swap the checked line. What the shopper sees is read from the page, while the outcome is
 * read from the server's order list and request log, so a screen that claims success is not taken
 * at its word. Faults and scripted answers have to be queued before the press that uses them up.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  addFault,
  demoApiData,
  expect,
  expectAccessible,
  navigateTo,
  requestsTo,
  scriptStandIn,
  signIn,
  standInCalls,
  test,
} from './fixtures';

/**
 * Amounts are in whole currency units: a total shown as $113.00 is held as 113.
 */
type OrderRow = { orderId: string; orderGroupId: string; isPaid: boolean; currency: string; totalPayable: number };

/** The demo account's orders as the server holds them, newest first. */
async function serverOrders(request: APIRequestContext): Promise<OrderRow[]> {
  // Callers take the first row as the order they have just placed, which depends on the
  // newest-first order and on nothing else ordering for this account in between.
  return demoApiData<OrderRow[]>(request, '/orders?page=1&size=100');
}

/** The device position the account keeps, in Kigali: the checkout looks the country up from it. */
async function storePosition(page: Page) {
  // The callback runs inside the page, so it can't use variables of the test. It writes to the
  // app's store directly, which means the app must already be loaded; the RW country expected at
  // the RWF checkout rests on this position.
  await page.evaluate(() =>
    (globalThis as any).__dorvaTestControl.exposed.store.dispatch({
      type: 'account/setLocation',
      payload: { lat: -1.9441, lon: 30.0619 },
    }),
  );
}

/**
 * The position is stored before the cart opens, so it is in place by the time a test goes on to
 * the checkout. Waiting for the summary keeps callers from clicking lines that are not drawn yet.
 */
async function openCart(page: Page) {
  await signIn(page);
  await storePosition(page);
  await navigateTo(page, 'Order');
  await expect(page.getByTestId('cart-summary')).toBeVisible();
}

/** Leaves only the RWF line checked (the seed checks a USD line). */
async function checkRwfOnly(page: Page) {
  await page.getByTestId('cart-line-check-1').click();
  await expect(page.getByTestId('price-Payable Price')).toHaveText('0.00');
  await page.getByTestId('cart-line-check-3').click();
  await expect(page.getByTestId('price-Payable Price')).toHaveText('RWF 27000.00');
}

/**
 * A frame locator is looked up again at each use, so it can be made before the web view opens and
 * stays usable while the page inside changes.
 */
const cardPage = (page: Page) => page.frameLocator('[data-testid="web-view-page"] iframe');

test('a USD cart is paid on the card sheet, shows the order placed, and leads to My Orders and back to the cart', async ({ page, request, look }) => {
  await openCart(page);
  await look('cart');
  await expect(page.getByTestId('price-Payable Price')).toHaveText('$113.00');

  // Mixing currencies is refused.
  await page.getByTestId('cart-line-check-3').click();
  await expect(page.getByText('Product currency are different')).toBeVisible();

  // The refused RWF line must not have joined the selection; the $113.00 asked for on the sheet
  // below confirms that.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-address')).toContainText('KG 7 Ave 14, Kigali');
  // An absence check passes at once on a screen that is still loading, so the address is awaited
  // first.
  await expect(page.getByTestId('urubutopay-channels')).toHaveCount(0);
  await look('checkout-usd');

  await page.getByTestId('checkout-confirm').click();
  await expect(page.getByTestId('payment-sheet-label')).toHaveText('Pay $113.00');
  await look('payment-sheet');
  // The whole object is compared, so an option added to the sheet's set-up with a value fails here
  // until it is listed.
  const [init] = await standInCalls(page, 'paymentSheet');
  expect(init).toEqual({
    step: 'init',
    primaryButtonLabel: 'Pay $113.00',
    merchantDisplayName: 'Dorva LLC.',
    allowsRemovalOfLastSavedPaymentMethod: false,
    collectsBillingDetails: false,
  });
  // Without exact, the name would match any button containing "pay".
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.getByTestId('route-MyOrderSuccess')).toBeVisible();
  await expect(page.getByText('Your order has been successfully placed')).toBeVisible();
  await look('order-placed');
  const [order] = await serverOrders(request);
  expect(order).toMatchObject({ isPaid: true, currency: 'USD', totalPayable: 113 });
  const sent = await requestsTo(request, '/api/orders');
  // The log lookup also returns requests to longer paths, such as finalize, so method and exact
  // path pick out the one that created the order.
  expect(sent.find((entry) => entry.method === 'POST' && entry.path === '/api/orders')?.body).toMatchObject({
    paymentMethod: 'Credit Card',
    couponCode: 'SAVERQ7K42',
    shippingAddressId: 1,
  });

  await page.getByTestId('order-placed-my-orders').click();
  await expect(page.getByTestId('route-MyOrders')).toBeVisible();
  // Going back from My Orders lands on the cart, so the success screen must not remain in the
  // history between them.
  await page.goBack();
  await expect(page.getByTestId('route-Order')).toBeVisible();
  // The ordered line left the cart.
  await expect(page.getByTestId('cart-line-1')).toHaveCount(0);
});

test('closing the sheet goes back to the cart, says the order waits unpaid in My Orders, and leads there', async ({ page, request, look }) => {
  await openCart(page);
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-confirm').click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const notice = page.getByRole('alertdialog', { name: 'Payment cancelled: your order is saved unpaid in My Orders' });
  await expect(notice).toBeVisible();
  await expect(page.getByTestId('route-Order')).toBeVisible();
  await expect(page.getByTestId('route-ConfirmCheckout')).toHaveCount(0);
  await expect(page.getByText('Checkout failed')).toHaveCount(0);
  await look('payment-cancelled');
  const [order] = await serverOrders(request);
  // The order exists although nothing was paid: it is created on confirm, before the sheet is
  // answered. Cancelling therefore leaves a row behind, and no finalize request may follow.
  expect(order).toMatchObject({ isPaid: false, currency: 'USD' });
  expect(await requestsTo(request, '/finalize')).toEqual([]);

  await notice.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByTestId('route-MyOrders')).toBeVisible();
  // The id comes from the server's list, which ties the card on screen to this very order.
  await expect(page.getByTestId(`order-card-${order.orderId}`)).toBeVisible();
});

test('a finalize refused twice and then accepted never reads as failed, and the order is paid', async ({ page, request }) => {
  await openCart(page);
  // The fault is used up after two answers, so the third attempt reaches the real handler. That
  // gives the 503, 503, 200 expected below, and the exact list also rules out a further finalize
  // after the accepted one.
  await addFault(request, { path: '/api/orders/*/finalize', method: 'POST', status: 503, times: 2 });
  await page.getByTestId('cart-checkout').click();
  // Queued before the press: a sheet that opens before its answer is queued draws itself and waits.
  await scriptStandIn(page, 'paymentSheet', 'pay');
  await page.getByTestId('checkout-confirm').click();
  // The longer limit leaves time for the app's repeated attempts.
  await expect(page.getByTestId('route-MyOrderSuccess')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Checkout failed')).toHaveCount(0);
  expect((await requestsTo(request, '/finalize')).map((entry) => entry.status)).toEqual([503, 503, 200]);
  const [order] = await serverOrders(request);
  expect(order.isPaid).toBe(true);
});

test('an RWF cart by card: the gateway page in the web view, Pay, close on the cart, the order paid', async ({ page, request, look }) => {
  await openCart(page);
  await checkRwfOnly(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('urubutopay-channels')).toBeVisible();
  await expect(page.getByTestId('checkout-country')).toHaveText('RW');
  await look('checkout-rwf');

  await page.getByTestId('checkout-confirm').click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  const frame = cardPage(page);
  await expect(frame.getByText('Card', { exact: true })).toBeVisible();
  await expect(frame.getByText('RWF 27,000.00')).toBeVisible();
  await look('gateway-card-page');
  // No channel was pressed in this test, so CARD is what the checkout sends by default.
  const [start] = (await requestsTo(request, '/api/urubutopay/initiate-payment')).map((entry) => entry.body);
  expect(start).toMatchObject({ channelName: 'CARD', phoneNumber: '+250788000001' });

  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(frame.getByText('Payment approved. You can close this page.')).toBeVisible();
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('route-Order')).toBeVisible();
  await expect(page.getByTestId('route-ConfirmCheckout')).toHaveCount(0);
  // Closing the web view looks the same whether or not the card was charged, so the server's row
  // decides.
  const [order] = await serverOrders(request);
  expect(order).toMatchObject({ currency: 'RWF', isPaid: true });
});

test('a declined card page leaves the order unpaid; mobile money without a number makes no order', async ({ page, request, look }) => {
  await openCart(page);
  await checkRwfOnly(page);
  await page.getByTestId('cart-checkout').click();

  // MoMo without a number is refused before any order is made.
  await page.getByTestId('channel-MOMO').click();
  await expect(page.getByPlaceholder('Enter valid MTN number')).toBeVisible();
  await page.getByTestId('checkout-confirm').click();
  await expect(page.getByText('Please enter mobile money phone number.')).toBeVisible();
  // The message alone would not prove that the check comes before the order request; the empty
  // list of POSTs does.
  expect((await requestsTo(request, '/api/orders')).filter((entry) => entry.method === 'POST')).toEqual([]);
  await page.getByPlaceholder('Enter valid MTN number').fill('0788 123 456');
  await page.getByTestId('channel-AIRTEL_MONEY').click();
  // The typed number, spaces included, is shared by the two mobile money channels and survives the
  // switch.
  await expect(page.getByPlaceholder('Enter valid Airtel number')).toHaveValue('0788 123 456');
  await expect(page.getByTestId('channel-hint')).toHaveText('This number will be used for Airtel Money payment.');
  await look('checkout-airtel-money');

  await page.getByTestId('channel-CARD').click();
  await page.getByTestId('checkout-confirm').click();
  await cardPage(page).getByRole('button', { name: 'Decline' }).click();
  await expect(cardPage(page).getByText('Payment declined. Your order stays unpaid.')).toBeVisible();
  await look('gateway-card-page-declined');
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('route-Order')).toBeVisible();
  const [declined] = await serverOrders(request);
  expect(declined).toMatchObject({ currency: 'RWF', isPaid: false });
});

test('an abandoned card page leaves the order pending and unpaid', async ({ page, request }) => {
  await openCart(page);
  await checkRwfOnly(page);
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-confirm').click();
  // Waiting for the Pay button makes sure the gateway page was really open before it is abandoned
  // with neither button pressed.
  await expect(cardPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('route-Order')).toBeVisible();
  const [abandoned] = await serverOrders(request);
  expect(abandoned).toMatchObject({ currency: 'RWF', isPaid: false });
});

test('a failing gateway returns to the cart with the server’s message', async ({ page, request, look }) => {
  await openCart(page);
  await checkRwfOnly(page);
  await page.getByTestId('cart-checkout').click();
  // No method is given, so the first request under this path takes the fault. Queueing it right
  // before the confirm keeps it for the payment request.
  await addFault(request, {
    path: '/api/urubutopay*',
    status: 502,
    body: { statusCode: 502, msg: 'The gateway is not answering', result: false },
    times: 1,
  });
  await page.getByTestId('checkout-confirm').click();
  await expect(page.getByText('The gateway is not answering')).toBeVisible();
  await expect(page.getByTestId('route-Order')).toBeVisible();
  await look('gateway-failed');
});

test('the payment sheet stays with the checkout: away while a link pushes a product above it, back when the product is left', async ({ page }, testInfo) => {
  await openCart(page);
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-confirm').click();
  const label = page.getByTestId('payment-sheet-label');
  await expect(label).toHaveText('Pay $113.00');
  await navigateTo(page, 'SharedProduct', { productId: '1001' });
  await expect(page.getByTestId('route-SharedProduct').getByRole('heading', { name: 'Kente Bomber Jacket' })).toBeVisible();
  // The sheet has to leave the page altogether, since it would otherwise lie over the product; it
  // must come back with the same amount once the product is left.
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expectAccessible(page, testInfo, 'product over the checkout');
  await page.goBack();
  await expect(label).toHaveText('Pay $113.00');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expect(page.getByTestId('system-alert')).toContainText('Payment cancelled');
});
