/*
 * Covers the two steps a pushed notification passes through: parseNotificationData gets the
 * payload out of the content, then pushKind sorts it. Neither throws on malformed input; both
 * answer null.
 */
import { expectConsole } from '../../test/consoleGuard';
import { parseNotificationData, pushKind } from './pushPayload';

const notification = (content: Record<string, unknown>) => ({ request: { content } });

describe('parseNotificationData', () => {
  // Absent or empty data gives null before dataString is looked at, and text data is parsed first,
  // so dataString counts only beside data that is not text.
  it.each([
    ['data as JSON text', { data: '{"type":"POST","postId":1}' }, { type: 'POST', postId: 1 }],
    ['data as an object', { data: { type: 'GENERAL' } }, { type: 'GENERAL' }],
    ['an object with dataString: the text wins', { data: { type: 'GENERAL' }, dataString: '{"type":"CHAT","senderId":4}' }, { type: 'CHAT', senderId: 4 }],
    ['text data with dataString: the text data wins', { data: '{"a":1}', dataString: '{"b":2}' }, { a: 1 }],
    ['no data', { dataString: '{"type":"GENERAL"}' }, null],
    ['empty text', { data: '' }, null],
    ['text that is not JSON', { data: '{oops' }, null],
    ['a dataString that is not JSON', { data: {}, dataString: 'nope' }, null],
  ])('%s', (_name, content, expected) => {
    // The case name decides whether a warning is expected. Empty text returns before any parsing,
    // so it logs nothing.
    if (String(_name).includes('not JSON')) expectConsole('warn', 'Error parsing notification data: SyntaxError');
    expect(parseNotificationData(notification(content))).toEqual(expected);
  });

  it('reads nothing from a response without a notification', () => {
    expect(parseNotificationData(undefined)).toBeNull();
  });
});

describe('pushKind', () => {
  // The order check comes first, so a payload that also fits a post is an order. Fields count by
  // presence, hence null values still make an order, while type must match exactly, including
  // case.
  it.each([
    [{ orderId: 'a', orderStatus: 'PENDING', type: 'POST', postId: 1 }, 'order'],
    [{ orderId: null, orderStatus: null }, 'order'],
    [{ orderId: 'a' }, null],
    [{ type: 'POST', postId: 1 }, 'post'],
    [{ type: 'POST' }, null],
    [{ type: 'CHAT', senderId: 4 }, 'chat'],
    [{ type: 'chat', senderId: 4 }, null],
    [{ type: 'GENERAL' }, 'general'],
    [{ type: 'SPACE_INVITE', inviteId: 5, spaceId: 401 }, 'spaceInvite'],
    [{ type: 'SPACE_INVITE', inviteId: 5 }, null],
    [[{ type: 'GENERAL' }], null],
    ['GENERAL', null],
    [null, null],
  ])('%j is %s', (payload, kind) => {
    expect(pushKind(payload)).toBe(kind);
  });
});
