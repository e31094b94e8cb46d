/*
 * Checks the rules that turn server replies and stored lists into what a public profile shows: its
 * spaces, chat partner, follow state, location card and archive order. The rules are called
 * directly, with no rendering and no store. Incomplete records are cast to the full types so that
 * missing or malformed fields reach the rules as they might at run time.
 */
import type { ApiReply } from '../api/apiReply';
import type { SpacePost } from '../api/contentRecords';
import type { PublicUserProfile } from '../api/userRecords';
import { newestFirst } from '../widgets/newestFirst';
import { hasStoredLocation } from './locationCardRules';
import { firstWord, followsProfile, profileChatPartner, spacesOfReply } from './publicProfileRules';

/**
 * The spread comes last, so a case can put undefined over a default, as the row without an address
 * does with email.
 */
const profile = (fields: Partial<PublicUserProfile>) => ({ id: 2, name: '', email: '', avatar: '', ...fields }) as PublicUserProfile;

describe('a profile list reply', () => {
  const spaces = [{ postId: 1 }] as SpacePost[];
  // The 404 row carries a list of one and still expects 0: the status decides before the data is
  // looked at.
  it.each<[string, ApiReply<SpacePost[]> | undefined, number]>([
    ['no reply yet', undefined, 0],
    ['a 404 inside the reply: the user has none', { statusCode: 404, msg: 'No spaces yet', data: spaces }, 0],
    ['data that is not a list', { statusCode: 200, msg: 'ok', data: null as never }, 0],
    ['a list', { statusCode: 200, msg: 'ok', data: spaces }, 1],
  ])('%s', (_case, reply, count) => {
    expect(spacesOfReply(reply)).toHaveLength(count);
  });

  it('gives the same empty list each time, so holders see no change', () => {
    // toBe compares identity, so two separate empty arrays would fail here although toEqual would
    // accept them.
    expect(spacesOfReply(undefined)).toBe(spacesOfReply({ statusCode: 404, msg: '' }));
  });
});

describe("the profile's chat partner", () => {
  it.each<[string, Partial<PublicUserProfile>, string]>([
    ['the name', { name: 'Kofi Mensah', email: 'kofi@dorva.test' }, 'Kofi Mensah'],
    ['no name: the address before its "@"', { name: '', email: 'lea.m@dorva.test' }, 'lea.m'],
    ['neither name nor address', { name: '', email: undefined as never }, 'Unknown'],
  ])('%s', (_case, fields, name) => {
    expect(profileChatPartner(profile(fields), {}).name).toBe(name);
  });

  it("takes the room the chat slice knows for the profile's id, else the profile's own, else none", () => {
    // The numeric id 2 is looked up as the text '2', and the 501 found there wins over the
    // profile's own 77.
    expect(profileChatPartner(profile({ id: 2, avatar: '2.jpg', roomId: 77 }), { '2': 501 })).toEqual({
      id: 2,
      name: 'Unknown',
      avatar: '2.jpg',
      roomId: 501,
    });
    // A conversation the slice has not learnt yet still opens with its history.
    expect(profileChatPartner(profile({ id: 2, roomId: 77 }), {}).roomId).toBe(77);
    // Id 3 has no entry in the map and its own room is null, so the result is null and not the 501
    // that belongs to id 2.
    expect(profileChatPartner(profile({ id: 3, roomId: null }), { '2': 501 }).roomId).toBeNull();
  });
});

describe('the details block', () => {
  it.each([
    ['Kofi Mensah', 'Kofi'],
    ['Lea', 'Lea'],
    ['', ''],
    [undefined, ''],
  ])('passes %p to the lists as %p', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });

  it("is Following by the signed-in user's own list, ids as numbers or texts", () => {
    expect(followsProfile([{ id: '2' }, { id: 3 }] as never, 2)).toBe(true);
    expect(followsProfile([{ id: 3 }] as never, 2)).toBe(false);
    expect(followsProfile(null, 2)).toBe(false);
    // A profile without an id matches nobody, so it is not reported as followed.
    expect(followsProfile([{ id: 2 }] as never, undefined)).toBe(false);
  });
});

describe('the location card', () => {
  // A 0 in either coordinate counts as no stored location, so a point exactly on the equator or
  // the prime meridian shows no card.
  it.each([
    [{ lat: -1.95, lon: 30.06 }, true],
    [{ lat: 0, lon: 30.06 }, false],
    [{ lat: -1.95, lon: 0 }, false],
    [{ lat: 0, lon: 0 }, false],
    [{ lat: Number.NaN, lon: 30 }, false],
    [null, false],
  ])('shows for %p: %p', (location, shows) => {
    expect(hasStoredLocation(location)).toBe(shows);
  });
});

describe('the archive order', () => {
  it('is newest first; equal and missing times keep the order the server sent', () => {
    const at = (postId: number, createdAt?: string) => ({ postId, createdAt }) as SpacePost;
    const reply = [at(1, '2026-12-01T10:00:00Z'), at(2), at(3, '2026-12-05T10:00:00Z'), at(4, '2026-12-01T10:00:00Z'), at(5, 'soon'), at(6, '2026-12-01T10:00:00Z')];
    // Space 3 has the latest time; 1, 4 and 6 share one and keep their order; 2 has no time and 5
    // has one that is no date, so both go last as sent.
    expect(newestFirst(reply).map((space) => space.postId)).toEqual([3, 1, 4, 6, 2, 5]);
    // The reply itself stays as it came.
    expect(reply.map((space) => space.postId)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
