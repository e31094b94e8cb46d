/*
 * Runs the thunk against a store holding just the account slice, then checks both the action it
 * settles with and the user left in the state. The cases cover sharing on, sharing off and a
 * privacy reply without data.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { ApiReply } from '../api/apiReply';
import type { PrivacySettings } from '../api/settingsRecords';
import { accountReducer, setUser } from './accountSlice';
import { updateProfileLocation } from './updateProfileLocation';

function accountStore() {
  return configureStore({ reducer: { account: accountReducer } });
}

const profile = {
  id: 7,
  name: 'Ada',
  email: 'ada@dorva.test',
  tusername: 'ada',
  avatar: '1.jpg',
  intro: 'Hi',
  originCountry: 'Rwanda',
  lat: -1.95,
  lon: 30.06,
};

/**
 * Builds a complete privacy reply in which only the sharing choice varies.
 */
function settings(shareLocation: boolean): ApiReply<PrivacySettings> {
  return { statusCode: 200, msg: 'ok', data: { private: false, shareLocation, postPrivacy: 'PUBLIC' } };
}

describe('updateProfileLocation', () => {
  // Columns are the test name, the sharing choice, the coordinates fetched and those expected in
  // the store. Each coordinate is judged alone: a latitude of 0 becomes null while 30.06 beside it
  // stays.
  it.each([
    ['sharing keeps the coordinates', true, { lat: -1.95, lon: 30.06 }, { lat: -1.95, lon: 30.06 }],
    ['sharing turns a latitude of 0 into null', true, { lat: 0, lon: 30.06 }, { lat: null, lon: 30.06 }],
    ['sharing turns missing coordinates into null', true, { lat: undefined, lon: undefined }, { lat: null, lon: null }],
    ['not sharing stores null coordinates whatever the profile holds', false, { lat: -1.95, lon: 30.06 }, { lat: null, lon: null }],
  ])('%s', async (_name, shareLocation, coordinates, stored) => {
    const store = accountStore();
    const outcome = await store.dispatch(
      updateProfileLocation({ privacySettings: settings(shareLocation), profile: { ...profile, ...coordinates } }),
    );
    expect(outcome.type).toBe('user/updateProfileLocation/fulfilled');
    expect(store.getState().account.user).toEqual({ ...profile, ...stored });
  });

  it('without data in the privacy reply stores nothing and rejects with the failure text', async () => {
    const store = accountStore();
    // The different name tells the stored user apart from the profile handed to the thunk.
    const before = { ...profile, name: 'Before' };
    store.dispatch(setUser(before));
    // The dispatch resolves even when the thunk rejects, so the failure is read from the outcome
    // rather than caught.
    const outcome = await store.dispatch(
      updateProfileLocation({ privacySettings: { statusCode: 200, msg: 'ok' } as ApiReply<PrivacySettings>, profile }),
    );
    expect(outcome.type).toBe('user/updateProfileLocation/rejected');
    expect(outcome.payload).toMatch(/^custom error \S/);
    // `toBe` compares identity, so storing even an equal copy would fail.
    expect(store.getState().account.user).toBe(before);
  });
});
