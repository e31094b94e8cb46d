/*
 * Holds the device id, the push token, a notification count and the last error, each written by
 * its own action. Setting one field leaves the others alone, and a reset drops them together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type NotificationState = {
  uniqueId?: string;
  devicePushToken?: string;
  notificationCount?: number;
  error: unknown;
};

/**
 * The optional fields are absent at the start, so readers must tell "not set yet" (undefined) from
 * a count of 0.
 */
export const initialNotificationState: NotificationState = { error: null };

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationState,
  reducers: {
    setUniqueId(state, action: PayloadAction<string>) {
      state.uniqueId = action.payload;
    },
    setDevicePushToken(state, action: PayloadAction<string>) {
      state.devicePushToken = action.payload;
    },
    setNotificationCount(state, action: PayloadAction<number>) {
      state.notificationCount = action.payload;
    },
    setError(state, action: PayloadAction<unknown>) {
      state.error = action.payload;
    },
    // Returning a value replaces the whole state, which removes the optional fields instead of
    // leaving old values in them.
    resetNotificationState() {
      return initialNotificationState;
    },
  },
});

export const { setUniqueId, setDevicePushToken, setNotificationCount, setError, resetNotificationState } =
  notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
