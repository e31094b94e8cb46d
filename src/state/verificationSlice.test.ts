/*
 * Checks the verification draft in two ways: by calling the reducer directly for single changes,
 * and through a full store for the log-out. One generic action updates a field by key, another
 * fills in the personal details, and a reset restores the defaults.
 */
import {
  handleUpdateVerificationData,
  initializeVerification,
  initialVerificationState,
  resetVerification,
  verificationReducer,
} from './verificationSlice';

describe('the verification slice', () => {
  it('stores the whole label-and-value record of the document type', () => {
    const idType = { label: 'Passport', value: 'PASSPORT' as const };
    const state = verificationReducer(undefined, handleUpdateVerificationData({ key: 'idType', value: idType }));
    expect(state.idType).toEqual(idType);
  });

  it('makes a cleared date or picture absent rather than empty', () => {
    let state = verificationReducer(undefined, handleUpdateVerificationData({ key: 'idIssueDate', value: '2020-01-01T00:00:00.000Z' }));
    state = verificationReducer(state, handleUpdateVerificationData({ key: 'idFront', value: 'file:///front.jpg' }));
    // An undefined value must remove the key. `toEqual` can't tell an undefined field from a
    // missing one, hence the `in` checks below.
    state = verificationReducer(state, handleUpdateVerificationData({ key: 'idIssueDate', value: undefined }));
    state = verificationReducer(state, handleUpdateVerificationData({ key: 'idFront', value: undefined }));
    expect('idIssueDate' in state).toBe(false);
    expect('idFront' in state).toBe(false);
  });

  it('fills name, country and position again on opening and keeps everything else', () => {
    // The photo is set first to show that the later filling leaves it alone.
    let state = verificationReducer(undefined, handleUpdateVerificationData({ key: 'realTimePhoto', value: 'file:///selfie.jpg' }));
    // The payload's `lat` and `lon` are stored as `latitude` and `longitude`.
    state = verificationReducer(state, initializeVerification({ fullName: 'Ana', country: 'Rwanda', lat: -1.9, lon: 30.1 }));
    expect(state).toMatchObject({ fullName: 'Ana', country: 'Rwanda', latitude: -1.9, longitude: 30.1, realTimePhoto: 'file:///selfie.jpg' });
  });

  it('resets every field to its default', () => {
    // Moves the state off its defaults, so that the reset has something to undo.
    let state = verificationReducer(undefined, handleUpdateVerificationData({ key: 'idBack', value: 'file:///back.jpg' }));
    state = verificationReducer(state, resetVerification());
    expect(state).toEqual(initialVerificationState);
  });
});

describe('signing out', () => {
  it('returns the draft to its defaults on the log-out itself, whoever dispatches it', async () => {
    // Loaded inside the test, so the reducer tests above don't depend on the whole store.
    const { createAppStore } = require('./store') as typeof import('./store');
    const { memoryStorage } = require('../../test/memoryStorage') as typeof import('../../test/memoryStorage');
    const { logoutUser } = require('./accountSlice') as typeof import('./accountSlice');
    // There is no wait for the restore, because this slice has no stored entry that could arrive
    // later.
    const { store } = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
    store.dispatch(initializeVerification({ fullName: 'Nia', country: 'Rwanda', lat: -1.9, lon: 30.1 }));
    store.dispatch(handleUpdateVerificationData({ key: 'idFront', value: 'file:///front.jpg' }));
    store.dispatch(handleUpdateVerificationData({ key: 'realTimePhoto', value: 'file:///face.jpg' }));
    // The store's log-out listener resets chat and notifications but not this draft, so the slice
    // has to react to `logoutUser` itself.
    store.dispatch(logoutUser());
    expect(store.getState().verification).toEqual(initialVerificationState);
  });
});
