import type { ApiReply, Id } from './apiReply';
import { baseApi, ignoreArgument, type NoArgument } from './baseApi';
import { apiPath } from './requestPath';
import type {
  BlockedUserRow,
  OwnProfile,
  PersonListItem,
  ProfileUpdateBody,
  PublicUserProfile,
  ReportedUserRow,
  ShippingAddressRecord,
  UserReportBody,
  UserSearchResult,
} from './userRecords';

/** People and the own account: profiles, follows, profile changes, reports, blocks and addresses. */
export const userApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getMyProfile: build.query<ApiReply<OwnProfile>, NoArgument>({
      query: () => '/auth/my-profile',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['profile'],
    }),
    getUser: build.query<ApiReply<PublicUserProfile>, { id: Id }>({
      query: ({ id }) => apiPath`/users/${id}/profile`,
      providesTags: ['user'],
    }),
    getUserById: build.query<ApiReply<Record<string, unknown>>, Id>({
      query: (id) => apiPath`/users/${id}`,
      providesTags: ['user'],
    }),
    getUsers: build.query<ApiReply<Record<string, unknown>[]>, { page?: number } | void>({
      // The page number travels in the parameter named "query".
      query: (arg) => ({ url: '/users', params: { query: arg?.page } }),
      providesTags: ['users'],
    }),
    handleFollow: build.mutation<ApiReply, { id: Id }>({
      query: ({ id }) => ({ url: apiPath`/users/${id}/follow`, method: 'POST' }),
      invalidatesTags: ['tavers', 'tavs', 'profile', 'user'],
    }),
    getMyTavers: build.query<ApiReply<PersonListItem[]>, NoArgument>({
      query: () => '/users/my-tavers',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['tavers'],
    }),
    getMyTavs: build.query<ApiReply<PersonListItem[]>, NoArgument>({
      query: () => '/users/my-tavs',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['tavs'],
    }),
    // That user's followers: the path says "tavs" where the name says "Tavers".
    getOtherTavers: build.query<ApiReply<PersonListItem[]>, { id: Id }>({
      query: ({ id }) => apiPath`/users/${id}/tavs`,
    }),
    // The accounts that user follows.
    getOtherTavs: build.query<ApiReply<PersonListItem[]>, { id: Id }>({
      query: ({ id }) => apiPath`/users/${id}/tavers`,
    }),
    updateUserAvatar: build.mutation<ApiReply<{ avatar?: string }>, FormData>({
      query: (form) => ({ url: '/account-settings/avatar-update', method: 'POST', body: form }),
      invalidatesTags: ['profile', 'user'],
    }),
    updateUser: build.mutation<ApiReply, ProfileUpdateBody>({
      query: (body) => ({ url: '/account-settings/profile-update', method: 'POST', body }),
      invalidatesTags: ['profile', 'user'],
    }),
    updateUserLocation: build.mutation<ApiReply, { lat: number; lon: number }>({
      query: (body) => ({ url: '/users/update-location', method: 'PUT', body }),
      invalidatesTags: ['profile', 'user'],
    }),
    updateUserName: build.mutation<ApiReply, { username: string }>({
      query: (body) => ({ url: '/account-settings/username-update', method: 'POST', body }),
      invalidatesTags: ['profile', 'user'],
    }),
    checkUsername: build.query<ApiReply, string>({
      query: (username) => ({ url: '/account-settings/check-username', params: { username } }),
    }),
    idVerification: build.mutation<ApiReply, FormData>({
      query: (form) => ({ url: '/id-verify', method: 'POST', body: form }),
      invalidatesTags: ['verifiedStatus'],
    }),
    searchUsers: build.query<ApiReply<UserSearchResult[]>, string>({
      query: (text) => ({ url: '/users/search', params: { query: text } }),
      providesTags: ['searchUser'],
    }),
    reportUser: build.mutation<ApiReply, UserReportBody>({
      query: (body) => ({ url: '/report-users', method: 'POST', body }),
      invalidatesTags: ['reportUsers'],
    }),
    getReportedUsers: build.query<ApiReply<ReportedUserRow[]>, NoArgument>({
      query: () => '/report-users',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['reportUsers'],
    }),
    removeReportedUser: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/report-users/${id}`, method: 'DELETE' }),
      invalidatesTags: ['reportUsers'],
    }),
    blockUser: build.mutation<ApiReply, { blockedUserId: Id }>({
      query: (body) => ({ url: '/blocked-users', method: 'POST', body }),
      invalidatesTags: ['blockedUsers', 'searchUser', 'tavers', 'tavs'],
    }),
    getBlockedUsers: build.query<ApiReply<BlockedUserRow[]>, NoArgument>({
      query: () => '/blocked-users',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['blockedUsers'],
    }),
    removeBlockedUser: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/blocked-users/${id}`, method: 'DELETE' }),
      invalidatesTags: ['blockedUsers'],
    }),
    deleteUserAccount: build.mutation<ApiReply, NoArgument>({
      query: () => ({ url: '/auth/delete-account', method: 'DELETE' }),
    }),
    getAllShipping: build.query<ApiReply<ShippingAddressRecord[]>, NoArgument>({
      query: () => '/shipping-address',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['allShipping'],
    }),
    addShippingAddress: build.mutation<ApiReply, ShippingAddressRecord>({
      query: (body) => ({ url: '/shipping-address', method: 'POST', body }),
      invalidatesTags: ['allShipping'],
    }),
    deleteShippingAddress: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/shipping-address/${id}`, method: 'DELETE' }),
      invalidatesTags: ['allShipping'],
    }),
    updateShippingAddress: build.mutation<ApiReply, { id: Id; data: ShippingAddressRecord }>({
      query: ({ id, data }) => ({ url: apiPath`/shipping-address/${id}`, method: 'PUT', body: data }),
      invalidatesTags: ['allShipping'],
    }),
  }),
});

export const {
  useGetMyProfileQuery,
  useLazyGetMyProfileQuery,
  useGetUserQuery,
  useGetUserByIdQuery,
  useGetUsersQuery,
  useHandleFollowMutation,
  useGetMyTaversQuery,
  useGetMyTavsQuery,
  useGetOtherTaversQuery,
  useGetOtherTavsQuery,
  useUpdateUserAvatarMutation,
  useUpdateUserMutation,
  useUpdateUserLocationMutation,
  useUpdateUserNameMutation,
  useCheckUsernameQuery,
  useIdVerificationMutation,
  useSearchUsersQuery,
  useReportUserMutation,
  useGetReportedUsersQuery,
  useRemoveReportedUserMutation,
  useBlockUserMutation,
  useGetBlockedUsersQuery,
  useRemoveBlockedUserMutation,
  useDeleteUserAccountMutation,
  useGetAllShippingQuery,
  useAddShippingAddressMutation,
  useDeleteShippingAddressMutation,
  useUpdateShippingAddressMutation,
} = userApi;
