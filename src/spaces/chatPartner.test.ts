/*
 * Checks the partner built from a profile's owner: a room is kept, an absent or empty one becomes
 * null, and an empty name is replaced from the e-mail address.
 */
import { chatPartnerOf } from './chatPartner';

describe('chatPartnerOf', () => {
  it.each([
    ['a named owner with a room', { id: 2, name: 'Kofi', avatar: '2.jpg', roomId: 'r-9' }, { id: 2, name: 'Kofi', avatar: '2.jpg', roomId: 'r-9' }],
    ['no name: the e-mail address before the "@"', { id: 7, name: '', email: 'lea.m@dorva.test', avatar: '' }, { id: 7, name: 'lea.m', avatar: '', roomId: null }],
    ['an empty room', { id: 7, name: 'Lea', avatar: 'a', roomId: '' }, { id: 7, name: 'Lea', avatar: 'a', roomId: null }],
  ])('%s', (_name, user, partner) => {
    expect(chatPartnerOf(user)).toEqual(partner);
  });
});
