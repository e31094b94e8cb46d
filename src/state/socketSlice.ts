/*
 * Records whether the socket is connected. The action only stores the flag it is given and opens
 * or closes nothing itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SocketState = { connected: boolean; notifications: unknown[] };

export const initialSocketState: SocketState = { connected: false, notifications: [] };

const socketSlice = createSlice({
  name: 'socket',
  initialState: initialSocketState,
  reducers: {
    setConnected(state, action: PayloadAction<boolean>) {
      state.connected = action.payload;
    },
  },
});

export const { setConnected } = socketSlice.actions;
export const socketReducer = socketSlice.reducer;
