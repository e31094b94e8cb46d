/*
 * Runs handleNotificationAction with a stubbed routing and compares the navigation targets it
 * requests. Each kind is tried with an access token and, where a guest target is given, without
 * one; a guest gets the same destination wrapped in Login's returnTo. Further cases show which
 * payloads open nothing and where a chat's room comes from.
 */
import type { PublicUserProfile } from '../api/userRecords';
import { handleNotificationAction, type PushRouting, type PushTarget } from './pushTargets';

/**
 * The email is there to be left out: a chat partner carries only id, name, avatar and roomId, and
 * toEqual would fail on an extra field.
 */
const jonas = { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg', email: 'jonas@dorva.test' } as PublicUserProfile;

/**
 * Overrides are spread last, so they replace the defaults. A replaced fetchSender no longer
 * records into fetched.
 */
function routing(overrides: Partial<PushRouting> = {}) {
  const opened: PushTarget[] = [];
  const fetched: string[] = [];
  const value: PushRouting = {
    navigate: (target) => opened.push(target),
    fetchSender: async (id) => {
      fetched.push(id);
      // Compares with text because the sender id has been turned into text by then, even when the
      // payload held the number 4.
      return id === '4' ? jonas : null;
    },
    // Receives the id from the fetched profile, which is a number here, so it is converted before
    // comparing.
    roomOf: (id) => (String(id) === '4' ? 'room-9' : undefined),
    ...overrides,
  };
  return { value, opened, fetched };
}

const order = { screen: 'ProfileStack', params: { screen: 'MyOrderDetails', params: { orderId: 'ord-1' } } };
const profile = { screen: 'ProfileStack', params: { screen: 'Profile' } };
const invites = { screen: 'ProfileStack', params: { screen: 'Notification' } };
const partner = { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg', roomId: 'room-9' };

describe('handleNotificationAction: each kind for a signed-in user and for a guest', () => {
  // The number id 12 arrives in the route as the text '12'. Its guest target is undefined, which
  // skips the second half of the test.
  it.each([
    ['order', { orderId: 'ord-1', orderStatus: 'SHIPPED' }, { name: 'Tab', params: order }, { name: 'Login', params: { returnTo: order } }],
    ['order with a number id', { orderId: 12, orderStatus: 'SHIPPED' }, { name: 'Tab', params: { ...order, params: { screen: 'MyOrderDetails', params: { orderId: '12' } } } }, undefined],
    ['post', { type: 'POST', postId: 101 }, { name: 'Tab', params: profile }, { name: 'Login', params: { returnTo: profile } }],
    ['general', { type: 'GENERAL' }, { name: 'Tab', params: profile }, { name: 'Login', params: { returnTo: profile } }],
    ['chat', { type: 'CHAT', senderId: 4 }, { name: 'Chat', params: { partner } }, { name: 'Login', params: { returnTo: { screen: 'Chat', params: { partner } } } }],
    ['space invite', { type: 'SPACE_INVITE', inviteId: 5, spaceId: 401 }, { name: 'Tab', params: invites }, { name: 'Login', params: { returnTo: invites } }],
  ])('%s', async (_kind, payload, signedIn, guest) => {
    const user = routing();
    await handleNotificationAction(payload, 'access-1', user.value);
    expect(user.opened).toEqual([signedIn]);
    if (guest) {
      // A fresh routing keeps the guest's targets apart from the signed-in user's.
      const visitor = routing();
      await handleNotificationAction(payload, null, visitor.value);
      expect(visitor.opened).toEqual([guest]);
    }
  });

  // Sender 77 is a well-formed id and is fetched, but the stub answers null; the other cases end
  // before any fetch.
  it.each([
    ['an order id with a path in it', { orderId: '../settings', orderStatus: 'PENDING' }],
    ['an order id that is an object', { orderId: { $gt: '' }, orderStatus: 'PENDING' }],
    ['a sender id with a slash', { type: 'CHAT', senderId: '4/../../admin' }],
    ['a sender whose profile cannot be fetched', { type: 'CHAT', senderId: 77 }],
    ['an invitation without a space', { type: 'SPACE_INVITE', inviteId: 5 }],
    ['an unknown type', { type: 'PROMO' }],
    ['a payload that is no object', 'GENERAL'],
  ])('opens nothing for %s', async (_name, payload) => {
    const user = routing();
    await handleNotificationAction(payload, 'access-1', user.value);
    expect(user.opened).toEqual([]);
  });

  it('fetches an id-shaped sender only, and takes the room from the profile, then the chat state, else none', async () => {
    const refused = routing();
    await handleNotificationAction({ type: 'CHAT', senderId: '4?x=1' }, 'access-1', refused.value);
    // An empty fetched list shows that the id was refused before the request, not that the request
    // failed.
    expect(refused.fetched).toEqual([]);

    // The profile's own room 31 wins over 'room-9', which the default roomOf would give for this
    // sender.
    const withOwnRoom = routing({ fetchSender: async () => ({ ...jonas, roomId: 31 }) });
    await handleNotificationAction({ type: 'CHAT', senderId: 4 }, 'access-1', withOwnRoom.value);
    expect(withOwnRoom.opened[0]).toEqual({ name: 'Chat', params: { partner: { ...partner, roomId: 31 } } });

    // With no room on the profile or in the chat state, the chat still opens, with roomId null
    // rather than undefined.
    const noRoom = routing({ roomOf: () => undefined });
    await handleNotificationAction({ type: 'CHAT', senderId: 4 }, 'access-1', noRoom.value);
    expect(noRoom.opened[0]).toEqual({ name: 'Chat', params: { partner: { ...partner, roomId: null } } });
  });
});
