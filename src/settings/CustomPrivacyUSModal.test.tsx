/*
 * Covers the picker of a custom audience in two layers: the plain functions that choose what the
 * list shows and toggle a user, and then the dialog itself, driven against a recording server.
 * Only the second part starts the harness; it takes a fresh store for each test and clears the
 * alert and toast mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { CustomAudienceEntry } from '../api/settingsRecords';
import type { UserSearchResult } from '../api/userRecords';
import { showAlert } from '../platform/systemAlert';
import { pickerList, toggleAudienceEntry } from './customAudience';

jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn() }));

const ADA: UserSearchResult = { id: 2, name: 'Ada Mensah', email: 'ada@dorva.test', avatar: '' };
const BEN: UserSearchResult = { id: 3, name: 'Ben Okafor', email: 'ben@dorva.test', avatar: '17-ben.jpg' };
/**
 * Builds the entry expected for a search result: userId copied from id, an empty userName and zero
 * coordinates. The extra fields are spread last, so they can override any of these.
 */
const entry = (user: UserSearchResult, extra: Partial<CustomAudienceEntry> = {}): CustomAudienceEntry => ({
  ...user,
  userId: user.id,
  userName: '',
  lat: 0,
  lon: 0,
  ...extra,
});

describe('the audience picker’s list', () => {
  // The text decides first: with one, the search result rules and the selection is ignored;
  // without one, the selection rules and an old result such as [ADA] is ignored. A result of
  // undefined means no answer yet, which differs from the empty list of a search that found
  // nobody.
  it.each([
    ['a text whose search found users', 'ad', [ADA], [], { kind: 'entries', entries: [entry(ADA)] }],
    ['a text whose search found nobody', 'zz', [], [entry(ADA)], { kind: 'noUsers' }],
    ['a text whose search has not answered', 'ad', undefined, [entry(ADA)], { kind: 'searching' }],
    ['no text and a selection', '', undefined, [entry(BEN)], { kind: 'entries', entries: [entry(BEN)] }],
    ['no text and no selection', '', [ADA], [], { kind: 'hint' }],
  ])('for %s', (_case, text, found, selection, list) => {
    expect(pickerList(text, found, selection)).toEqual(list);
  });

  it('toggles by user id: a selected user leaves with every entry of theirs, another joins the end cleared', () => {
    // Ada is stored twice, once with the id as the text 2 and once as a number. One toggle removes
    // both, so ids match across the two types and Ben alone remains.
    const stored = [entry(ADA, { userId: '2', userName: 'ada', lat: 5 }), entry(BEN), entry(ADA)];
    expect(toggleAudienceEntry(stored, entry(ADA))).toEqual([entry(BEN)]);
    // Ada joins after Ben with the userName emptied and lat 5, lon 6 set back to 0.
    expect(toggleAudienceEntry([entry(BEN)], entry(ADA, { userName: 'ada', lat: 5, lon: 6 }))).toEqual([entry(BEN), entry(ADA)]);
  });
});

let harness: ClientHarness;
let store: HarnessStore;
let CustomPrivacyUSModal: typeof import('./CustomPrivacyUSModal').CustomPrivacyUSModal;

describe('CustomPrivacyUSModal', () => {
  beforeAll(async () => {
    const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
    harness = await startClientHarness();
    CustomPrivacyUSModal = (require('./CustomPrivacyUSModal') as typeof import('./CustomPrivacyUSModal')).CustomPrivacyUSModal;
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    store = await harness.newStore();
    store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
    harness.server.reset();
    (showAlert as jest.Mock).mockClear();
    (Toast.show as jest.Mock).mockClear();
  });
  afterEach(() => settleClient(store));

  function openPicker(prevUsers?: CustomAudienceEntry[]) {
    const setIsVisible = jest.fn();
    const setContentVisibility = jest.fn();
    // The visibility passed here is fixed, so the picker stays on screen even after it asks to be
    // closed; that lets a test look at its list after a save.
    function Host() {
      return (
        <CustomPrivacyUSModal isVisible setIsVisible={setIsVisible} setContentVisibility={setContentVisibility} prevUsers={prevUsers} />
      );
    }
    renderOnStack(store, [['Host', Host]]);
    return { setIsVisible, setContentVisibility };
  }
  const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search users'), text);
  const add = () => act(async () => fireEvent.press(screen.getByTestId('custom-audience-add')));

  it('selects from the search, shows the selection once the text is cleared, and saves it', async () => {
    serveReplies(harness, {
      'GET /users/search': (request) => okReply(request.url.includes('query=nobody') ? [] : [ADA, BEN]),
      'POST /privacy-settings': { body: { statusCode: 200, msg: 'Privacy settings updated', result: true } },
    });
    const { setIsVisible, setContentVisibility } = openPicker();
    expect(screen.getByText('You have not selected any users. Please search for users from the search bar.')).toBeTruthy();
    search('nobody');
    expect(await screen.findByText('No users found')).toBeTruthy();
    search('a');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Ben Okafor' }));
    expect(screen.getByRole('checkbox', { name: 'Ben Okafor' })).toBeChecked();
    // Clearing the text swaps the search results, Ada and Ben, for the selection, which holds Ben
    // alone.
    search('');
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['Ben Okafor']);

    await add();
    await waitFor(() => expect(setContentVisibility).toHaveBeenCalledWith('CUSTOM'));
    const save = harness.server.requests.find((request) => request.method === 'POST');
    expect(save?.json).toEqual({ postPrivacy: 'CUSTOM', postPrivacyCustom: [entry(BEN)] });
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Privacy settings updated' }));
    // The hint is back although nothing was unticked, which proves that the save emptied the
    // selection.
    expect(screen.getByText('You have not selected any users. Please search for users from the search bar.')).toBeTruthy();
  });

  it('warns instead of saving an empty selection', async () => {
    openPicker();
    await add();
    expect(showAlert).toHaveBeenCalledWith('Warning', 'Please select at least one user');
    expect(harness.server.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  // A 200 status is not enough: with result false nothing closes and no alert appears, whereas a
  // refusal shows its message in an alert. Both leave Ada selected for another try.
  it.each([
    ['a reply without a true result', { body: { statusCode: 200, msg: 'Nothing changed', result: false } }, null],
    ['a refusal', refusal('Audience too large'), 'Audience too large'],
  ])('after %s keeps the picker and its selection', async (_case, reply, alerted) => {
    serveReplies(harness, { 'POST /privacy-settings': reply });
    const { setIsVisible, setContentVisibility } = openPicker([entry(ADA)]);
    await add();
    // Waits until the request has reached the server, so the checks below do not pass merely
    // because nothing was sent yet.
    await waitFor(() => expect(harness.server.requests.filter((request) => request.method === 'POST')).toHaveLength(1));
    if (alerted) await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', alerted));
    else expect(showAlert).not.toHaveBeenCalled();
    expect(setIsVisible).not.toHaveBeenCalled();
    expect(setContentVisibility).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Ada Mensah' })).toBeChecked();
  });
});
