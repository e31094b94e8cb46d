/*
 * Pins how an invitation's status becomes a badge, how a filter picks its empty state, and which
 * invitations each filter keeps.
 */
import type { SpaceInvite } from '../api/discussionRecords';
import { filterInvites, getEmptyStateContent, getStatusStyle } from './inviteStatus';

describe('the badge of a status', () => {
  // EXPIRED and undefined stand for statuses without a badge of their own. The pending background
  // ends in 1f because an opacity of 0.12 is 0.12 * 255 = 30.6, rounded to 31.
  it.each([
    ['ACCEPTED', { label: 'Accepted', color: '#2ECC71', bg: 'rgba(46, 204, 113, 0.15)' }],
    ['DECLINED', { label: 'Declined', color: '#E74C3C', bg: 'rgba(231, 76, 60, 0.15)' }],
    ['PENDING', { label: 'Pending', color: '#0aa06e', bg: '#aaf3a51f' }],
    ['EXPIRED', { label: 'Pending', color: '#0aa06e', bg: '#aaf3a51f' }],
    [undefined, { label: 'Pending', color: '#0aa06e', bg: '#aaf3a51f' }],
  ])('%s', (status, style) => expect(getStatusStyle(status)).toEqual(style));
});

// The subtitle is left out of the comparison, so its wording can change without failing here.
describe('the empty state of a filter', () => {
  it.each([
    ['ALL', 'No invitations to view', 'inbox'],
    ['ACCEPTED', 'No accepted invitations', 'check-circle'],
    ['DECLINED', 'No declined invitations', 'x-circle'],
    ['PENDING', 'No pending invitations', 'inbox'],
    ['SOMETHING', 'No pending invitations', 'inbox'],
  ])('%s', (filter, title, icon) => {
    expect(getEmptyStateContent(filter)).toMatchObject({ title, icon });
  });
});

describe('filtering on the phone', () => {
  // The expired invitation appears under ALL alone: its badge reads Pending, but the filter
  // compares the raw status.
  const invites = [
    { id: 1, status: 'PENDING' },
    { id: 2, status: 'ACCEPTED' },
    { id: 3, status: 'EXPIRED' },
    { id: 4, status: 'DECLINED' },
  ] as unknown as SpaceInvite[];
  it.each([
    ['ALL', [1, 2, 3, 4]],
    ['PENDING', [1]],
    ['ACCEPTED', [2]],
    ['DECLINED', [4]],
  ] as const)('%s', (filter, ids) => {
    expect(filterInvites(invites, filter).map((invite) => invite.id)).toEqual(ids);
  });
});
