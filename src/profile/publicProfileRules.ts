import type { ApiReply } from '../api/apiReply';
import type { SpacePost } from '../api/contentRecords';
import type { PersonListItem, PublicUserProfile } from '../api/userRecords';
import type { ChatPartner } from '../routes/routeParams';
import { chatPartnerOf } from '../spaces/chatPartner';
import { sameId } from '../widgets/sameId';

type Id = string | number;

const NO_SPACES: SpacePost[] = [];

/**
 * The spaces of a profile list reply: none before the reply, for a reply
 * that says 404 (the user has none of that kind) and for one whose data is
 * not a list. The same empty list every time, so holders see no change.
 */
export function spacesOfReply(reply: ApiReply<SpacePost[]> | undefined): SpacePost[] {
  if (!reply || reply.statusCode === 404 || !Array.isArray(reply.data)) return NO_SPACES;
  return reply.data;
}

function roomOrNothing(room: unknown): Id | null {
  return (typeof room === 'string' && room !== '') || (typeof room === 'number' && Number.isFinite(room)) ? room : null;
}

/**
 * The partner of the profile's "Chat": its id, name (the e-mail address
 * before the "@" when there is no name, else "Unknown"), avatar, and the
 * room the chat slice knows for that id, else the room the profile reply
 * names: without a room the chat could not load an existing conversation.
 */
export function profileChatPartner(profile: PublicUserProfile | undefined, roomMap: Record<string, Id>): ChatPartner {
  const partner = chatPartnerOf({ id: profile?.id, name: profile?.name, avatar: profile?.avatar, email: profile?.email });
  const learnt = profile && profile.id !== undefined && profile.id !== null ? roomOrNothing(roomMap[String(profile.id)]) : null;
  return { ...partner, name: partner.name || 'Unknown', roomId: learnt ?? roomOrNothing(profile?.roomId) };
}

/** The name the follow lists and the archive carry in their titles: the name up to its first blank. */
export function firstWord(name: unknown): string {
  return typeof name === 'string' ? name.split(' ')[0] : '';
}

/** Whether the signed-in user follows the profile, by the user's own Tavers list (a missing list is empty). */
export function followsProfile(tavers: PersonListItem[] | null | undefined, profileId: Id | undefined): boolean {
  return Array.isArray(tavers) && tavers.some((person) => sameId(person?.id, profileId));
}
