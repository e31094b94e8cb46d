/*
 * Checks which actions an order offers for combinations of status, payment and currency, one row
 * per order and its four expected results.
 */
import { orderActions } from './orderActions';

type Row = [status: string, isPaid: boolean, currency: string, pay: string | null, cancel: boolean, refund: boolean, track: boolean];

it.each<Row>([
  ['PENDING', false, 'USD', 'Pay Now', true, false, true],
  ['PENDING', false, 'RWF', 'Continue', true, false, true],
  ['PENDING', false, 'EUR', 'Continue', true, false, true],
  ['PENDING', true, 'USD', null, true, false, true],
  ['PROCESSING', false, 'USD', 'Pay Now', false, false, true],
  ['DELIVERED', true, 'USD', null, false, false, true],
  ['CANCELLED', true, 'USD', null, false, true, false],
  ['CANCELLED', false, 'RWF', null, false, false, false],
])('%s, paid %s, %s: pay %s, cancel %s, refund %s, track %s', (orderStatus, isPaid, currency, pay, cancel, refund, track) => {
  // The rows hold statuses as plain strings, so the cast lets them through the type; toEqual
  // compares the whole result, so an action offered by mistake fails the row too.
  expect(orderActions({ orderStatus: orderStatus as never, isPaid, currency })).toEqual({ pay, cancel, refund, track });
});
