/*
 * Pins down the pure functions of the chat rules with small literal inputs, without rendering a
 * screen or opening a connection. Throughout, 1 is the user's own id and 2 the partner's, and
 * lists run newest first unless a case says otherwise. Several cases mix numeric and text ids on
 * purpose, because the rules compare ids strictly. The later tables cover merging after a
 * reconnect and reading the server's answer to a sent message.
 */
import { acknowledgesSend, chatRoomId, isDeliveryTo, mergeCaughtUp, mergeOlderPage, needsReadReceipt, overLimitNote, rowKind, sendPayload, sendRefusal, shownRows } from './chatRules';

/**
 * The sender defaults to the partner, so cases that are only about ids can leave it out.
 */
const message = (message_id: number | string, sender_id: number | string = 2) => ({ message_id, room_id: 501, sender_id });

describe('the chat screen’s rules', () => {
  it.each([
    ['own id, same type', 1, 'own'],
    ['partner id, same type', 2, 'partner'],
    ['own id as text', '1', null],
    ['partner id as text', '2', null],
    ['anybody else', 3, null],
  ] as const)('a message from %s is %s', (_name, sender, kind) => {
    expect(rowKind({ sender_id: sender }, 1, 2)).toBe(kind);
  });

  it('takes the room from the opener, else from the room map, else none', () => {
    // The opener's 501 wins over the map's 999. In the next case the numeric id 2 finds the entry
    // because the map is looked up by the id as text.
    expect(chatRoomId({ id: 2, roomId: 501 }, { '2': 999 })).toBe(501);
    expect(chatRoomId({ id: 2, roomId: null }, { '2': 999 })).toBe(999);
    expect(chatRoomId({ id: 4, roomId: null }, { '2': 999 })).toBeNull();
    expect(chatRoomId({ id: 4, roomId: '' as never }, {})).toBeNull();
  });

  it('merges an older page after the held list, adding only messages it does not hold', () => {
    const held = [message(10), message(9), message(8)];
    // Traced: 8 is already held, 7 is added once and its repeat skipped, and '6' goes last. The
    // held messages keep their places at the front.
    const merged = mergeOlderPage(held, [message(8), message(7), message(7), message('6')]);
    expect(merged.map((entry) => entry.message_id)).toEqual([10, 9, 8, 7, '6']);
    // Ids of another type are other messages.
    expect(mergeOlderPage([message(5)], [message('5')]).map((entry) => entry.message_id)).toEqual([5, '5']);
  });

  it('sends the text as typed, blanks included, in the fixed payload', () => {
    expect(sendPayload(2, '  ')).toEqual({
      receiver_id: 2,
      message: '  ',
      message_type: 'GENERAL',
      attachments: [],
      message_data: { text: '  ' },
    });
  });

  it('asks for a read receipt only when the newest message is not the user’s own', () => {
    // Index 0 counts as the newest, so only that sender matters: an older message from the partner
    // does not ask for a receipt.
    expect(needsReadReceipt([message(2, 2), message(1, 1)], 1)).toBe(true);
    expect(needsReadReceipt([message(2, 1), message(1, 2)], 1)).toBe(false);
    expect(needsReadReceipt([], 1)).toBe(false);
    expect(needsReadReceipt(undefined, 1)).toBe(false);
  });

  it('takes a delivery only for this partner, compared as received', () => {
    expect(isDeliveryTo({ receiver_id: 2 }, 2)).toBe(true);
    expect(isDeliveryTo({ receiver_id: 3 }, 2)).toBe(false);
    expect(isDeliveryTo({ receiver_id: '2' }, 2)).toBe(false);
    expect(isDeliveryTo({}, 2)).toBe(false);
  });

  it('draws each shown message once, oldest first, leaving out strangers', () => {
    // Traced: 5 is kept, 4 is from a stranger, the second 5 is a repeat, and 3 and '3' count as
    // two messages. That leaves 5, 3, '3', which is then reversed.
    const rows = shownRows([message(5, 2), message(4, 3), message(5, 2), message(3, 1), message('3', 1)], 1, 2);
    expect(rows.map((row) => row.message_id)).toEqual(['3', 3, 5]);
    expect(shownRows(undefined, 1, 2)).toEqual([]);
  });

  const ids = (list: { message_id: number | string }[]) => list.map((entry) => entry.message_id);

  // Columns: the list now, the ids known at the first request, the fetched pages, whether they
  // join up, the result. In the second row 14 is neither known nor fetched, so it leads; the pages
  // follow, and of the held list only 9 is left to add. In the fourth row nothing joins up, so 3
  // and 2 are dropped.
  it.each([
    ['pages that meet the held list go before it, each message once', [10, 9, 8], [10, 9, 8], [13, 12, 11, 10, 9], true, [13, 12, 11, 10, 9, 8]],
    ['a message that arrived while the pages were read stays first', [14, 10, 9], [10, 9], [13, 12, 11, 10], true, [14, 13, 12, 11, 10, 9]],
    ['one that arrived meanwhile and is in the pages is not doubled', [12, 10, 9], [10, 9], [13, 12, 11, 10], true, [13, 12, 11, 10, 9]],
    ['pages that do not meet it leave out the held messages behind the gap', [14, 3, 2], [3, 2], [13, 12, 11], false, [14, 13, 12, 11]],
    ['an empty room that had held nothing takes the pages', [], [], [2, 1], true, [2, 1]],
  ])('after a reconnect: %s', (_name, held, known, fetched, bridged, expected) => {
    const merged = mergeCaughtUp({ held: held.map((id) => message(id)), knownIds: new Set(known), fetched: fetched.map((id) => message(id)), bridged });
    expect(ids(merged)).toEqual(expected);
  });

  it('says the limit only for a text over it', () => {
    // Exactly 5,000 still fits. For 12,345 the excess is 12,345 − 5,000 = 7,345.
    expect(overLimitNote('x'.repeat(5000))).toBeNull();
    expect(overLimitNote('x'.repeat(12345))).toBe('Messages can be at most 5,000 characters. This one has 12,345: shorten it by 7,345 to send it.');
  });

  // Only an object can refuse, so a bare word gives null. Status is compared in lower case, a
  // blank reason falls through to the default sentence, and `error: false` does not count as an
  // error.
  it.each([
    ['an ok answer', { status: 'ok', message_id: 1 }, null],
    ['no answer record at all', undefined, null],
    ['a plain word', 'ok', null],
    ['an error status with its message', { status: 'error', message: 'message is longer than 5000 characters' }, 'message is longer than 5000 characters'],
    ['an upper-case failure with msg', { status: 'FAILED', msg: 'Room closed' }, 'Room closed'],
    ['an error text', { error: 'Blocked by the receiver' }, 'Blocked by the receiver'],
    ['an error record', { error: { message: 'Too many messages' } }, 'Too many messages'],
    ['success false without a reason', { success: false, message: '  ' }, 'The chat server did not accept the message.'],
    ['error false', { status: 'ok', error: false }, null],
  ])('reads %s as %j', (_name, answer, expected) => {
    expect(sendRefusal(answer)).toBe(expected);
  });

  // Stricter than `sendRefusal`: an error page or a number is no refusal there, yet no
  // acknowledgement here either. Both functions have to be asked to tell refused from unknown.
  it.each([
    ['an ok record', { status: 'ok', message_id: 1 }, true],
    ['an empty acknowledgement', undefined, true],
    ['true', true, true],
    ['the word ok', ' OK ', true],
    ['a refusal', { status: 'error', message: 'No' }, false],
    ["a proxy's error page", '<html><body>502 Bad Gateway</body></html>', false],
    ['false', false, false],
    ['a number', 42, false],
    ['a list', [{ status: 'ok' }], false],
  ])('takes %s as an acknowledgement: %s', (_name, answer, expected) => {
    expect(acknowledgesSend(answer)).toBe(expected);
  });
});
