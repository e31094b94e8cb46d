/*
 * Drives the candidate lists and the search sheet against a local test server, once as a seller
 * application and once as a creator booking. The TWINS table holds what differs between the two,
 * so the same test bodies run for both. Each test starts with a new store holding a token and a
 * server that was reset, then names its replies, renders on a stack and presses the boxes. The
 * outcome is read from the toast, the alert, the recorded requests and whichever screen is
 * showing. The screens load only after the harness has started, and the client is settled after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import { type HarnessStore, okReply, renderOnStack, serveReplies, settleClient, type Replies } from '../../test/screenHarness';
import type { TaverApplicationDraft } from '../routes/routeParams';
import { showAlert } from '../platform/systemAlert';

// Jest hoists this call above the imports, so the showAlert imported above is already the mock,
// the same one the screens get.
jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn() }));

let harness: ClientHarness;
let store: HarnessStore;
/**
 * These declarations use the modules' types only, so nothing loads here; the require calls in
 * beforeAll do the loading.
 */
let screens: typeof import('./ApplyForCandidates');
let kinds: typeof import('./applicationKinds');
let Sheet: typeof import('./FindCandidateModal').FindCandidateModal;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Required after the harness has started, because the client must already point at the test
  // server when the screens load; a plain import at the top would run too early.
  screens = require('./ApplyForCandidates');
  kinds = require('./applicationKinds');
  Sheet = (require('./FindCandidateModal') as typeof import('./FindCandidateModal')).FindCandidateModal;
});
afterAll(() => harness.close());

const toast = Toast.show as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * Two categories tell the two requests apart: the search for the nearest sends only the first,
 * targetProducts=4, while the application sends both as [4, 2].
 */
const DRAFT: TaverApplicationDraft = {
  products: [
    { label: 'Shirts', value: 4 },
    { label: 'Caps', value: 2 },
  ],
  sellerType: 3,
  marketingStyle: 'Vlogger',
  reason: 'I film every day',
  location: { latitude: -1.95, longitude: 30.06, address: 'Kigali' },
};

const candidates = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Person ${index + 1}`, avatar: 'https://x/a.png', shopName: 'Tee House', distance: 1.5 }));

/**
 * Takes the place of the settings screen, so finding its testID proves the navigation without
 * rendering the real one.
 */
function SettingsProbe() {
  return <Text testID="probe-Settings">Settings</Text>;
}

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  harness.server.reset();
  // Without clearing, a toast or alert from an earlier test could satisfy toHaveBeenCalledWith in
  // a later one.
  toast.mockClear();
  alert.mockClear();
});

const posts = () => harness.server.requests.filter((request) => request.method === 'POST');
const reads = () => harness.server.requests.filter((request) => request.method === 'GET').map((request) => request.url);

const TWINS = [
  { name: 'seller application', route: 'ApplyForTaver', nearest: '/sellers/just-tav', search: '/sellers', send: '/taver-applications', chosenKey: 'sellers', apply: 'Apply', empty: 'No sellers found', shopLine: true },
  { name: 'creator booking', route: 'ApplyForBookTaver', nearest: '/users/just-tav', search: '/users/find-tavers', send: '/book-tavers', chosenKey: 'tavers', apply: 'Book Taver', empty: 'No tavers found', shopLine: false },
] as const;

describe.each(TWINS)('the $name list', (twin) => {
  // Runs while store is still the finished test's own, before beforeEach replaces it.
  afterEach(() => settleClient(store));

  function open(replies: Replies) {
    // Six candidates are one more than an application takes, so the limit can be reached. The
    // test's own replies are spread last and would win over this one.
    serveReplies(harness, { [`GET ${twin.nearest}`]: okReply(candidates(6)), ...replies });
    const Screen = screens[twin.route];
    return renderOnStack(store, [
      [twin.route, Screen],
      ['Settings', SettingsProbe],
    ], { data: DRAFT });
  }

  it('lists the nearest, takes five, and leaves for the settings only on status code 200', async () => {
    // The 50 ms delay keeps the first request open while the button is pressed again.
    open({ [`POST ${twin.send}`]: { delayMs: 50, body: { statusCode: 200, msg: 'Sent' } } });
    // Read before the first reply has arrived, when the list has nothing to show yet.
    expect(screen.getByText(twin.empty)).toBeTruthy();
    await screen.findByTestId('candidate-6');
    expect(reads()[0]).toContain(`${twin.nearest}?lat=-1.95&lon=30.06&`);
    expect(reads()[0]).toContain('targetProducts=4');
    expect(screen.queryAllByTestId('candidate-shop')).toHaveLength(twin.shopLine ? 6 : 0);
    expect(screen.getAllByText('1.50 km')).toHaveLength(6);
    // Pressing 2 before 1 shows that the order of choice is kept rather than the list's order, and
    // the press on 6 comes when five are chosen, so it changes nothing: [2, 1, 3, 4, 5].
    for (const id of [2, 1, 3, 4, 5, 6]) fireEvent.press(screen.getByTestId(`candidate-check-${id}`));
    const button = screen.getByTestId('application-apply');
    // Both presses fall in one act, ahead of the delayed reply, and still only one POST may go
    // out.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('probe-Settings');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].json).toMatchObject({ [twin.chosenKey]: [2, 1, 3, 4, 5], targetProducts: [4, 2] });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Sent' }));
  });

  it.each([
    ['another status code', { body: { statusCode: 403, msg: 'You already applied' } }, 'You already applied'],
    ['a failed request with a message', { status: 500, body: { statusCode: 500, msg: 'Server is down' } }, 'Server is down'],
    ['a failed request without one', { status: 400, body: {} }, 'Something went wrong'],
  ])('shows %s as an error and stays with the choice', async (_case, reply, text) => {
    // Only the replies with an HTTP status of their own fail as requests and log this warning. The
    // 403 of the first case sits in the body of a reply that arrives normally.
    if ('status' in reply) expectConsole('warn', /The application failed/);
    open({ [`POST ${twin.send}`]: reply });
    await screen.findByTestId('candidate-1');
    fireEvent.press(screen.getByTestId('candidate-check-1'));
    await act(async () => fireEvent.press(screen.getByTestId('application-apply')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: text })));
    // Checked after the error toast, once the reply has been handled; before that, the missing
    // settings screen would prove nothing.
    expect(screen.queryByTestId('probe-Settings')).toBeNull();
    expect(screen.getByTestId('candidate-check-1')).toBeChecked();
  });
});

describe.each(TWINS)('the $name search sheet', (twin) => {
  afterEach(() => settleClient(store));

  function open(replies: Replies) {
    serveReplies(harness, replies);
    const kind = twin.route === 'ApplyForTaver' ? kinds.SELLER_APPLICATION : kinds.BOOKING_APPLICATION;
    // Owns the visibility as a parent screen would, so onClose really closes the sheet and the
    // sheet-shown text tells which state it is in.
    function Host() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Text testID="sheet-shown">{String(visible)}</Text>
          <Sheet kind={kind} isVisible={visible} onClose={() => setVisible(false)} data={DRAFT} />
        </>
      );
    }
    renderOnStack(store, [
      ['Form', Host],
      ['Settings', SettingsProbe],
    ]);
  }

  const type = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText(twin.route === 'ApplyForTaver' ? 'Search Sellers' : 'Search tavers'), text));

  it('searches on every edit, keeps the choice when the text empties, and sends it later', async () => {
    open({
      // The text "a" finds candidates 1 and 2, "ad" finds only 3. Candidate 1 is therefore absent
      // from the second result, and sending [1, 3] proves that the choice outlives the list it was
      // made from.
      [`GET ${twin.search}`]: (request) => okReply(request.url.includes('query=ad') ? candidates(3).slice(2) : candidates(2)),
      [`POST ${twin.send}`]: okReply(null, 'Sent'),
    });
    expect(reads()).toEqual([]);
    await type('a');
    fireEvent.press(await screen.findByTestId('candidate-check-1'));
    await type('');
    expect(screen.getByText(twin.empty)).toBeTruthy();
    // Candidate 1 is still chosen here, yet the button is disabled while the text is empty.
    expect(screen.getByTestId('candidate-search-apply')).toBeDisabled();
    await type('ad');
    fireEvent.press(await screen.findByTestId('candidate-check-3'));
    // Two reads for three edits: emptying the text asks the server nothing. The base address is
    // there only because URL cannot parse a bare path.
    expect(reads().map((url) => new URL(url, 'http://x').searchParams.get('query'))).toEqual(['a', 'ad']);
    await act(async () => fireEvent.press(screen.getByTestId('candidate-search-apply')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Sent' })));
    expect(posts()[0].json).toMatchObject({ [twin.chosenKey]: [1, 3] });
    if (twin.route === 'ApplyForTaver') {
      await screen.findByTestId('probe-Settings');
    } else {
      // A booking stays in the sheet, ready to be sent again.
      expect(screen.getByTestId('sheet-shown')).toHaveTextContent('true');
      expect(screen.getByTestId('candidate-search-apply')).toBeEnabled();
    }
  });

  // Unlike the lists, which report a failure in a toast, the sheet raises the system alert.
  it.each([
    ['another status code', { body: { statusCode: 409, msg: 'Already booked' } }, 'Already booked'],
    ['a failed request without a message', { status: 500, body: {} }, ''],
  ])('raises the "Error" alert for %s and stays open', async (_case, reply, message) => {
    if ('status' in reply) expectConsole('warn', /The application failed/);
    open({ [`GET ${twin.search}`]: okReply(candidates(1)), [`POST ${twin.send}`]: reply });
    await type('p');
    fireEvent.press(await screen.findByTestId('candidate-check-1'));
    await act(async () => fireEvent.press(screen.getByTestId('candidate-search-apply')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message));
    expect(screen.getByTestId('sheet-shown')).toHaveTextContent('true');
    expect(screen.queryByTestId('probe-Settings')).toBeNull();
  });
});
