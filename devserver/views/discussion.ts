/*
 * Turns stored feedback and invites into the records the app reads, looking up names, avatars and
 * titles in the world at each call. A user or space that is not found gives empty strings instead
 * of an error.
 */
import type { Feedback, SpaceInvite } from '../../src/api/discussionRecords';
import { displayName, postById, userById } from '../store/queries';
import type { FeedbackRecord, Invite, World } from '../store/types';

export function feedbackView(world: World, feedback: FeedbackRecord) {
  const author = userById(world, feedback.userId);
  // Only the values matter for the counts: two "UPVOTE" entries and one "DOWNVOTE" give 2 and 1.
  // `aiReply` is copied when present and otherwise left out, not sent as null.
  const votes = Object.values(feedback.votes);
  return {
    feedbackId: feedback.id,
    spaceId: feedback.spaceId,
    userId: feedback.userId,
    username: author ? displayName(author) : '',
    userImage: author?.avatar ?? '',
    content: feedback.content,
    createdAt: feedback.createdAt,
    upvoteCount: votes.filter((vote) => vote === 'UPVOTE').length,
    downvoteCount: votes.filter((vote) => vote === 'DOWNVOTE').length,
    ...(feedback.aiReply ? { aiReply: { ...feedback.aiReply } } : {}),
  } satisfies Feedback;
}

export function inviteView(world: World, invite: Invite) {
  const inviter = userById(world, invite.inviterId);
  const invitee = userById(world, invite.inviteeId);
  return {
    id: invite.id,
    spaceId: invite.spaceId,
    status: invite.status,
    spaceTitle: postById(world, invite.spaceId)?.title ?? '',
    inviterId: invite.inviterId,
    inviterName: inviter ? displayName(inviter) : '',
    inviterAvatar: inviter?.avatar ?? '',
    inviteeId: invite.inviteeId,
    inviteeName: invitee ? displayName(invitee) : '',
    createdAt: invite.createdAt,
  } satisfies SpaceInvite;
}
