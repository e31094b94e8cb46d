/*
 * Checks that the session turns account changes into calls that open and close the connection. A
 * real store over memory storage takes the account actions, while the connection module is mocked,
 * so the recorded calls are the result and no socket opens. The session reacts inside each
 * dispatch, so expectations follow without waiting.
 */
import { memoryStorage } from '../../test/memoryStorage';
import { logoutUser, setToken, setUser, updateUserFields } from './accountSlice';
import { connectSocket, disconnectSocket } from './chatConnection';
import { startChatSession } from './chatSession';
import { createAppStore } from './store';

// Jest lifts this call above the imports, so chatSession receives the mocks as well.
jest.mock('./chatConnection', () => ({ connectSocket: jest.fn(), disconnectSocket: jest.fn() }));

const profile = { id: 7, name: 'Demo', email: 'demo@dorva.test', tusername: 'demo', avatar: '' } as never;

// The mocks outlive a single test; uncleared, earlier calls would add to the exact counts below.
beforeEach(() => {
  (connectSocket as jest.Mock).mockClear();
  (disconnectSocket as jest.Mock).mockClear();
});

it('follows the account: connects on sign-in, reconnects on a new token, disconnects on sign-out and when stopped', () => {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  const stop = startChatSession(store);
  expect(connectSocket).not.toHaveBeenCalled();

  // A token without a user id does not count as signed in, so nothing connects yet.
  store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  expect(connectSocket).not.toHaveBeenCalled();
  store.dispatch(setUser(profile));
  expect(connectSocket).toHaveBeenLastCalledWith(store.dispatch, 7, 'access-1');

  // A change of the profile that keeps its id leaves the connection alone.
  store.dispatch(updateUserFields({ name: 'Demo Renamed' }));
  expect(connectSocket).toHaveBeenCalledTimes(1);
  expect(disconnectSocket).not.toHaveBeenCalled();

  // The id stays 7 and only the token differs, which is enough to close once and connect a second
  // time.
  store.dispatch(setToken({ access_token: 'access-2' }));
  expect(disconnectSocket).toHaveBeenCalledTimes(1);
  expect(connectSocket).toHaveBeenLastCalledWith(store.dispatch, 7, 'access-2');
  expect(connectSocket).toHaveBeenCalledTimes(2);

  store.dispatch(logoutUser());
  expect(disconnectSocket).toHaveBeenCalledTimes(2);
  expect(connectSocket).toHaveBeenCalledTimes(2);

  store.dispatch(setToken({ access_token: 'access-3' }));
  store.dispatch(setUser(profile));
  expect(connectSocket).toHaveBeenLastCalledWith(store.dispatch, 7, 'access-3');
  stop();
  expect(disconnectSocket).toHaveBeenCalledTimes(3);
  store.dispatch(setToken({ access_token: 'access-4' }));
  expect(connectSocket).toHaveBeenCalledTimes(3);
});

it('connects at once for an account that is already signed in, as one restored from storage is', () => {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  store.dispatch(setUser(profile));
  // No dispatch follows the start, so the call must come from the check made before subscribing.
  const stop = startChatSession(store);
  expect(connectSocket).toHaveBeenCalledWith(store.dispatch, 7, 'access-1');
  stop();
});
