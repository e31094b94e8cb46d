import type { PublicUserProfile } from '../api/userRecords';
import { toLinkId } from '../routes/linkIds';
import type { ChatPartner } from '../routes/routeParams';
import { pushKind, type PushPayload } from './pushPayload';

type Id = string | number;

/** A route of the root stack with its params, as the navigation reference takes it. */
export type PushTarget =
  | { name: 'Tab'; params: ProfileStackTarget }
  | { name: 'Login'; params: { returnTo: ProfileStackTarget | { screen: 'Chat'; params: { partner: ChatPartner } } } }
  | { name: 'Chat'; params: { partner: ChatPartner } };

export type ProfileStackTarget = { screen: 'ProfileStack'; params: { screen: string; params?: object } };

function inProfileStack(screen: string, params?: object): ProfileStackTarget {
  return { screen: 'ProfileStack', params: params ? { screen, params } : { screen } };
}

/** A screen of the profile tab: opened for a signed-in user, through Login for a guest. */
function profileStackTarget(signedIn: boolean, screen: string, params?: object): PushTarget {
  const target = inProfileStack(screen, params);
  return signedIn ? { name: 'Tab', params: target } : { name: 'Login', params: { returnTo: target } };
}

/**
 * An order's page. The id comes from outside the app (a push or a list
 * entry's data): only an id-shaped value opens anything.
 */
export function orderTarget(orderId: unknown, signedIn: boolean): PushTarget | null {
  const id = toLinkId(orderId);
  return id === null ? null : profileStackTarget(signedIn, 'MyOrderDetails', { orderId: id });
}

/** The chat partner of a sender's profile: the profile's room, else the one the chat state knows, else none yet. */
export function chatPartnerOf(profile: PublicUserProfile, roomOf: (userId: Id) => Id | undefined): ChatPartner {
  const own = profile.roomId;
  const roomId = own !== undefined && own !== null && own !== '' ? own : (roomOf(profile.id) ?? null);
  return { id: profile.id, name: profile.name, avatar: profile.avatar, roomId };
}

export function chatTarget(partner: ChatPartner, signedIn: boolean): PushTarget {
  return signedIn ? { name: 'Chat', params: { partner } } : { name: 'Login', params: { returnTo: { screen: 'Chat', params: { partner } } } };
}

export type PushRouting = {
  navigate(target: PushTarget): void;
  /** The sender's profile, through the response cache; null when it cannot be fetched. */
  fetchSender(id: string): Promise<PublicUserProfile | null>;
  roomOf(userId: Id): Id | undefined;
};

/**
 * Requests the navigation for one tapped notification; signed in means that
 * the access token given is present. Completes once the navigation is
 * requested, or at once when the payload opens nothing.
 */
export async function handleNotificationAction(payload: unknown, accessToken: string | null | undefined, routing: PushRouting): Promise<void> {
  const signedIn = !!accessToken;
  const data = payload as PushPayload;
  let target: PushTarget | null = null;
  switch (pushKind(payload)) {
    case 'order':
      target = orderTarget(data.orderId, signedIn);
      break;
    case 'post':
    case 'general':
      // A guest has no own profile to open: Login leads there after sign-in.
      target = profileStackTarget(signedIn, 'Profile');
      break;
    case 'chat': {
      const senderId = toLinkId(data.senderId);
      if (senderId === null) break;
      const sender = await routing.fetchSender(senderId);
      if (sender) target = chatTarget(chatPartnerOf(sender, routing.roomOf), signedIn);
      break;
    }
    case 'spaceInvite':
      target = profileStackTarget(signedIn, 'Notification');
      break;
    default:
      break;
  }
  if (target) routing.navigate(target);
}
