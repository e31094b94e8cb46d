import type { Id } from '../api/apiReply';
import type { DiscussionMember, SpaceInvite } from '../api/discussionRecords';
import { sameId } from '../widgets/sameId';

/** Members are fetched this many to a page. */
export const MEMBERS_PAGE_SIZE = 100;
/** The Add members sheet reads only this first page of a space's invitations. */
export const SHEET_INVITES_PAGE_SIZE = 100;
/** Pending invitations are fetched this many to a page. */
export const PENDING_PAGE_SIZE = 20;
/** A search term needs at least this many characters. */
export const MIN_SEARCH_LENGTH = 2;
/** How long after the last keystroke the search term is taken. */
export const SEARCH_DELAY_MS = 300;

export type ViewerViews = {
  /** The `userId` of the first loaded member whose role is "CREATOR"; null while none is loaded. */
  creatorId: Id | null;
  isCreator: boolean;
  /** A loaded member other than the creator: the one who may leave. */
  isOtherMember: boolean;
};

/** What the viewer may do, from the members loaded so far only. */
export function viewerViews(members: readonly DiscussionMember[], viewerId: Id | null | undefined): ViewerViews {
  const creatorId = members.find((member) => member.role === 'CREATOR')?.userId ?? null;
  const isCreator = creatorId !== null && sameId(viewerId, creatorId);
  const isOtherMember = !isCreator && members.some((member) => sameId(member.userId, viewerId));
  return { creatorId, isCreator, isOtherMember };
}

/** The trimmed `name`, else the fallback (a handle or an e-mail), else "". */
export function displayName(name: unknown, fallback: unknown): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed !== '') return trimmed;
  return typeof fallback === 'string' ? fallback.trim() : '';
}

/** The letter of a letter avatar: the first character of a display name ("" for none). */
export function initialOf(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}

/** The search term of what was typed: the text without surrounding blanks. */
export function searchTermOf(text: string): string {
  return text.trim();
}

export function isSearchable(term: string): boolean {
  return term.length >= MIN_SEARCH_LENGTH;
}

/** The ids with a pending invitation in the first page of a space's invitations. */
export function invitedIds(invites: readonly SpaceInvite[] | undefined): Set<string> {
  const ids = new Set<string>();
  for (const invite of invites ?? []) {
    if (invite.status === 'PENDING' && invite.inviteeId !== undefined && invite.inviteeId !== null) ids.add(String(invite.inviteeId));
  }
  return ids;
}

export type InviteRowLabel = 'You' | 'Joined' | 'Invited' | 'Invite';

export type InviteRow = { label: InviteRowLabel; disabled: boolean; sending: boolean };

/** A search result's button in the Add members sheet: the first label that applies, and whether it takes presses. */
export function inviteRow(
  userId: Id,
  { viewerId, memberIds, invited, sendingId }: { viewerId: Id | null | undefined; memberIds: ReadonlySet<string>; invited: ReadonlySet<string>; sendingId: Id | null },
): InviteRow {
  const key = String(userId);
  const self = sameId(userId, viewerId);
  const member = memberIds.has(key);
  const isInvited = invited.has(key);
  const sending = sameId(userId, sendingId);
  const label: InviteRowLabel = self ? 'You' : member ? 'Joined' : isInvited ? 'Invited' : 'Invite';
  return { label, disabled: self || member || isInvited || sending, sending };
}
