/*
 * Checks the Inbox's list and partner rules on hand-built overviews, with no store and no
 * rendering. `overview` fills in a record, `byRoom` keys records by room as `shownOverviews` takes
 * them, and the cases compare room ids, so order and filtering are tested together.
 */
import type { ChatOverview } from '../api/chatRecords';
import { partnerFromOverview, shownOverviews } from './inboxRules';

const overview = (room_id: number, sended_at: string, extra: Partial<ChatOverview> = {}): ChatOverview => ({
  room_id,
  sended_at,
  sender_id: 1,
  receiver_id: room_id + 100,
  receiver_name: `Person ${room_id}`,
  last_message: '',
  total_unread: 0,
  ...extra,
});

/**
 * Integer-like keys are walked in ascending order, so the held order is by room id, not by
 * argument order.
 */
const byRoom = (...list: ChatOverview[]) => Object.fromEntries(list.map((entry) => [String(entry.room_id), entry]));

describe('the Inbox’s list', () => {
  // Room 4's date does not parse and counts as time 0, so it sorts last; room 3 proves that a
  // missing name and text do not break a search.
  const held = byRoom(
    overview(1, '2026-12-01T10:00:00Z', { receiver_name: 'Kofi Mensah', last_message: 'Your JACKET ships' }),
    overview(2, '2026-12-03T10:00:00Z', { receiver_name: 'Aline', last_message: 'hello', last_message_status: 'DELETED' }),
    overview(3, '2026-12-02T10:00:00Z', { receiver_name: undefined, last_message: undefined }),
    overview(4, 'not a date', { receiver_name: 'Lea' }),
  );

  it.each([
    ['', [2, 3, 1, 4]],
    ['   ', [2, 3, 1, 4]],
    [' kofi ', [1]],
    ['jacket', [1]],
    // A deleted last message is still found by its text.
    ['HELLO', [2]],
    ['nobody', []],
  ])('search %j shows rooms %j, newest first', (search, rooms) => {
    expect(shownOverviews(held, search).map((entry) => entry.room_id)).toEqual(rooms);
  });

  it('keeps the held order for equal times', () => {
    const same = byRoom(overview(7, '2026-12-01T10:00:00Z'), overview(8, '2026-12-01T10:00:00Z'));
    expect(shownOverviews(same, '').map((entry) => entry.room_id)).toEqual([7, 8]);
  });

  it.each([
    ['the user sent the overview: the receiver', { sender_id: 1, receiver_id: 2 }, 2],
    ['somebody else sent it: the sender', { sender_id: 3, receiver_id: 1 }, 3],
    ['the own id as text is not the own id', { sender_id: '1', receiver_id: 2 }, '1'],
  ] as const)('the partner when %s', (_name, ids, partnerId) => {
    // The own id is the number 1 and is compared strictly, so the sender '1' counts as somebody
    // else.
    const partner = partnerFromOverview(overview(9, '2026-12-01T10:00:00Z', { ...ids, receiver_name: 'Kofi', receiver_avatar: '2.jpg' }), 1);
    expect(partner).toEqual({ id: partnerId, name: 'Kofi', avatar: '2.jpg', roomId: 9 });
  });
});
