/*
 * Runs the discussion attached to a post, here called a space: feedback, votes, members,
 * invitations and the caller's own reports. New feedback is judged first and is then refused,
 * posted, or stored as held together with a refinement chat. Held feedback stays off the list
 * until its author submits it, which publishes the text and removes the chat. Posting feedback or
 * accepting an invitation makes someone a member. Most routes start by resolving the space and
 * checking that the viewer may see it, and later checks use that resolved post.
 */
import { MAX_REFINEMENTS, SUBMITTED_REPLY, draftMessage, judgeFeedback, refinedMessage, reword } from '../ai/tavai';
import type { Context } from '../http/context';
import { FieldErrors, badRequest, forbidden, notFound, ok, outcome, paged } from '../http/envelope';
import { bodyOf, booleanOf, idParam, numberOf, queryText, textOf, type ApiRequest, type ApiRouter } from '../http/apiRouter';
import { notify } from '../store/notify';
import { blockedBetween, displayName, newestFirst, requirePost, rootOf, userById, visibleTo } from '../store/queries';
import type { FeedbackRecord, Id, Post, RefinementChat, User, VoteType } from '../store/types';
import { feedbackView, inviteView } from '../views/discussion';
import { searchResult } from '../views/people';
import { reportSpace } from './reports';
import { searchPeople } from './users';

const NO_CHAT = 'No active refinement chat';

export function registerDiscussionRoutes(api: ApiRouter, ctx: Context): void {
  const world = () => ctx.store.world;

  // Works on the post that rootOf returns, so the id used afterwards may differ from the one in
  // the path. A space the viewer may not see is answered as not found, which does not reveal that
  // it exists.
  const spaceOf = (request: ApiRequest, viewerId: Id | null): Post => {
    const post = rootOf(world(), requirePost(world(), idParam(request, 'id', 'Space')));
    if (!visibleTo(world(), post, viewerId)) throw notFound('Space not found');
    return post;
  };
  // The creator counts as a member without having a membership row. Code that reads the
  // memberships table directly has to add the creator itself, as the members route does.
  const isMember = (space: Post, userId: Id) =>
    space.userId === userId || world().memberships.some((row) => row.spaceId === space.id && row.userId === userId);
  // Can be called repeatedly: an existing member or the creator gets no second row.
  const join = (space: Post, userId: Id) => {
    if (!isMember(space, userId)) world().memberships.push({ spaceId: space.id, userId, role: 'MEMBER', joinedAt: ctx.store.nowIso() });
  };
  const requireCreator = (space: Post, user: User) => {
    if (space.userId !== user.id) throw forbidden('Only the creator of this space can do that');
  };
  // The feedback must belong to the space in the path, so an id from another space gives a 404.
  // Held feedback is returned too, which is why voting checks for it separately.
  const feedbackOf = (request: ApiRequest, space: Post): FeedbackRecord => {
    const id = idParam(request, 'feedbackId', 'Feedback');
    const row = world().feedback.find((candidate) => candidate.id === id && candidate.spaceId === space.id);
    if (!row) throw notFound('Feedback not found');
    return row;
  };
  // A chat exists only while its feedback is held. Callers compare the author first, because this
  // lookup does not.
  const chatOf = (feedback: FeedbackRecord): RefinementChat | undefined =>
    feedback.held ? world().refinementChats.find((chat) => chat.feedbackId === feedback.id) : undefined;
  // Copies each turn, so the response does not hand out the stored history objects.
  const chatView = (feedback: FeedbackRecord, chat: RefinementChat) => ({
    feedbackId: feedback.id,
    spaceId: feedback.spaceId,
    conversationHistory: chat.history.map((turn) => ({ ...turn })),
    iterationCount: chat.iterationCount,
  });

  api.get('/tav-space/:id/feedback', (request) => {
    const viewer = ctx.session.optional(request);
    const space = spaceOf(request, viewer?.id ?? null);
    // Held feedback is hidden from everyone here, its author included. Feedback is also dropped
    // when a block stands between the viewer and its writer.
    const rows = newestFirst(
      world().feedback.filter((row) => row.spaceId === space.id && !row.held && (!viewer || !blockedBetween(world(), viewer.id, row.userId))),
    );
    return paged(rows.map((row) => feedbackView(world(), row)), queryText(request, 'page'), queryText(request, 'size'), 50);
  });

  api.post('/tav-space/:id/feedback', (request) => {
    const me = ctx.session.require(request);
    const space = spaceOf(request, me.id);
    const content = textOf(bodyOf(request).content).trim();
    new FieldErrors().check(content !== '', 'content', 'Write your feedback first').throwIfAny();
    const verdict = judgeFeedback(content);
    // A refusal returns before an id is taken, so nothing is stored and the writer does not join
    // the space.
    if (verdict.kind === 'refuse') return outcome(422, verdict.msg);
    const now = ctx.store.nowIso();
    // Only accepted feedback gets its reply now. For held feedback the reply stays null until it
    // is submitted.
    const feedback: FeedbackRecord = {
      id: ctx.store.nextId('feedback'),
      spaceId: space.id,
      userId: me.id,
      content,
      createdAt: now,
      held: verdict.kind === 'refine',
      aiReply: verdict.kind === 'accept' ? { content: verdict.aiReply, createdAt: now } : null,
      votes: {},
    };
    world().feedback.push(feedback);
    // Joining happens for held feedback as well, so the writer is already a member while still
    // refining.
    join(space, me.id);
    if (verdict.kind === 'refine') {
      // The chat opens with a first draft already in it, made as round 1 with an empty prompt.
      // That draft does not count as a refinement, so iterationCount starts at 0 and the user's
      // first request also runs as round 1, this time with their prompt.
      const draft = reword(content, 1, '');
      world().refinementChats.push({
        feedbackId: feedback.id,
        history: [
          { role: 'user', content },
          { role: 'assistant', content: draft, displayMessage: draftMessage(draft) },
        ],
        iterationCount: 0,
      });
      return outcome(202, verdict.msg, { postId: space.id, feedbackId: feedback.id });
    }
    return ok(feedbackView(world(), feedback), 'Your feedback was posted');
  });

  api.delete('/tav-space/:id/feedback/:feedbackId', (request) => {
    const me = ctx.session.require(request);
    const space = spaceOf(request, me.id);
    const feedback = feedbackOf(request, space);
    // Two people may delete: the writer, and the creator of the space.
    if (feedback.userId !== me.id && space.userId !== me.id) throw forbidden('You can only delete your own feedback');
    world().feedback = world().feedback.filter((row) => row !== feedback);
    // The chat is stored apart from the feedback and has to be removed with it, or it would be
    // left pointing at an id that is gone.
    world().refinementChats = world().refinementChats.filter((chat) => chat.feedbackId !== feedback.id);
    return ok(undefined, 'Feedback deleted');
  });

  api.post('/tav-space/:id/feedback/:feedbackId/refine', (request) => {
    const me = ctx.session.require(request);
    const feedback = feedbackOf(request, spaceOf(request, me.id));
    // Someone else's chat and one that has ended give the same 404.
    const chat = feedback.userId === me.id ? chatOf(feedback) : undefined;
    if (!chat) throw notFound(NO_CHAT);
    const prompt = textOf(bodyOf(request).userPrompt).trim();
    new FieldErrors().check(prompt !== '', 'userPrompt', 'Tell TavAI what to change').throwIfAny();
    // Tested before the count goes up, so exactly MAX_REFINEMENTS requests succeed and the next
    // one is refused. A blank prompt has been rejected by now and uses up no round.
    if (chat.iterationCount >= MAX_REFINEMENTS) throw badRequest('Maximum refinement iterations reached');
    chat.iterationCount += 1;
    // Each round rewords the text as first written, not the previous draft, because
    // feedback.content stays untouched until submission.
    const refined = reword(feedback.content, chat.iterationCount, prompt);
    chat.history.push({ role: 'user', content: prompt }, { role: 'assistant', content: refined, displayMessage: refinedMessage(refined) });
    return ok(chatView(feedback, chat), 'TavAI refined your feedback');
  });

  api.get('/tav-space/:id/feedback/:feedbackId/refinement-chat', (request) => {
    const me = ctx.session.require(request);
    const space = spaceOf(request, me.id);
    const id = idParam(request, 'feedbackId', 'Feedback');
    // Searches directly instead of through feedbackOf, which would throw for missing feedback;
    // here that case must reach the plain 404 answer below.
    const feedback = world().feedback.find((row) => row.id === id && row.spaceId === space.id);
    const chat = feedback && feedback.userId === me.id ? chatOf(feedback) : undefined;
    // A chat that is gone is an answer, not an error: the screen then deletes the feedback.
    if (!feedback || !chat) return outcome(404, NO_CHAT, undefined, false);
    return ok(chatView(feedback, chat));
  });

  api.post('/tav-space/:id/feedback/:feedbackId/refinement-chat/submit', (request) => {
    const me = ctx.session.require(request);
    const feedback = feedbackOf(request, spaceOf(request, me.id));
    const chat = feedback.userId === me.id ? chatOf(feedback) : undefined;
    if (!chat) throw notFound(NO_CHAT);
    // A missing useRefined counts as false, and the original text is then posted unchanged.
    const useRefined = booleanOf(queryText(request, 'useRefined')) ?? false;
    if (useRefined) {
      // The history is copied before reversing, since reverse would otherwise turn the stored
      // array around. The newest assistant turn is the draft the user saw last.
      const lastAnswer = [...chat.history].reverse().find((turn) => turn.role === 'assistant');
      const message = textOf(bodyOf(request).message).trim();
      // Text sent by the user comes first, then the last draft, then the original. A blank message
      // is empty after trimming and falls through to the draft.
      feedback.content = message || lastAnswer?.content || feedback.content;
    }
    const now = ctx.store.nowIso();
    feedback.held = false;
    // The date moves to the moment of posting, so the feedback is listed as new and not by when it
    // was first written. With held cleared and the chat removed, a second submit finds no chat and
    // gets a 404.
    feedback.createdAt = now;
    feedback.aiReply = { content: SUBMITTED_REPLY, createdAt: now };
    world().refinementChats = world().refinementChats.filter((row) => row !== chat);
    return ok(feedbackView(world(), feedback), 'Your feedback was posted');
  });

  api.post('/tav-space/:id/feedback/:feedbackId/vote', (request) => {
    const me = ctx.session.require(request);
    const feedback = feedbackOf(request, spaceOf(request, me.id));
    // Held feedback is reported as missing, in line with its absence from the list.
    if (feedback.held) throw notFound('Feedback not found');
    const voteType = textOf(bodyOf(request).voteType).toUpperCase() as VoteType;
    if (voteType !== 'UPVOTE' && voteType !== 'DOWNVOTE') throw badRequest('Validation failed', { voteType: 'Must be UPVOTE or DOWNVOTE' });
    if (feedback.userId === me.id) throw badRequest('You cannot vote on your own feedback');
    // Votes are an object keyed by user id, which limits each user to one vote per feedback.
    const key = String(me.id);
    // The app sends a pressed vote again and never takes one back: the same
    // vote again keeps it, the other vote replaces it.
    feedback.votes[key] = voteType;
    return ok(feedbackView(world(), feedback), 'Vote recorded');
  });

  api.get('/tav-space/:id/members', (request) => {
    const viewer = ctx.session.optional(request);
    const space = spaceOf(request, viewer?.id ?? null);
    const creator = userById(world(), space.userId);
    const memberView = (user: User, role: string, joinedAt: string) => ({
      userId: user.id,
      name: user.name,
      userName: user.tusername,
      avatar: user.avatar,
      role,
      joinedAt,
    });
    // The creator is placed first, dated from the creation of the space, and the others follow by
    // joining time. Sorting works on the array that filter returned, so the stored order stays as
    // it is. Members whose account is gone are skipped.
    const members = [
      ...(creator ? [memberView(creator, 'CREATOR', space.createdAt)] : []),
      ...world()
        .memberships.filter((row) => row.spaceId === space.id)
        .sort((a, b) => a.joinedAt.localeCompare(b.joinedAt))
        .flatMap((row) => {
          const user = userById(world(), row.userId);
          return user ? [memberView(user, row.role, row.joinedAt)] : [];
        }),
    ];
    return paged(members, queryText(request, 'page'), queryText(request, 'size'), 10);
  });

  api.delete('/tav-space/:id/members/me', (request) => {
    const me = ctx.session.require(request);
    const space = spaceOf(request, me.id);
    if (space.userId === me.id) throw badRequest('The creator cannot leave their own space');
    if (!isMember(space, me.id)) throw badRequest('You are not a member of this space');
    // Only the membership goes; feedback already written stays. An old invitation stays too and is
    // reused if the creator invites this person again.
    world().memberships = world().memberships.filter((row) => !(row.spaceId === space.id && row.userId === me.id));
    return ok(undefined, 'You left the discussion');
  });

  api.get('/users/mention-search', (request) => {
    const me = ctx.session.optional(request);
    // Works without a session as well, in which case the search is given null as the viewer.
    return ok(searchPeople(world(), queryText(request, 'q'), me?.id ?? null).map(searchResult));
  });

  api.post('/tav-space/:id/invites', (request) => {
    const me = ctx.session.require(request);
    const space = spaceOf(request, me.id);
    requireCreator(space, me);
    const inviteeId = numberOf(bodyOf(request).userId);
    const invitee = inviteeId === null ? undefined : userById(world(), inviteeId);
    if (!invitee) throw badRequest('Validation failed', { userId: 'Choose someone to invite' });
    if (invitee.id === me.id) throw badRequest('You are already in this space');
    if (blockedBetween(world(), me.id, invitee.id)) throw badRequest('You cannot invite this user');
    if (isMember(space, invitee.id)) throw badRequest(`${displayName(invitee)} is already a member`);
    // There is at most one invitation per space and person. A pending one blocks a new invitation,
    // while an answered one is set back to pending under the same id with a fresh date, for
    // instance after a refusal or after the person has left.
    let invite = world().invites.find((row) => row.spaceId === space.id && row.inviteeId === invitee.id);
    if (invite?.status === 'PENDING') throw badRequest(`${displayName(invitee)} has already been invited`);
    if (invite) {
      invite.status = 'PENDING';
      invite.createdAt = ctx.store.nowIso();
    } else {
      invite = { id: ctx.store.nextId('invite'), spaceId: space.id, inviterId: me.id, inviteeId: invitee.id, status: 'PENDING', createdAt: ctx.store.nowIso() };
      world().invites.push(invite);
    }
    // Comes after the invitation is stored, because the notification carries its id. Renewed
    // invitations notify the person again.
    notify(ctx.store, invitee.id, 'SPACE_INVITE', 'New space invitation', `${displayName(me)} invited you to the discussion of "${space.title}".`, {
      inviteId: invite.id,
      spaceId: space.id,
    });
    return ok(inviteView(world(), invite), `Invitation sent to ${displayName(invitee)}`);
  });

  api.get('/tav-space/:id/invites', (request) => {
    const me = ctx.session.require(request);
    const space = spaceOf(request, me.id);
    requireCreator(space, me);
    const rows = newestFirst(world().invites.filter((row) => row.spaceId === space.id));
    return paged(rows.map((row) => inviteView(world(), row)), queryText(request, 'page'), queryText(request, 'size'), 20);
  });

  api.patch('/tav-space/invites/:id', (request) => {
    const me = ctx.session.require(request);
    const id = idParam(request, 'id', 'Invitation');
    // Looked up by invitee too, so only the person invited can answer, and anyone else gets a 404.
    const invite = world().invites.find((row) => row.id === id && row.inviteeId === me.id);
    if (!invite) throw notFound('Invitation not found');
    const status = textOf(bodyOf(request).status).toUpperCase();
    if (status !== 'ACCEPTED' && status !== 'DECLINED') throw badRequest('Validation failed', { status: 'Must be ACCEPTED or DECLINED' });
    // An invitation can be answered once. Changing the answer takes a new invitation from the
    // creator, which makes it pending again.
    if (invite.status !== 'PENDING') throw badRequest('This invitation was already answered');
    invite.status = status;
    const space = world().posts.find((post) => post.id === invite.spaceId);
    // If the post has been deleted meanwhile, the answer is still recorded but no membership is
    // added.
    if (status === 'ACCEPTED' && space) join(space, me.id);
    return ok(inviteView(world(), invite), status === 'ACCEPTED' ? 'You joined the discussion' : 'Invitation declined');
  });

  api.get('/tav-space/my-invites', (request) => {
    const me = ctx.session.require(request);
    return ok(newestFirst(world().invites.filter((row) => row.inviteeId === me.id)).map((row) => inviteView(world(), row)));
  });

  api.get('/tav-space/:id/pending-members', (request) => {
    const me = ctx.session.require(request);
    const space = spaceOf(request, me.id);
    requireCreator(space, me);
    // Shows the invited people rather than the invitations, and leaves out those whose account no
    // longer exists.
    const rows = newestFirst(world().invites.filter((row) => row.spaceId === space.id && row.status === 'PENDING')).flatMap((row) => {
      const user = userById(world(), row.inviteeId);
      return user ? [{ userId: user.id, name: user.name, email: user.email, avatar: user.avatar, inviteId: row.id, invitedAt: row.createdAt }] : [];
    });
    return paged(rows, queryText(request, 'page'), queryText(request, 'size'), 20);
  });

  api.get('/tav-space/my-reports', (request) => {
    const me = ctx.session.require(request);
    // Reports outlive the post they concern: when it is gone, the entry stays in the list with an
    // empty title.
    const rows = newestFirst(world().postReports.filter((row) => row.userId === me.id)).map((row) => ({
      id: row.id,
      spaceId: row.postId,
      spaceTitle: world().posts.find((post) => post.id === row.postId)?.title ?? '',
      reason: row.reason,
      createdAt: row.createdAt,
    }));
    return paged(rows, queryText(request, 'page'), queryText(request, 'size'), 50);
  });

  api.post('/tav-space/:id/report', (request) => reportSpace(ctx, request, 'space'));
}
