import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DeviceRegistration } from '../api/settingsRecords';
import type { DeviceInfo, GeoLocation, OwnProfile, PersonListItem } from '../api/userRecords';
import { accessTokenRenewed, deviceRegistered, deviceRegistrationWithdrawn } from '../api/sessionEvents';

export type AccountState = {
  user: OwnProfile | null;
  access_token: string | null;
  refresh_token: string | null;
  /** The position the request headers carry: the device's, or after sign-in the account's own. */
  location: GeoLocation;
  /**
   * The last position the device itself gave, or null while it gave none.
   * Log-out goes back to it, and only it is sent to the server as the
   * account's position: the account's own coordinates never outlive the session.
   */
  deviceLocation: GeoLocation | null;
  ipLocation: GeoLocation;
  deviceInfo: DeviceInfo;
  myTavs: PersonListItem[];
  myTavers: PersonListItem[];
  /** The push registration the server made for this session, so that log-out can withdraw it. */
  deviceRegistration: DeviceRegistration | null;
};

export const initialAccountState: AccountState = {
  user: null,
  access_token: null,
  refresh_token: null,
  location: { lat: 0, lon: 0, country: null, ip: null },
  deviceLocation: null,
  ipLocation: { lat: 0, lon: 0, country: null, ip: null },
  deviceInfo: { deviceId: null, deviceType: null, deviceName: null },
  myTavs: [],
  myTavers: [],
  deviceRegistration: null,
};

export type TokenPayload = { access_token?: string | null; refresh_token?: string | null };

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setUser(state, action: PayloadAction<OwnProfile>) {
      state.user = action.payload;
    },
    /**
     * Writes the fields a reply confirmed into the stored profile as it is
     * when the reply arrives, so that two updates in flight keep each other's fields.
     */
    updateUserFields(state, action: PayloadAction<Partial<OwnProfile>>) {
      if (state.user) Object.assign(state.user, action.payload);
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
      // The registration belonged to the session that ends; the next one makes its own.
      state.deviceRegistration = null;
      // A guest carries the device's own position, never the account's.
      state.location = state.deviceLocation ?? initialAccountState.location;
    },
    /** A position of the device (a location fix). */
    setLocation(state, action: PayloadAction<GeoLocation>) {
      state.location = action.payload;
      state.deviceLocation = action.payload;
    },
    /** The signed-in account's own coordinates, for the rest of the session. */
    setAccountLocation(state, action: PayloadAction<GeoLocation>) {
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
    setDeviceRegistration(state, action: PayloadAction<DeviceRegistration | null>) {
      state.deviceRegistration = action.payload;
    },
  },
  // What the API client reports of the session it serves.
  extraReducers: (builder) => {
    builder
      .addCase(accessTokenRenewed, (state, action) => {
        if (action.payload) state.access_token = action.payload;
      })
      .addCase(deviceRegistered, (state, action) => {
        state.deviceRegistration = action.payload;
      })
      .addCase(deviceRegistrationWithdrawn, (state, action) => {
        // Only the registration withdrawn is forgotten: a newer one made meanwhile stays.
        const held = selectDeviceRegistrationId({ account: state });
        if (held !== null && String(held) === String(action.payload)) state.deviceRegistration = null;
      });
  },
});

export const {
  setUser,
  updateUserFields,
  setToken,
  logoutUser,
  setLocation,
  setAccountLocation,
  setIpLocation,
  setDeviceInfo,
  setTavs,
  setTavers,
  setDeviceRegistration,
} = accountSlice.actions;
export const accountReducer = accountSlice.reducer;

/** The id that withdrawing the push registration takes, when the server returned one. */
export function selectDeviceRegistrationId(state: { account: AccountState }): string | number | null {
  const id = state.account.deviceRegistration?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}
