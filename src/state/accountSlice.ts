import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { OwnProfile, PersonListItem } from '../api/userRecords';

export type GeoLocation = {
  lat: number;
  lon: number;
  country?: string | null;
  ip?: string | null;
};

export type DeviceInfo = {
  deviceId: string | null;
  deviceType: string | null;
  deviceName: string | null;
};

export type AccountState = {
  user: OwnProfile | null;
  access_token: string | null;
  refresh_token: string | null;
  location: GeoLocation;
  ipLocation: GeoLocation;
  deviceInfo: DeviceInfo;
  myTavs: PersonListItem[];
  myTavers: PersonListItem[];
};

export const initialAccountState: AccountState = {
  user: null,
  access_token: null,
  refresh_token: null,
  location: { lat: 0, lon: 0, country: null, ip: null },
  ipLocation: { lat: 0, lon: 0, country: null, ip: null },
  deviceInfo: { deviceId: null, deviceType: null, deviceName: null },
  myTavs: [],
  myTavers: [],
};

export type TokenPayload = { access_token?: string | null; refresh_token?: string | null };

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setUser(state, action: PayloadAction<OwnProfile>) {
      state.user = action.payload;
    },
    setToken(state, action: PayloadAction<TokenPayload>) {
      // An empty or missing token keeps the stored one: a refresh reply that
      // carries only an access token must not erase the refresh token.
      const { access_token, refresh_token } = action.payload;
      if (access_token) state.access_token = access_token;
      if (refresh_token) state.refresh_token = refresh_token;
    },
    logoutUser(state) {
      state.user = null;
      state.access_token = null;
      state.refresh_token = null;
    },
    setLocation(state, action: PayloadAction<GeoLocation>) {
      state.location = action.payload;
    },
    setIpLocation(state, action: PayloadAction<GeoLocation>) {
      state.ipLocation = action.payload;
    },
    setDeviceInfo(state, action: PayloadAction<DeviceInfo>) {
      state.deviceInfo = action.payload;
    },
    setTavs(state, action: PayloadAction<PersonListItem[]>) {
      state.myTavs = action.payload;
    },
    setTavers(state, action: PayloadAction<PersonListItem[]>) {
      state.myTavers = action.payload;
    },
  },
});

export const {
  setUser,
  setToken,
  logoutUser,
  setLocation,
  setIpLocation,
  setDeviceInfo,
  setTavs,
  setTavers,
} = accountSlice.actions;
export const accountReducer = accountSlice.reducer;
