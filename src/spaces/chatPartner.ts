import type { ChatPartner } from '../routes/routeParams';
import { shownName } from '../widgets/shownName';

type RouteUser = Partial<ChatPartner> & { email?: string | null };

/**
 * The chat partner of the "ChatMe" button, from the profile's owner: the
 * name, or the part of the e-mail address before the "@" when there is no
 * name; no room until the pair's first message.
 */
export function chatPartnerOf(user: RouteUser | undefined): ChatPartner {
  const name = shownName(user?.name, user?.email);
  const roomId = user?.roomId === undefined || user.roomId === null || user.roomId === '' ? null : user.roomId;
  return { id: user?.id ?? '', name, avatar: user?.avatar ?? '', roomId };
}
