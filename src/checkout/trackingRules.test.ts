/*
 * Checks how the tracking rules read an order's stages and details: which stage is newest, which
 * receipt buttons show, which stages count as reached and which date lines a status brings. The
 * tests call plain functions, with no screen, store or server. Small builders make the stage
 * records from a name and a day.
 */
import type { OrderStage, OrderStatus } from '../api/orderRecords';
import { isDone, newestStage, receiptButtons, trackingDates } from './trackingRules';

/**
 * `updatedAt` copies `createdAt`, so a case sets its order with a single time.
 */
const stage = (name: OrderStatus, createdAt: string): OrderStage => ({ stage: name, createdAt, updatedAt: createdAt, statement: '' });
const at = (day: number) => `2026-12-${String(day).padStart(2, '0')}T09:00:00Z`;

describe('the receipt buttons follow the newest stage by createdAt', () => {
  // The third row has two answers from one list: the newest stage is out for delivery, so "not
  // received" shows, but a completed stage anywhere in the list hides "received".
  it.each<[string, OrderStage[], { received: boolean; notReceived: boolean }]>([
    ['pending, processing, out for delivery', [stage('PENDING', at(1)), stage('PROCESSING', at(2)), stage('OUT_FOR_DELIVERY', at(3))], { received: true, notReceived: true }],
    ['out for delivery first in the reply but newest', [stage('OUT_FOR_DELIVERY', at(5)), stage('PENDING', at(1)), stage('SHIPPED', at(4))], { received: true, notReceived: true }],
    ['completed beside a newest out for delivery', [stage('COMPLETED', at(2)), stage('OUT_FOR_DELIVERY', at(3))], { received: false, notReceived: true }],
    ['an older out for delivery, then delivered', [stage('OUT_FOR_DELIVERY', at(3)), stage('DELIVERED', at(4))], { received: false, notReceived: false }],
    ['no stages', [], { received: false, notReceived: false }],
  ])('%s', (_, stages, buttons) => {
    expect(receiptButtons(stages)).toEqual(buttons);
  });

  // Equal times subtract to 0, so the sort falls back to the place in the list. The same pair in
  // both orders shows that position decides, not the stage's name.
  it('of equal times, the stage listed last is the newest', () => {
    expect(newestStage([stage('SHIPPED', at(4)), stage('OUT_FOR_DELIVERY', at(4))])?.stage).toBe('OUT_FOR_DELIVERY');
    expect(newestStage([stage('OUT_FOR_DELIVERY', at(4)), stage('SHIPPED', at(4))])?.stage).toBe('SHIPPED');
  });
});

it('counts processing and later as reached, but not approved, shipped or cancelled', () => {
  const reached = ['PENDING', 'APPROVED', 'PROCESSING', 'SHIPPED', 'OUT_FOR_DELIVERY', 'DELIVERED', 'COMPLETED', 'CANCELLED'].filter(isDone);
  expect(reached).toEqual(['PROCESSING', 'OUT_FOR_DELIVERY', 'DELIVERED', 'COMPLETED']);
});

it('chooses the date lines by status', () => {
  // Plain words stand in for the dates because the values are passed on unparsed; each word shows
  // which field ended up under which label.
  const details = { estProcessingEndDate: 'dispatch', estimatedDeliveryDate: 'delivery', userConfirmAt: 'confirmed' };
  const lines = (orderStatus?: OrderStatus) => trackingDates({ ...details, orderStatus }).map((line) => `${line.label} ${line.value}`);
  expect(lines('PENDING')).toEqual(['Dispatch Date: dispatch', 'Delivery Date: delivery']);
  expect(lines('PROCESSING')).toEqual(['Dispatch Date: dispatch']);
  expect(lines('OUT_FOR_DELIVERY')).toEqual(['Delivery Date: delivery']);
  expect(lines('COMPLETED')).toEqual(['Order Complete: confirmed']);
  for (const none of ['APPROVED', 'SHIPPED', 'DELIVERED', 'CANCELLED', undefined] as const) expect(lines(none)).toEqual([]);
});
