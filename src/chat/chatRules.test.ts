import { chatRoomId, isDeliveryTo, mergeOlderPage, needsReadReceipt, rowKind, sendPayload } from './chatRules';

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
    expect(chatRoomId({ id: 2, roomId: 501 }, { '2': 999 })).toBe(501);
    expect(chatRoomId({ id: 2, roomId: null }, { '2': 999 })).toBe(999);
    expect(chatRoomId({ id: 4, roomId: null }, { '2': 999 })).toBeNull();
    expect(chatRoomId({ id: 4, roomId: '' as never }, {})).toBeNull();
  });

  it('merges an older page after the held list, adding only messages it does not hold', () => {
    const held = [message(10), message(9), message(8)];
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
});
