import { createAction } from '@reduxjs/toolkit';
import type { Id } from './apiReply';
import type { DeviceRegistration } from './settingsRecords';
import type { DeviceInfo, GeoLocation, OwnProfile } from './userRecords';

// The client serves a session it does not keep: it reads the session from the
// store and announces what happened to it; the account slice decides what is kept.

/** The part of the session every request is prepared from. */
export type RequestSession = {
  user: OwnProfile | null;
  access_token: string | null;
  refresh_token: string | null;
  location: GeoLocation;
  deviceInfo: DeviceInfo;
  deviceRegistration: DeviceRegistration | null;
};

/** The store as the client reads it. */
export type SessionHolder = { account: RequestSession };

/** A refresh gave the session a new access token. */
export const accessTokenRenewed = createAction<string>('session/accessTokenRenewed');

/** The server refused the refresh token: the session is over. */
export const sessionRefused = createAction('session/refused');

/** The server made a push registration for this session. */
export const deviceRegistered = createAction<DeviceRegistration>('session/deviceRegistered');

/** The server withdrew the push registration with this id. */
export const deviceRegistrationWithdrawn = createAction<Id>('session/deviceRegistrationWithdrawn');
