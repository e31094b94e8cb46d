/*
 * Adds the account requests to the shared `baseApi`: each endpoint posts its argument unchanged as
 * the body and hands back the server's envelope, from which the caller takes the tokens. Nothing
 * here stores a token or signs anyone in. The tags tie these calls to lists cached by other
 * endpoints: a mutation that names a tag makes mounted queries with it load again and drops unused
 * ones.
 */
import type { ApiReply } from './apiReply';
import { baseApi } from './baseApi';

export type LoginBody = { email: string; password: string };
export type LoginTokens = { accessToken?: string; refreshToken?: string };
export type RegisterBody = {
  name: string;
  avatar: string;
  email: string;
  lat: number;
  lon: number;
  originCountry: string;
  password: string;
};
/**
 * The code travels as a number here but as text in PasswordResetCodeBody, so the two bodies cannot
 * stand in for each other.
 */
export type VerifyOtpBody = { email: string; otp: number };
export type EmailBody = { email: string };
export type PasswordResetCodeBody = { otp: string; email: string };

/** Signing in, registering, e-mail codes and the forgotten-password steps. */
export const authApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    login: build.mutation<ApiReply<LoginTokens>, LoginBody>({
      query: (body) => ({ url: '/auth/login', method: 'POST', body }),
      // Whoever signs in now, no list of the previous user may be served from the cache.
      invalidatesTags: [
        'user',
        'userSpaces',
        'tavAroundPosts',
        'userShops',
        'products',
        'tavs',
        'tavers',
        'publicReels',
        'reels',
        'verifiedStatus',
      ],
    }),
    register: build.mutation<ApiReply<{ email?: string }>, RegisterBody>({
      query: (body) => ({ url: '/auth/register', method: 'POST', body }),
      invalidatesTags: ['user', 'userSpaces'],
    }),
    verifyOTP: build.mutation<ApiReply, VerifyOtpBody>({
      query: (body) => ({ url: '/auth/verify-otp', method: 'POST', body }),
      invalidatesTags: ['user', 'userSpaces'],
    }),
    resendOTP: build.mutation<ApiReply, EmailBody>({
      query: (body) => ({ url: '/auth/resend-otp', method: 'POST', body }),
      invalidatesTags: ['user', 'userSpaces'],
    }),
    refreshToken: build.mutation<ApiReply, Record<string, unknown>>({
      // Separate from the renewal that follows a 401, which is a GET to /auth/refresh with the
      // refresh token as bearer; this one passes on whatever body it gets.
      query: (body) => ({ url: '/auth/token/refresh', method: 'POST', body }),
    }),
    submitEmailForPasswordReset: build.mutation<ApiReply, EmailBody>({
      query: (body) => ({ url: '/auth/forgot-password', method: 'POST', body }),
    }),
    submitCodeForPasswordReset: build.mutation<ApiReply<{ token?: string }>, PasswordResetCodeBody>({
      // The reply may carry a `token`; this endpoint does not keep it, so the caller must.
      query: (body) => ({ url: '/auth/otp-submit', method: 'POST', body }),
    }),
    resetPassword: build.mutation<ApiReply, Record<string, unknown>>({
      query: (body) => ({ url: '/auth/reset-password', method: 'POST', body }),
    }),
  }),
});

export const {
  useLoginMutation,
  useRegisterMutation,
  useVerifyOTPMutation,
  useResendOTPMutation,
  useRefreshTokenMutation,
  useSubmitEmailForPasswordResetMutation,
  useSubmitCodeForPasswordResetMutation,
  useResetPasswordMutation,
} = authApi;
