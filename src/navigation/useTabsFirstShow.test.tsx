import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../config/logger';
import { setUser } from '../state/accountSlice';
import { createAppStore } from '../state/store';
import { memoryStorage } from '../../test/memoryStorage';
import { useTabsFirstShow } from './useTabsFirstShow';

const mockGetMyProfile = jest.fn();
const mockGetPrivacySettings = jest.fn();
jest.mock('../api/userApi', () => ({ useLazyGetMyProfileQuery: () => [mockGetMyProfile] }));
jest.mock('../api/settingsApi', () => ({ useLazyGetPrivacySettingsQuery: () => [mockGetPrivacySettings] }));

const reply = <T,>(value: T) => ({ unwrap: () => Promise.resolve(value) });
const failure = () => ({ unwrap: () => Promise.reject({ status: 401, data: { msg: 'Unauthorized' } }) });

const stored = { id: 7, name: 'Old', email: 'demo@dorva.test', tusername: 'demo', avatar: '', lat: 1, lon: 2 };
const fetched = { ...stored, name: 'Fresh', lat: -1.95, lon: 30.06 };

function run() {
  const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  store.dispatch(setUser(stored));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useTabsFirstShow(), { wrapper });
  return store;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

describe('the first show of the tabs', () => {
  it.each([
    [true, { lat: -1.95, lon: 30.06 }],
    [false, { lat: null, lon: null }],
  ])('with location sharing %s stores the fetched profile with %j', async (shareLocation, coordinates) => {
    mockGetMyProfile.mockReturnValue(reply({ statusCode: 200, data: fetched }));
    mockGetPrivacySettings.mockReturnValue(reply({ statusCode: 200, data: { shareLocation } }));
    const store = run();

    await waitFor(() => expect(store.getState().account.user?.name).toBe('Fresh'));
    expect(store.getState().account.user).toMatchObject(coordinates);
    expect(mockGetMyProfile).toHaveBeenCalledWith({});
    expect(mockGetPrivacySettings).toHaveBeenCalledWith({});
  });

  it('asks nothing more after a failed profile fetch and keeps the account as it was', async () => {
    mockGetMyProfile.mockReturnValue(failure());
    const log = jest.spyOn(logger, 'debug');
    const store = run();
    await flush();
    expect(mockGetPrivacySettings).not.toHaveBeenCalled();
    expect(store.getState().account.user).toEqual(stored);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('keeps the account as it was after a failed privacy fetch', async () => {
    mockGetMyProfile.mockReturnValue(reply({ statusCode: 200, data: fetched }));
    mockGetPrivacySettings.mockReturnValue(failure());
    const store = run();
    await flush();
    await flush();
    expect(mockGetPrivacySettings).toHaveBeenCalledTimes(1);
    expect(store.getState().account.user).toEqual(stored);
  });
});
