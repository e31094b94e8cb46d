import type { ApiReply } from './apiReply';
import { baseApi } from './baseApi';
import type { NearbyShop, SpacePost } from './contentRecords';
import type { PersonListItem } from './userRecords';

/** One page of a directory near the user; the position travels in the location headers. */
export type AroundPage = { size: number; page: number; term: string };

function aroundParams({ size, page, term }: AroundPage) {
  return { size, page, term };
}

/** The directories near the user: creators, shops and posts. */
const aroundApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getTavAroundPosts: build.query<ApiReply<SpacePost[]>, AroundPage>({
      query: (arg) => ({ url: '/tav-around/posts', params: aroundParams(arg) }),
      providesTags: ['tavAroundPosts'],
    }),
    getAllTavers: build.query<ApiReply<PersonListItem[]>, AroundPage>({
      query: (arg) => ({ url: '/tav-around/tavers', params: aroundParams(arg) }),
      providesTags: ['tavers'],
    }),
    getPublicShops: build.query<ApiReply<NearbyShop[]>, AroundPage>({
      query: (arg) => ({ url: '/tav-around/shops', params: aroundParams(arg) }),
      providesTags: ['shops'],
    }),
  }),
});

/** For one-off reads that keep no subscription (the directories page through their lists themselves). */
export const aroundEndpoints = aroundApi.endpoints;

export const {
  useLazyGetTavAroundPostsQuery,
  useGetAllTaversQuery,
  useLazyGetAllTaversQuery,
  useGetPublicShopsQuery,
  useLazyGetPublicShopsQuery,
} = aroundApi;
