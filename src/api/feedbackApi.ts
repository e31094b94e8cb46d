/*
 * Adds the space discussion endpoints to the shared `baseApi`, so they use its cache and tags, and
 * exports the React hooks made from them. Queries read pages or a chat and name what they hold by
 * tag; mutations send one request and name the tags that became stale, which makes mounted queries
 * holding them fetch again. Feedback is tagged at two levels, by entry and by room, and each
 * mutation picks the narrowest set that covers its effect. Members and invitations use plain tags
 * without an id, so one change makes every cached page of that kind stale.
 */
import type { ApiReply, Id } from './apiReply';
import { baseApi, ignoreArgument, type NoArgument } from './baseApi';
import type { MySpaceReport } from './contentRecords';
import type {
  DiscussionMember,
  Feedback,
  FeedbackRefinementTarget,
  InviteStatus,
  PendingMember,
  RefinementChat,
  SpaceInvite,
  VoteType,
} from './discussionRecords';
import { apiPath } from './requestPath';
import type { UserSearchResult } from './userRecords';

/**
 * `page` and `size` may be left out: each query fills in its own default, with pages counted from
 * 1 and sizes of 50, 10 or 20. The defaults use `??`, so an explicit 0 is sent as 0.
 */
export type SpacePage = { spaceId: Id; page?: number; size?: number };
/**
 * Both ids are needed to build the address, but the cache tags of an entry use `feedbackId` alone.
 */
export type FeedbackRef = { spaceId: Id; feedbackId: Id };

/** The tag that names every cached feedback page of one room. */
function roomTag(spaceId: Id) {
  // The prefix keeps rooms and entries apart within the one `feedback` type: space 7 gives
  // `LIST-7`, while feedback 7 gives 7, so a vote on feedback 7 does not touch the pages of space
  // 7.
  return { type: 'feedback' as const, id: `LIST-${spaceId}` };
}

/**
 * Must build the same tag for the query that provides it and the mutations that invalidate it; if
 * the two differ, a vote refetches nothing.
 */
function feedbackTag(feedbackId: Id) {
  return { type: 'feedback' as const, id: feedbackId };
}

/** A space's discussion: feedback with TavAI, votes, refinement, members and invitations. */
export const feedbackApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getAllFeedback: build.query<ApiReply<Feedback[]>, SpacePage>({
      // With only `spaceId` given, this asks for page 1 with 50 entries.
      query: ({ spaceId, page, size }) => ({
        url: apiPath`/tav-space/${spaceId}/feedback`,
        params: { page: page ?? 1, size: size ?? 50 },
      }),
      // Each page names the feedback it holds, so that a vote refetches only
      // the pages holding that feedback, and the room, so that a new one
      // refetches every page of this room and none of another.
      providesTags: (reply, _error, { spaceId }) => [
        ...(Array.isArray(reply?.data) ? reply.data.map((entry) => feedbackTag(entry.feedbackId)) : []),
        roomTag(spaceId),
      ],
    }),
    getDiscussionjoinedmembers: build.query<ApiReply<DiscussionMember[]>, SpacePage>({
      query: ({ spaceId, page, size }) => ({
        url: apiPath`/tav-space/${spaceId}/members`,
        params: { page: page ?? 1, size: size ?? 10 },
      }),
      providesTags: ['joinedMembers'],
    }),
    exitDiscussion: build.mutation<ApiReply, { spaceId: Id }>({
      // The path names the caller as `me`, so no user id is sent. The tag has no id, so the cached
      // member pages of other spaces become stale too.
      query: ({ spaceId }) => ({ url: apiPath`/tav-space/${spaceId}/members/me`, method: 'DELETE' }),
      invalidatesTags: ['joinedMembers'],
    }),
    mentionSearchUsers: build.query<ApiReply<UserSearchResult[]>, string>({
      query: (text) => ({ url: '/users/mention-search', params: { q: text } }),
    }),
    sendSpaceInvites: build.mutation<ApiReply, { spaceId: Id; data: { userId: Id } }>({
      query: ({ spaceId, data }) => ({ url: apiPath`/tav-space/${spaceId}/invites`, method: 'POST', body: data }),
    }),
    listSpaceInvites: build.query<ApiReply<SpaceInvite[]>, SpacePage>({
      query: ({ spaceId, page, size }) => ({
        url: apiPath`/tav-space/${spaceId}/invites`,
        params: { page: page ?? 1, size: size ?? 20 },
      }),
    }),
    respondToInvite: build.mutation<ApiReply, { inviteId: Id; status: Exclude<InviteStatus, 'PENDING'> }>({
      // The invitation is named in the path and only the answer travels in the body. The type
      // leaves out `PENDING`, so an invitation cannot be put back to undecided from here.
      query: ({ inviteId, status }) => ({ url: apiPath`/tav-space/invites/${inviteId}`, method: 'PATCH', body: { status } }),
      invalidatesTags: ['pendingInvites'],
    }),
    getMyPendingInvites: build.query<ApiReply<SpaceInvite[]>, NoArgument>({
      query: () => '/tav-space/my-invites',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['pendingInvites'],
    }),
    listPendingMembers: build.query<ApiReply<PendingMember[]>, SpacePage>({
      query: ({ spaceId, page, size }) => ({
        url: apiPath`/tav-space/${spaceId}/pending-members`,
        params: { page: page ?? 1, size: size ?? 20 },
      }),
      providesTags: ['pendingMembers'],
    }),
    getMySpaceReports: build.query<ApiReply<MySpaceReport[]>, { page?: number; size?: number } | void>({
      // The whole argument may be missing, hence `arg?.`: a call without one asks for page 1 with
      // 50 reports.
      query: (arg) => ({ url: '/tav-space/my-reports', params: { page: arg?.page ?? 1, size: arg?.size ?? 50 } }),
    }),
    reportSpace: build.mutation<ApiReply, { spaceId: Id; reason: string }>({
      query: ({ spaceId, reason }) => ({ url: apiPath`/tav-space/${spaceId}/report`, method: 'POST', body: { reason } }),
    }),
    createFeedback: build.mutation<ApiReply, { spaceId: Id; content: string }>({
      query: ({ spaceId, content }) => ({ url: apiPath`/tav-space/${spaceId}/feedback`, method: 'POST', body: { content } }),
      // A new entry is in no cached page yet, so no entry tag could find the pages to refetch; the
      // room tag reaches them all.
      invalidatesTags: (_reply, _error, { spaceId }) => [roomTag(spaceId)],
    }),
    // The same request as createFeedback; its caller reads 202 and 422 from the reply.
    createFeedbackWithTavAI: build.mutation<ApiReply<FeedbackRefinementTarget>, { spaceId: Id; content: string }>({
      query: ({ spaceId, content }) => ({ url: apiPath`/tav-space/${spaceId}/feedback`, method: 'POST', body: { content } }),
      invalidatesTags: (_reply, _error, { spaceId }) => [roomTag(spaceId)],
    }),
    deleteFeedback: build.mutation<ApiReply, FeedbackRef>({
      query: ({ spaceId, feedbackId }) => ({
        url: apiPath`/tav-space/${spaceId}/feedback/${feedbackId}`,
        method: 'DELETE',
      }),
      // The room tag is needed beside the entry's own, because a removal shifts later pages: with
      // 50 a page, deleting entry 3 moves entry 51 from page 2 to page 1, and page 2 never held
      // entry 3.
      invalidatesTags: (_reply, _error, { spaceId, feedbackId }) => [feedbackTag(feedbackId), roomTag(spaceId)],
    }),
    refineFeedback: build.mutation<ApiReply, FeedbackRef & { data: { userPrompt: string } }>({
      query: ({ spaceId, feedbackId, data }) => ({
        url: apiPath`/tav-space/${spaceId}/feedback/${feedbackId}/refine`,
        method: 'POST',
        body: data,
      }),
      // Refetches the pages that hold this entry and its chat. The room tag is left out, so the
      // other pages of the room stay cached.
      invalidatesTags: (_reply, _error, { feedbackId }) => [
        feedbackTag(feedbackId),
        { type: 'refinementChat', id: feedbackId },
      ],
    }),
    getRefinementChat: build.query<ApiReply<RefinementChat>, FeedbackRef>({
      query: ({ spaceId, feedbackId }) => apiPath`/tav-space/${spaceId}/feedback/${feedbackId}/refinement-chat`,
      // The chat has a tag type of its own, so a vote on the same feedback id refetches the list
      // page but not the chat.
      providesTags: (_reply, _error, { feedbackId }) => [{ type: 'refinementChat', id: feedbackId }],
    }),
    submitRefinementChat: build.mutation<ApiReply, FeedbackRef & { message: string; useRefined?: boolean }>({
      query: ({ spaceId, feedbackId, message, useRefined }) => ({
        url: apiPath`/tav-space/${spaceId}/feedback/${feedbackId}/refinement-chat/submit`,
        method: 'POST',
        // The flag travels in the query string, never in the body.
        params: { useRefined: useRefined ?? false },
        body: { message },
      }),
      // The room tag also reaches cached pages that do not list this entry.
      invalidatesTags: (_reply, _error, { spaceId, feedbackId }) => [feedbackTag(feedbackId), roomTag(spaceId)],
    }),
    voteFeedback: build.mutation<ApiReply, FeedbackRef & { voteType: VoteType }>({
      query: ({ spaceId, feedbackId, voteType }) => ({
        url: apiPath`/tav-space/${spaceId}/feedback/${feedbackId}/vote`,
        method: 'POST',
        body: { voteType },
      }),
      // If entry 12 is on page 1 only, voting on it refetches page 1 and leaves page 2 cached.
      invalidatesTags: (_reply, _error, { feedbackId }) => [feedbackTag(feedbackId)],
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names with only the first letter raised, so
 * renaming an endpoint renames its hook; `getDiscussionjoinedmembers` keeps its lower-case middle
 * for that reason.
 */
export const {
  useGetAllFeedbackQuery,
  useGetDiscussionjoinedmembersQuery,
  useExitDiscussionMutation,
  useMentionSearchUsersQuery,
  useLazyMentionSearchUsersQuery,
  useSendSpaceInvitesMutation,
  useListSpaceInvitesQuery,
  useRespondToInviteMutation,
  useGetMyPendingInvitesQuery,
  useListPendingMembersQuery,
  useGetMySpaceReportsQuery,
  useReportSpaceMutation,
  useCreateFeedbackMutation,
  useCreateFeedbackWithTavAIMutation,
  useDeleteFeedbackMutation,
  useRefineFeedbackMutation,
  useGetRefinementChatQuery,
  useSubmitRefinementChatMutation,
  useVoteFeedbackMutation,
} = feedbackApi;
