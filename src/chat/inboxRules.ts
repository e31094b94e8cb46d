import type { ChatOverview } from '../api/chatRecords';
import type { ChatPartner } from '../routes/routeParams';

type Id = string | number;

function time(overview: ChatOverview): number {
  const value = Date.parse(overview.sended_at);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The Inbox's list: every overview, newest first (equal times keep their
 * order), then those whose name or last message holds the trimmed search,
 * ignoring case. A search of blanks shows everything.
 */
export function shownOverviews(overviews: Record<string, ChatOverview>, search: string): ChatOverview[] {
  const sorted = Object.values(overviews)
    .map((overview, index) => ({ overview, index }))
    .sort((a, b) => time(b.overview) - time(a.overview) || a.index - b.index)
    .map(({ overview }) => overview);
  const needle = search.trim().toLowerCase();
  if (needle === '') return sorted;
  return sorted.filter(
    (overview) =>
      (overview.receiver_name ?? '').toLowerCase().includes(needle) || (overview.last_message ?? '').toLowerCase().includes(needle),
  );
}

/** The chat partner of a conversation: whichever of its two ids is not the user's own. */
export function partnerFromOverview(overview: ChatOverview, ownId: Id | undefined): ChatPartner {
  const id = overview.sender_id === ownId ? overview.receiver_id : overview.sender_id;
  return {
    id: id ?? '',
    name: overview.receiver_name ?? '',
    avatar: overview.receiver_avatar ?? '',
    roomId: overview.room_id,
  };
}
