/*
 * Serves the HTML page of one gateway payment and takes its two form posts, finding the payment by
 * the id in the URL. A GET only renders; a POST first hands a still pending payment to the store's
 * settle or fail function, then renders. The shared page shell escapes its title but inserts the
 * body as given, so values must be escaped or URL-encoded before they reach it. Two JSON routes
 * call the same store functions directly and skip the pending check made here.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { orderTotals } from '../store/orderStages';
import { failGatewayPayment, gatewayPaymentById, settleGatewayPayment } from '../store/payments';
import type { Store } from '../store/store';
import type { GatewayPayment } from '../store/types';

// The mobile-money gateway's card page, opened by the app's web view at the
// `cardProcessingUrl` that starting a gateway payment returns. Plain HTML
// forms, so it works inside the browser build's sandboxed frame: "Pay"
// charges the card and marks the orders paid, "Decline" fails the payment,
// and a page left alone keeps the payment pending.

export const CARD_PAGE_PREFIX = '/urubutopay/card';

const CHANNEL_NAMES: Record<string, string> = { CARD: 'Card', AIRTEL_MONEY: 'Airtel Money', MOMO: 'MoMo' };

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it produces are not escaped again. The non-null
  // assertion holds because the pattern matches just the five keys of the map; a character added
  // to one must be added to the other.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function amountOf(store: Store, payment: GatewayPayment): string {
  // An id with no matching order adds nothing; with no match at all the page shows RWF 0.00.
  const orders = store.world.orders.filter((order) => payment.orderIds.includes(order.id));
  const total = orders.reduce((sum, order) => sum + orderTotals(order).totalPayable, 0);
  // Totals are summed without conversion and labelled with the first order's currency, so the
  // orders of one payment must share a currency. A total of 1234.5 reads $1,234.50 in USD and RWF
  // 1,234.50 in RWF.
  const currency = orders[0]?.currency ?? 'RWF';
  const figure = total.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return currency === 'USD' ? `$${figure}` : `${currency} ${figure}`;
}

/**
 * PENDING is empty because cardPage shows the two forms instead of a status line. The Record type
 * stops a new status from compiling until it has a text here.
 */
const STATUS_TEXT: Record<GatewayPayment['status'], string> = {
  PENDING: '',
  PAID: 'Payment approved. You can close this page.',
  FAILED: 'Payment declined. Your order stays unpaid.',
};

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1d1d1d; background: #fff; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
  dt { color: #555; }
  dd { margin: 0; font-weight: 600; }
  form { display: inline-block; margin-right: 12px; }
  button { font-size: 16px; padding: 10px 24px; border-radius: 8px; border: 1px solid #5f2c71; cursor: pointer; }
  .pay { background: #5f2c71; color: #fff; }
  .decline { background: #fff; color: #5f2c71; }
  [role="status"] { font-size: 16px; font-weight: 600; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

function cardPage(store: Store, payment: GatewayPayment): string {
  // Encoding keeps the id within one path segment and turns a double quote into %22, so it cannot
  // end the action attribute.
  const action = `${CARD_PAGE_PREFIX}/${encodeURIComponent(payment.id)}`;
  const facts = `<h1>UrubutoPay</h1>
<dl>
  <dt>Channel</dt><dd>${escapeHtml(CHANNEL_NAMES[payment.channelName] ?? payment.channelName)}</dd>
  <dt>Amount</dt><dd>${escapeHtml(amountOf(store, payment))}</dd>
</dl>`;
  if (payment.status !== 'PENDING') return page('UrubutoPay', `${facts}<p role="status">${STATUS_TEXT[payment.status]}</p>`);
  return page(
    'UrubutoPay',
    `${facts}
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/decline"><button class="decline" type="submit">Decline</button></form>`,
  );
}

function missing(reply: FastifyReply) {
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(page('UrubutoPay', '<h1>UrubutoPay</h1><p role="status">This payment does not exist.</p>'));
}

export function installGatewayCardPage(server: FastifyInstance, store: Store): void {
  // The page's own forms post URL-encoded fields (none are read).
  if (!server.hasContentTypeParser('application/x-www-form-urlencoded')) {
    // Fastify answers 415 to a body type it has no parser for, and throws when one type gets a
    // second parser, hence the check first.
    server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
  }

  server.get(`${CARD_PAGE_PREFIX}/:id`, async (request, reply) => {
    const payment = gatewayPaymentById(store, (request.params as { id: string }).id);
    if (!payment) return missing(reply);
    return reply.type('text/html; charset=utf-8').send(cardPage(store, payment));
  });

  // Only a pending payment moves: a second press, or a press on an old page, changes nothing.
  const decide = (settle: (store: Store, id: string) => unknown) => async (request: { params: unknown }, reply: FastifyReply) => {
    const payment = gatewayPaymentById(store, (request.params as { id: string }).id);
    if (!payment) return missing(reply);
    if (payment.status === 'PENDING') settle(store, payment.id);
    // The payment is not looked up again, so the new status shows only if the store function
    // changed this same object.
    return reply.type('text/html; charset=utf-8').send(cardPage(store, payment));
  };
  server.post(`${CARD_PAGE_PREFIX}/:id/pay`, decide(settleGatewayPayment));
  server.post(`${CARD_PAGE_PREFIX}/:id/decline`, decide(failGatewayPayment));

  // For tests: settle or fail a gateway payment by id without its page.
  const byTest = (settle: (store: Store, id: string) => GatewayPayment | undefined) => async (request: { params: unknown }, reply: FastifyReply) => {
    const payment = settle(store, (request.params as { id: string }).id);
    if (!payment) return reply.code(404).send({ error: 'No such gateway payment' });
    return { id: payment.id, status: payment.status };
  };
  server.post('/__test/gateway/:id/settle', byTest(settleGatewayPayment));
  server.post('/__test/gateway/:id/fail', byTest(failGatewayPayment));
}
