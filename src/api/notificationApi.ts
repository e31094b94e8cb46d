/*
 * Adds the device registration and notification endpoints to the shared `baseApi`. The two device
 * mutations wait for the server and then dispatch session events, so the stored registration
 * changes only after a success. The notification mutations work through the cache instead: they
 * invalidate the tag of the list, which is then fetched again.
 */
import type { ApiReply, Id } from './apiReply';
import { baseApi, type NoArgument } from './baseApi';
import { apiPath } from './requestPath';
import { deviceRegistered, deviceRegistrationWithdrawn } from './sessionEvents';
import type { DeviceRegistration, DeviceTokenBody, NotificationItem } from './settingsRecords';

export type NotificationPage = { page?: number; size?: number };

/** Push registration, the notification list and clearing notifications. */
export const notificationApi = baseApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    createDeviceToken: build.mutation<ApiReply<DeviceRegistration>, DeviceTokenBody>({
      query: (body) => ({ url: '/device-tokens', method: 'POST', body }),
      // The returned registration is kept so that log-out can withdraw it.
      async onQueryStarted(_body, { dispatch, queryFulfilled }) {
        // `queryFulfilled` rejects when the request fails; without the catch that would surface as
        // an unhandled rejection.
        try {
          const { data: reply } = await queryFulfilled;
          const registration = reply?.data;
          // A success without a record in `data` dispatches nothing, so an earlier registration is
          // not overwritten by an empty one.
          if (registration && typeof registration === 'object') dispatch(deviceRegistered(registration));
        } catch {
          // A failed registration is sent again on the next change; nothing to keep.
        }
      },
    }),
    deleteDeviceToken: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/device-tokens/${id}`, method: 'DELETE' }),
      async onQueryStarted(id, { dispatch, queryFulfilled }) {
        try {
          // Must come before the dispatch: forgetting the id first would leave nothing to withdraw
          // by after a failure.
          await queryFulfilled;
          dispatch(deviceRegistrationWithdrawn(id));
        } catch {
          // Still registered: keep the record so that withdrawing can be tried again.
        }
      },
    }),
    getAllNotification: build.query<ApiReply<NotificationItem[]>, NotificationPage | void>({
      // Called without an argument, it asks for page 1 with 10 entries.
      query: (arg) => ({
        url: '/notifications/my-notifications',
        params: { page: arg?.page ?? 1, size: arg?.size ?? 10 },
      }),
      providesTags: ['notifications'],
    }),
    clearSingleNotification: build.mutation<ApiReply, Id>({
      query: (id) => ({ url: apiPath`/notifications/my-notifications/${id}`, method: 'DELETE' }),
      invalidatesTags: ['notifications'],
    }),
    clearAllNotification: build.mutation<ApiReply, NoArgument>({
      // The same address as for a single notification but without an id, which makes it cover the
      // whole list.
      query: () => ({ url: '/notifications/my-notifications', method: 'DELETE' }),
      invalidatesTags: ['notifications'],
    }),
  }),
});

export const {
  useCreateDeviceTokenMutation,
  useDeleteDeviceTokenMutation,
  useGetAllNotificationQuery,
  useLazyGetAllNotificationQuery,
  useClearSingleNotificationMutation,
  useClearAllNotificationMutation,
} = notificationApi;
