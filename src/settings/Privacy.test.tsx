/*
 * Tests the privacy page against a recording server, from the tap on an option to the stored user.
 * The client harness starts once, while each test gets a fresh store with a signed-in user and a
 * reset server. `serveSettings` plays a server with a memory, so a later read shows what an
 * earlier update changed. The tests then compare the ticked options, the order of the requests and
 * the user in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { RecordedRequest } from '../../test/recordingServer';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { PrivacySettings } from '../api/settingsRecords';
import type { OwnProfile } from '../api/userRecords';

let harness: ClientHarness;
let store: HarnessStore;
let Privacy: typeof import('./Privacy').Privacy;

beforeAll(async () => {
  // The page is loaded with `require` after the harness has started; a normal import would load
  // it, and what it imports, before `beforeAll` runs.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  Privacy = (require('./Privacy') as typeof import('./Privacy')).Privacy;
});
afterAll(() => harness.close());

/**
 * These coordinates differ from the -1.5 and 29.9 of the served profile, so a test can tell the
 * stored user from a freshly read one.
 */
const USER = { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia.demo', avatar: '', lat: -1.95, lon: 30.06 } as OwnProfile;
/**
 * Read as "Public" and "Show in Profile" on the page, the starting choice of the tests that use
 * `serveSettings`.
 */
const SETTINGS: PrivacySettings = { private: false, shareLocation: true, postPrivacy: 'PUBLIC', postPrivacyCustom: [] };
const toast = Toast.show as jest.Mock;

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setUser(USER));
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  harness.server.reset();
  toast.mockClear();
});

const option = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Returns the ticked labels in the order of this list. `getByRole` throws when an option is
 * absent, so an empty result means four options on screen and none ticked.
 */
const selected = () =>
  ['Public', 'Private', 'Show in Profile', "Don't Show"].filter((label) => option(label).props.accessibilityState?.checked === true);
/**
 * `trim` drops the space left by an empty body, giving "GET /auth/my-profile" for a read.
 */
const describeRequest = (request: RecordedRequest) => `${request.method} ${request.url.replace('/api', '')} ${request.text}`.trim();

/** A server that keeps the settings and applies each accepted change. */
function serveSettings(update: (body: Record<string, boolean>) => 'accept' | ReturnType<typeof refusal> | 'drop' = () => 'accept') {
  // A copy, so one test's accepted change does not reach `SETTINGS` and the next test.
  const held = { ...SETTINGS };
  harness.server.respond((request) => {
    const path = request.url.replace('/api', '');
    if (path === '/privacy-settings' && request.method === 'GET') return okReply({ ...held });
    // The profile carries coordinates whatever the map setting is, so the nulls expected after
    // "Don't Show" have to come from the client.
    if (path === '/auth/my-profile') return okReply({ ...USER, lat: -1.5, lon: 29.9 });
    if (path === '/privacy-settings' && request.method === 'POST') {
      const body = request.json as Record<string, boolean>;
      const verdict = update(body);
      // A refusal or a dropped connection returns before `held` is touched, so the settings stay
      // as they were.
      if (verdict !== 'accept') return verdict;
      // Tested with `in` because the value may be false: `{"isShareLocation":false}` must change
      // the map setting and leave `private` alone.
      if ('isPrivate' in body) held.private = body.isPrivate;
      if ('isShareLocation' in body) held.shareLocation = body.isShareLocation;
      return okReply({ ...held }, 'Privacy settings updated');
    }
    return okReply();
  });
}

describe('privacy', () => {
  afterEach(() => settleClient(store));

  it('selects nothing until the settings answer, and nothing after a failed read', async () => {
    // The 80 ms delay leaves room to look at the page before the answer; the 150 ms wait below
    // outlasts it, so the second look comes after the failure.
    serveReplies(harness, { 'GET /privacy-settings': { delayMs: 80, status: 500, body: { statusCode: 500, msg: 'Down' } } });
    renderOnStack(store, [['Privacy', Privacy]]);
    expect(selected()).toEqual([]);
    await waitFor(() => expect(harness.server.requests).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(selected()).toEqual([]);
  });

  it('"Don’t Show" is sent, then the profile and the settings are read again and the stored user loses its coordinates', async () => {
    serveSettings();
    renderOnStack(store, [['Privacy', Privacy]]);
    await waitFor(() => expect(selected()).toEqual(['Public', 'Show in Profile']));
    await act(async () => fireEvent.press(option("Don't Show")));
    expect(selected()).toEqual(['Public', "Don't Show"]);
    await waitFor(() => expect(store.getState().account.user).toMatchObject({ lat: null, lon: null }));
    // The update, then the profile, then the settings (the settings' own refetch may come in between).
    const chain = harness.server.requests.slice(1).map(describeRequest);
    // `slice(1)` has dropped the first settings read, so the update is at 0. With an early refetch
    // the chain may be update, settings, profile, settings: the profile is at 2 and the last
    // settings read at 3, which is why `lastIndexOf` is used.
    const profileAt = chain.indexOf('GET /auth/my-profile');
    expect(chain[0]).toBe('POST /privacy-settings {"isShareLocation":false}');
    expect(profileAt).toBeGreaterThan(0);
    expect(chain.lastIndexOf('GET /privacy-settings')).toBeGreaterThan(profileAt);
    expect(selected()).toEqual(['Public', "Don't Show"]);
  });

  it('"Show in Profile" keeps the coordinates the server’s profile carries; tapping the chosen option sends it again', async () => {
    serveSettings();
    renderOnStack(store, [['Privacy', Privacy]]);
    await waitFor(() => expect(selected()).toEqual(['Public', 'Show in Profile']));
    // This option is already ticked, yet the tap must still produce one update.
    await act(async () => fireEvent.press(option('Show in Profile')));
    await waitFor(() => expect(store.getState().account.user).toMatchObject({ lat: -1.5, lon: 29.9 }));
    const updates = harness.server.requests.filter((request) => request.method === 'POST').map((request) => request.json);
    expect(updates).toEqual([{ isShareLocation: true }]);
  });

  it.each([
    ['a refusal', () => refusal('Privacy is locked for this account'), 'Privacy is locked for this account'],
    ['a reply other than 200', () => ({ body: { statusCode: 403, msg: 'Privacy is locked for this account' } }), 'Privacy is locked for this account'],
    ['no connection', () => 'drop' as const, 'Something went wrong. Please check your connection.'],
  ])('after %s puts the earlier choice back, says why and leaves the stored user alone', async (_case, reply, text) => {
    // The refusal and the lost connection are expected to log a warning starting with "err"; the
    // reply that carries 403 in its body is not.
    if (_case !== 'a reply other than 200') expectConsole('warn', /^err/);
    serveSettings(() => reply());
    renderOnStack(store, [['Privacy', Privacy]]);
    await waitFor(() => expect(selected()).toEqual(['Public', 'Show in Profile']));
    await act(async () => fireEvent.press(option('Private')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text })));
    expect(selected()).toEqual(['Public', 'Show in Profile']);
    expect(store.getState().account.user).toEqual(USER);
    // The profile is read again after an accepted update, so a failed one must not ask for it.
    expect(harness.server.requests.filter((request) => request.url === '/api/auth/my-profile')).toHaveLength(0);
  });
});
