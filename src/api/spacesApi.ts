import type { ApiReply, Id } from './apiReply';
import { baseApi, ignoreArgument, type NoArgument } from './baseApi';
import type { Comment, CommentBody, InteractionType, PostCategory, SpaceFeedItem, SpacePost } from './contentRecords';
import { apiPath } from './requestPath';

export type SpaceFeedQuery = { page: number; limit?: number; category?: string | null };

// What a new comment or its deletion makes stale besides the space's own thread.
const COMMENT_COUNT_LISTS = [
  'userSpaces',
  'userPostsByUserId',
  'userSharedPosts',
  'userSavedPosts',
  'savedPosts',
  'postDetails',
] as const;

/** Creative spaces: creation, the categories, the trending feed, interactions and comments. */
export const spacesApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    createSpace: build.mutation<ApiReply, FormData>({
      query: (form) => ({ url: '/tav-space', method: 'POST', body: form }),
      invalidatesTags: ['spaceFeed', 'userSpaces'],
    }),
    getSpaceCategories: build.query<ApiReply<PostCategory[]>, NoArgument>({
      query: () => '/public/post-categories',
      serializeQueryArgs: ignoreArgument,
    }),
    getCreativeSpaceFeed: build.query<ApiReply<SpaceFeedItem[]>, SpaceFeedQuery>({
      query: ({ page, limit, category }) => ({
        url: '/spaces/trending',
        // A parameter without a value is left out rather than sent empty.
        params: { page, limit: limit ?? 20, category: category || undefined },
      }),
      providesTags: ['spaceFeed'],
    }),
    addSpaceInteraction: build.mutation<ApiReply, { spaceId: Id; data: { interactionType: InteractionType } }>({
      query: ({ spaceId, data }) => ({ url: apiPath`/tav-space/${spaceId}/interactions`, method: 'POST', body: data }),
      invalidatesTags: [
        'spaceFeed',
        'userSpaces',
        'userPostsByUserId',
        'userSharedPosts',
        'savedPosts',
        'userSavedPosts',
        'postDetails',
      ],
    }),
    shareSpaceToProfile: build.mutation<ApiReply, { id: Id; data: { shareContent: string } }>({
      query: ({ id, data }) => ({ url: apiPath`/tav-space/${id}/my-profile-share`, method: 'POST', body: data }),
      invalidatesTags: ['userSpaces', 'postDetails', 'userPostsByUserId', 'userSharedPosts'],
    }),
    getUserSpaces: build.query<ApiReply<SpacePost[]>, { page: number; isShared: boolean }>({
      query: ({ page, isShared }) => ({ url: '/tav-space', params: { page, isShared } }),
      providesTags: ['userSpaces'],
    }),
    getSpaceComments: build.query<ApiReply<Comment[]>, { id: Id }>({
      query: ({ id }) => apiPath`/posts/${id}/comments`,
      providesTags: (_reply, _error, { id }) => [{ type: 'spaceComments', id }],
    }),
    addSpaceComment: build.mutation<ApiReply, { id: Id; data: CommentBody }>({
      query: ({ id, data }) => ({ url: apiPath`/posts/${id}/comments`, method: 'POST', body: data }),
      invalidatesTags: (_reply, _error, { id }) => [{ type: 'spaceComments', id }, ...COMMENT_COUNT_LISTS],
    }),
    deleteSpaceComment: build.mutation<ApiReply, { id: Id; commentId: Id }>({
      query: ({ id, commentId }) => ({ url: apiPath`/posts/${id}/comments/${commentId}`, method: 'DELETE' }),
      invalidatesTags: (_reply, _error, { id }) => [{ type: 'spaceComments', id }, ...COMMENT_COUNT_LISTS],
    }),
    editSpaceComment: build.mutation<ApiReply, { id: Id; commentId: Id; data: { content: string } }>({
      query: ({ id, commentId, data }) => ({
        url: apiPath`/posts/${id}/comments/${commentId}`,
        method: 'PUT',
        body: data,
      }),
      invalidatesTags: (_reply, _error, { id }) => [{ type: 'spaceComments', id }],
    }),
    createSpaceReport: build.mutation<ApiReply, { id: Id; reason: string }>({
      query: ({ id, reason }) => ({ url: apiPath`/posts/${id}/report`, method: 'POST', body: { reason } }),
      invalidatesTags: ['spaceFeed', 'userSpaces', 'userSharedPosts'],
    }),
    regenerateSpaceSummary: build.mutation<ApiReply, { spaceId: Id }>({
      query: ({ spaceId }) => ({ url: apiPath`/tav-space/${spaceId}/regenerate-summary`, method: 'POST' }),
      invalidatesTags: ['spaceFeed', 'userSpaces', 'userPostsByUserId', 'userSharedPosts', 'savedPosts', 'userSavedPosts'],
    }),
  }),
});

export const {
  useCreateSpaceMutation,
  useGetSpaceCategoriesQuery,
  useGetCreativeSpaceFeedQuery,
  useLazyGetCreativeSpaceFeedQuery,
  useAddSpaceInteractionMutation,
  useShareSpaceToProfileMutation,
  useGetUserSpacesQuery,
  useGetSpaceCommentsQuery,
  useAddSpaceCommentMutation,
  useDeleteSpaceCommentMutation,
  useEditSpaceCommentMutation,
  useCreateSpaceReportMutation,
  useRegenerateSpaceSummaryMutation,
} = spacesApi;
