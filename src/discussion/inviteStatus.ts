/*
 * Turns invitation statuses and the chosen filter into what a list of invitations shows: the
 * filter options, the matching invitations, a badge for each status and the text for an empty
 * list. All of it is plain functions and constants without shared state, so the same input gives
 * the same result. Unknown statuses and filters fall back to a default and do not throw.
 */
import type { SpaceInvite } from '../api/discussionRecords';
import { getColorWithOpacity } from '../config/colors';

export type InviteFilter = 'ALL' | 'PENDING' | 'ACCEPTED' | 'DECLINED';

export const INVITE_FILTERS: ReadonlyArray<{ label: string; value: InviteFilter }> = [
  { label: 'All', value: 'ALL' },
  { label: 'Pending', value: 'PENDING' },
  { label: 'Accepted', value: 'ACCEPTED' },
  { label: 'Declined', value: 'DECLINED' },
];

/**
 * A value without an option in the list gets the label "All".
 */
export function filterLabel(filter: InviteFilter): string {
  return INVITE_FILTERS.find((option) => option.value === filter)?.label ?? 'All';
}

/** Filtering happens on the phone: "ALL" keeps every invitation, another filter only those of its status. */
export function filterInvites(invites: readonly SpaceInvite[], filter: InviteFilter): SpaceInvite[] {
  // Both branches return a new array, so a caller may reorder the result without touching the list
  // it passed in. The status is compared as it is: an EXPIRED invitation is badged "Pending" but
  // is not kept by the PENDING filter.
  return filter === 'ALL' ? [...invites] : invites.filter((invite) => invite.status === filter);
}

export type StatusStyle = { label: string; color: string; bg: string };

/** The badge of an invitation's status; a status the app does not know reads "Pending". */
export function getStatusStyle(status: unknown): StatusStyle {
  // The match is exact and case-sensitive, so "accepted" or undefined also ends in the default
  // case.
  switch (status) {
    case 'ACCEPTED':
      return { label: 'Accepted', color: '#2ECC71', bg: 'rgba(46, 204, 113, 0.15)' };
    case 'DECLINED':
      return { label: 'Declined', color: '#E74C3C', bg: 'rgba(231, 76, 60, 0.15)' };
    default:
      return { label: 'Pending', color: '#0aa06e', bg: getColorWithOpacity('#aaf3a5', 0.12) };
  }
}

export type EmptyStateContent = { title: string; subtitle: string; icon: 'inbox' | 'check-circle' | 'x-circle' };

/**
 * Closes the subtitles of the accepted and declined states; the other two have wording of their
 * own.
 */
const CONNECT = 'Start connecting with others to see invites show up here!';

/**
 * Takes any string, not just an InviteFilter; PENDING has no case of its own and shares the
 * default with unknown values.
 */
export function getEmptyStateContent(filter: string): EmptyStateContent {
  switch (filter) {
    case 'ALL':
      return {
        title: 'No invitations to view',
        subtitle: 'Start exploring communities or wait for others to invite you to join their spaces.',
        icon: 'inbox',
      };
    case 'ACCEPTED':
      return {
        title: 'No accepted invitations',
        subtitle: `Once you accept an invite to join a space, it will appear here for easy access. ${CONNECT}`,
        icon: 'check-circle',
      };
    case 'DECLINED':
      return {
        title: 'No declined invitations',
        subtitle: `Invites you decline will be listed here for your reference. ${CONNECT}`,
        icon: 'x-circle',
      };
    default:
      return {
        title: 'No pending invitations',
        subtitle: "You're all set! Once someone invites you to join their space, you'll see it here so you can decide whether to accept or decline.",
        icon: 'inbox',
      };
  }
}
