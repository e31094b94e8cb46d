import { logger } from '../config/logger';
import { withdrawDeviceRegistration } from '../api/plainRequests';
import { selectDeviceRegistrationId, type AccountState } from '../state/accountSlice';

/**
 * Withdraws this device's push registration, so a signed-out device gets no
 * more of the account's pushes. Called right before `logoutUser`, while the
 * session's token is still held. It never holds up or fails the log-out: the
 * request runs on its own, and a failure (offline included) is only logged.
 */
export function withdrawPushRegistration(getState: () => { account: AccountState }): Promise<void> {
  const state = getState();
  const id = selectDeviceRegistrationId(state);
  const accessToken = state.account.access_token;
  if (id === null || !accessToken) return Promise.resolve();
  return withdrawDeviceRegistration(id, accessToken).then(
    (done) => {
      if (!done) logger.warn('The push registration could not be withdrawn');
    },
    (error) => logger.warn('The push registration could not be withdrawn:', error),
  );
}
