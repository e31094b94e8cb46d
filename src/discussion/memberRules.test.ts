/*
 * Checks the pure rules behind a space's member list and its Add members sheet with small tables
 * of cases. Each row pairs an input with the exact result, so the order in which a rule tries its
 * conditions is pinned as well. Ids appear both as numbers and as text, because the rules compare
 * them across the two forms. Several rows cover entries that were never loaded, where the rules
 * must answer from partial data.
 */
import type { DiscussionMember, SpaceInvite } from '../api/discussionRecords';
import { displayName, initialOf, invitedIds, inviteRow, isSearchable, searchTermOf, viewerViews } from './memberRules';

/**
 * The id goes in with the type it was given, so a case can set the number 2 in the list against
 * the viewer '2'.
 */
const member = (userId: number | string, role = 'MEMBER'): DiscussionMember => ({ userId, name: `M${userId}`, role, joinedAt: '' });

describe('what the viewer may do, from the members loaded so far', () => {
  it.each([
    ['the creator, loaded first', [member(1, 'CREATOR'), member(2)], 1, { creatorId: 1, isCreator: true, isOtherMember: false }],
    ['a member, with the id as text', [member(1, 'CREATOR'), member(2)], '2', { creatorId: 1, isCreator: false, isOtherMember: true }],
    ['someone not loaded (own entry on a later page)', [member(1, 'CREATOR'), member(2)], 3, { creatorId: 1, isCreator: false, isOtherMember: false }],
    ['a member while no creator is loaded', [member(2), member(3)], 3, { creatorId: null, isCreator: false, isOtherMember: true }],
    ['the creator while no creator entry is loaded', [member(2)], 1, { creatorId: null, isCreator: false, isOtherMember: false }],
    ['the first creator entry wins', [member(4, 'CREATOR'), member(1, 'CREATOR')], 1, { creatorId: 4, isCreator: false, isOtherMember: true }],
    ['a guest', [member(1, 'CREATOR')], undefined, { creatorId: 1, isCreator: false, isOtherMember: false }],
    ['nobody loaded', [], 1, { creatorId: null, isCreator: false, isOtherMember: false }],
  ])('%s', (_case, members, viewer, expected) => {
    expect(viewerViews(members, viewer)).toEqual(expected);
  });
});

describe("a search result's button in the Add members sheet", () => {
  // Space 101's first 100 invitations: 5 pending, 6 declined, 2 pending while also a member.
  const firstHundred: SpaceInvite[] = [
    { id: 1, status: 'PENDING', inviteeId: 5 },
    { id: 2, status: 'DECLINED', inviteeId: 6 },
    { id: 3, status: 'PENDING', inviteeId: 2 },
  ];
  // Member ids are text because `inviteRow` looks up `String(userId)`. `invitedIds` turns the
  // three invitations into {'5', '2'}: 6 declined and is left out, so its button offers "Invite"
  // again.
  const context = { viewerId: 1, memberIds: new Set(['1', '2']), invited: invitedIds(firstHundred), sendingId: null };

  it.each([
    ['the viewer', 1, context, 'You', true],
    ['a loaded member', 2, context, 'Joined', true],
    ['a loaded member with a pending invitation', 2, context, 'Joined', true],
    ['a pending invitee', 5, context, 'Invited', true],
    ['a declined invitee', 6, context, 'Invite', false],
    ['a pending invitation beyond the first 100, or a member not loaded', 77, context, 'Invite', false],
    ['the one being sent', 6, { ...context, sendingId: 6 }, 'Invite', true],
    ['another row while one is being sent keeps its enabled look', 7, { ...context, sendingId: 6 }, 'Invite', false],
  ])('%s', (_case, id, given, label, disabled) => {
    // The rows with `sendingId` 6 show that sending disables a button without changing its label:
    // 6 gives "Invite" and true, while 7 gives "Invite" and false.
    const row = inviteRow(id, given);
    expect([row.label, row.disabled]).toEqual([label, disabled]);
  });

  it('reads no invited set from a list that is absent', () => {
    expect(invitedIds(undefined).size).toBe(0);
  });
});

describe('the search term', () => {
  it.each([
    ['', '', false],
    ['  a  ', 'a', false],
    [' ab', 'ab', true],
    ['kofi m ', 'kofi m', true],
  ])('%j → %j', (typed, term, searchable) => {
    // Length is judged after trimming: '  a  ' has five characters typed but a term of one, below
    // the minimum of two.
    expect(searchTermOf(typed)).toBe(term);
    expect(isSearchable(searchTermOf(typed))).toBe(searchable);
  });
});

describe('names and letter tiles', () => {
  it.each([
    ['  Kofi  ', 'kofi@x', 'Kofi', 'K'],
    ['', 'zawadi@dorva.test', 'zawadi@dorva.test', 'z'],
    ['   ', 'handle', 'handle', 'h'],
    [undefined, undefined, '', ''],
    ['', '', '', ''],
    ['Émile', '', 'Émile', 'É'],
  ])('name %j, fallback %j → %j with %j', (name, fallback, shown, letter) => {
    expect(displayName(name, fallback)).toBe(shown);
    expect(initialOf(displayName(name, fallback))).toBe(letter);
  });
});
