/*
 * Covers the pure rules behind the notification list: how pages merge, how an entry's data text is
 * read, when more pages exist, what a deletion sends, and where a tapped card leads. Entries are
 * built with only their id and data varying, so results can be compared by id.
 */
import type { NotificationItem } from '../api/settingsRecords';
import { cardTarget } from './cardTarget';
import { deletionPlan, hasMorePages, mergePage, readEntryData, type LoadedNotification } from './notificationList';

const entry = (id: number, data = '{}'): NotificationItem => ({
  id,
  title: `n${id}`,
  message: '',
  notificationType: 'GENERAL',
  createdAt: '2027-01-01T00:00:00Z',
  data,
});

const ids = (list: LoadedNotification[]) => list.map((item) => item.id);

describe('merging pages', () => {
  it('replaces the list with page 1 and appends only new entries of later pages, in reply order', () => {
    const first = mergePage([], [entry(1), entry(2), entry(3)], 1);
    // Id 3 is already loaded and the second 5 repeats one within the same reply, so only 5 and 4
    // are added.
    const second = mergePage(first, [entry(3), entry(5), entry(4), entry(5)], 2);
    expect(ids(second)).toEqual([1, 2, 3, 5, 4]);
    // Checks identity, not just equality: with nothing new the same array comes back, so a React
    // state setter sees no change.
    expect(mergePage(second, [entry(1), entry(2)], 3)).toBe(second);
    expect(ids(mergePage(second, [entry(9)], 1))).toEqual([9]);
  });

  it('reads each entry\'s data text, keeping an empty record for text that is not a JSON object', () => {
    // The last two texts are valid JSON, but an array and null are not records, so they read as
    // empty just like the broken one.
    const merged = mergePage([], [entry(1, '{"orderId":"a"}'), entry(2, '{broken'), entry(3, '[1]'), entry(4, 'null')], 1);
    expect(merged.map((item) => item.data)).toEqual([{ orderId: 'a' }, {}, {}, {}]);
    expect(readEntryData({ postId: 1 })).toEqual({ postId: 1 });
    expect(readEntryData(undefined)).toEqual({});
  });

  it.each([
    [{ currentPage: 1, totalPages: 3, totalItems: 100 }, true],
    [{ currentPage: 3, totalPages: 3, totalItems: 100 }, false],
    [{ currentPage: 1, totalPages: 0, totalItems: 0 }, false],
    [undefined, false],
  ])('more pages after %j: %s', (pagination, more) => {
    expect(hasMorePages(pagination)).toBe(more);
  });
});

describe('deleting', () => {
  it('clears everything on the server when every loaded entry is selected, else each selected one', () => {
    expect(deletionPlan(new Set(), 40)).toBeNull();
    // Two selected of two loaded means everything; two of 40 sends the ids.
    expect(deletionPlan(new Set(['1', '2']), 2)).toEqual({ all: true });
    expect(deletionPlan(new Set(['1', '2']), 40)).toEqual({ ids: ['1', '2'] });
  });
});

describe('a tapped card', () => {
  // The ids mix number and text because they are compared as text: postId 101 matches '101' at
  // index 1, which becomes the reel.
  const myPosts = [{ postId: 104 }, { postId: '101' }];
  const order = { name: 'Tab', params: { screen: 'ProfileStack', params: { screen: 'MyOrderDetails', params: { orderId: 'ord-1' } } } };

  it.each([
    ['ORDER', { orderId: 'ord-1' }, { open: order }],
    ['ORDER', {}, null],
    ['ORDER', { orderId: '../../x' }, null],
    ['POST', { postId: 101 }, { reel: 1 }],
    ['POST', { postId: 999 }, null],
    ['POST', {}, null],
    ['CHAT', { senderId: 4 }, { profile: true }],
    ['CHAT', {}, null],
    ['SPACE_INVITE', {}, { profile: true }],
  ])('%s with %j', (notificationType, data, target) => {
    expect(cardTarget({ notificationType, data }, myPosts)).toEqual(target);
  });
});
