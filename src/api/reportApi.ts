/*
 * Sends the reason for reporting a post, then marks the lists tagged 'spaceFeed', 'userSpaces' and
 * 'userSharedPosts' as stale so that those in use load again.
 */
import type { ApiReply, Id } from './apiReply';
import { baseApi } from './baseApi';
import { apiPath } from './requestPath';

/** Reporting a post from the reel player. */
export const reportApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    createReport: build.mutation<ApiReply, { id: Id; reason: string }>({
      // The id goes into the path only; the body holds just `reason`.
      query: ({ id, reason }) => ({
        url: apiPath`/posts/${id}/report`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { reason },
      }),
      invalidatesTags: ['spaceFeed', 'userSpaces', 'userSharedPosts'],
    }),
  }),
});

export const { useCreateReportMutation } = reportApi;
