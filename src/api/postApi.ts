/*
 * Adds the post endpoints to the shared `baseApi` and hands out the React hooks RTK Query
 * generates for them. A query turns its argument into a path, with `params` where the list is
 * paged or filtered, and labels the cached reply with tags; a mutation names the tags its change
 * makes stale. Those tags are the only link between the two: cached queries in use that provide a
 * named tag are fetched again, and unused ones are dropped. Ids enter paths through `apiPath`, so
 * each stays one segment.
 */
import type { ApiReply, Id } from './apiReply';
import { baseApi, ignoreArgument, type NoArgument } from './baseApi';
import type { Comment, CommentBody, IdVerification, InteractionType, SpacePost } from './contentRecords';
import { apiPath } from './requestPath';

export type PostRef = { id: Id };
export type UserRef = { userId: Id };
/**
 * Both ids are needed because a comment is addressed below its post: a missing `postId` gives
 * "/posts//comments/5", which `isSafeRequestPath` rejects.
 */
export type PostCommentRef = { postId: Id; commentId: Id };

/** Posts: the lists of profiles and archives, likes, saves, shares, comments and deletion. */
export const postApi = baseApi.injectEndpoints({
  overrideExisting: true,
  // Endpoint names are shared by everything injected into `baseApi`; with `overrideExisting` on, a
  // second endpoint of the same name silently replaces the first.
  endpoints: (build) => ({
    getPostById: build.query<ApiReply<SpacePost>, PostRef>({
      query: ({ id }) => apiPath`/posts/${id}`,
      providesTags: ['postDetails'],
    }),
    getFeedsPosts: build.query<ApiReply<SpacePost[]>, { page: number }>({
      query: ({ page }) => ({ url: '/posts/feed', params: { page, size: 30 } }),
      providesTags: ['reels'],
    }),
    getPublicReels: build.query<ApiReply<SpacePost[]>, { page?: number; lat?: number; lon?: number } | void>({
      // Works without an argument: page 1 at position 0, 0. `??` replaces only null and undefined,
      // so a given 0 is kept.
      query: (arg) => ({
        url: '/posts/reels',
        params: { page: arg?.page ?? 1, lat: arg?.lat ?? 0, lon: arg?.lon ?? 0, size: 20 },
      }),
      providesTags: ['publicReels'],
    }),
    getUserPosts: build.query<ApiReply<SpacePost[]>, { page: number; isShared: boolean }>({
      query: ({ page, isShared }) => ({ url: '/posts', params: { page, isShared } }),
      providesTags: ['userSpaces'],
    }),
    getOtherSavedPosts: build.query<ApiReply<SpacePost[]>, UserRef>({
      query: ({ userId }) => apiPath`/users/${userId}/saved-posts`,
      providesTags: ['userSavedPosts'],
    }),
    getSavedPosts: build.query<ApiReply<SpacePost[]>, NoArgument>({
      query: () => '/posts/saved-posts',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['savedPosts'],
    }),
    getUserSharedPosts: build.query<ApiReply<SpacePost[]>, UserRef>({
      query: ({ userId }) => ({ url: apiPath`/users/${userId}/posts`, params: { isShared: true } }),
      // Tagged per user, so one user's list can be refreshed alone by naming its id. The mutations
      // below name the bare type, which matches every id: with the lists of users 7 and 9 open,
      // both are fetched again.
      providesTags: (_reply, _error, { userId }) => [{ type: 'userSharedPosts', id: userId }],
    }),
    getUserPostsByUserId: build.query<ApiReply<SpacePost[]>, UserRef>({
      // Same path as `getUserSharedPosts` but without `isShared`; the separate tag type keeps the
      // two lists apart in the cache's refresh rules.
      query: ({ userId }) => apiPath`/users/${userId}/posts`,
      providesTags: (_reply, _error, { userId }) => [{ type: 'userPostsByUserId', id: userId }],
    }),
    addPostInteraction: build.mutation<ApiReply, { id: Id; data: { interactionType: InteractionType } }>({
      // A fixed tag list is applied when the server refuses the request too, not just on success.
      // 'reels' and 'publicReels' are not in it, so an interaction does not reload the feed or the
      // public reels.
      query: ({ id, data }) => ({ url: apiPath`/posts/${id}/interactions`, method: 'POST', body: data }),
      invalidatesTags: [
        'savedPosts',
        'userSavedPosts',
        'userSpaces',
        'postDetails',
        'userPostsByUserId',
        'userSharedPosts',
      ],
    }),
    sharePost: build.mutation<ApiReply, { id: Id; data: { shareContent: string } }>({
      query: ({ id, data }) => ({ url: apiPath`/posts/${id}/my-profile-share`, method: 'POST', body: data }),
      invalidatesTags: ['userSpaces', 'postDetails', 'userPostsByUserId', 'userSharedPosts'],
    }),
    getPostComments: build.query<ApiReply<Comment[]>, PostRef>({
      query: ({ id }) => apiPath`/posts/${id}/comments`,
      providesTags: ['postComments'],
    }),
    addPostComment: build.mutation<ApiReply, { id: Id; data: CommentBody }>({
      // 'postComments' carries no post id, so a change to one comment reloads the comment list of
      // every post in use.
      query: ({ id, data }) => ({ url: apiPath`/posts/${id}/comments`, method: 'POST', body: data }),
      invalidatesTags: ['postComments'],
    }),
    deletePostComment: build.mutation<ApiReply, PostCommentRef>({
      query: ({ postId, commentId }) => ({
        url: apiPath`/posts/${postId}/comments/${commentId}`,
        method: 'DELETE',
      }),
      invalidatesTags: ['postComments'],
    }),
    editPostComment: build.mutation<ApiReply, PostCommentRef & { data: { content: string } }>({
      query: ({ postId, commentId, data }) => ({
        url: apiPath`/posts/${postId}/comments/${commentId}`,
        method: 'PUT',
        body: data,
      }),
      invalidatesTags: ['postComments'],
    }),
    deletePost: build.mutation<ApiReply, PostRef>({
      // 'postDetails' is left out, so an open `getPostById` does not ask again for the post just
      // deleted.
      query: ({ id }) => ({ url: apiPath`/posts/${id}`, method: 'DELETE' }),
      invalidatesTags: ['reels', 'userSpaces', 'publicReels', 'userPostsByUserId', 'userSharedPosts'],
    }),
    verifiedStatus: build.query<ApiReply<IdVerification | null>, NoArgument>({
      // `data` may be null in a successful reply, so readers must handle null apart from a reply
      // still loading.
      query: () => '/id-verify/mine',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['verifiedStatus'],
    }),
  }),
});

/**
 * Hook names derive from endpoint names, so renaming an endpoint renames its hook. The lazy forms
 * send nothing until their trigger is called.
 */
export const {
  useGetPostByIdQuery,
  useGetFeedsPostsQuery,
  useLazyGetFeedsPostsQuery,
  useGetPublicReelsQuery,
  useLazyGetPublicReelsQuery,
  useGetUserPostsQuery,
  useGetOtherSavedPostsQuery,
  useGetSavedPostsQuery,
  useGetUserSharedPostsQuery,
  useGetUserPostsByUserIdQuery,
  useAddPostInteractionMutation,
  useSharePostMutation,
  useGetPostCommentsQuery,
  useAddPostCommentMutation,
  useDeletePostCommentMutation,
  useEditPostCommentMutation,
  useDeletePostMutation,
  useVerifiedStatusQuery,
} = postApi;
