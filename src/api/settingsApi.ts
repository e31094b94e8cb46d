import type { ApiReply } from './apiReply';
import { baseApi, ignoreArgument, type NoArgument } from './baseApi';
import type { PasswordChangeBody, PrivacySettings, PrivacyUpdateBody } from './settingsRecords';

/** The signed-in user's privacy settings and the password change. */
export const settingsApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getPrivacySettings: build.query<ApiReply<PrivacySettings>, NoArgument>({
      query: () => '/privacy-settings',
      serializeQueryArgs: ignoreArgument,
      providesTags: ['privacySettings'],
    }),
    updatePrivacySettings: build.mutation<ApiReply, PrivacyUpdateBody>({
      query: (body) => ({ url: '/privacy-settings', method: 'POST', body }),
      invalidatesTags: ['privacySettings'],
    }),
    changePassword: build.mutation<ApiReply, PasswordChangeBody>({
      query: (body) => ({ url: '/account-settings/password-update', method: 'POST', body }),
    }),
  }),
});

export const {
  useGetPrivacySettingsQuery,
  useLazyGetPrivacySettingsQuery,
  useUpdatePrivacySettingsMutation,
  useChangePasswordMutation,
} = settingsApi;
