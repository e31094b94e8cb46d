/*
 * Drives the tab through its filter, its answers and its failures, looking both at the screen and
 * at the requests the server recorded. One harness serves all tests, while the invitations, the
 * scripted replies and the toast mock are reset before each and openTab makes a new store. A
 * request goes first to `answer` and, if that returns undefined, to default replies that read and
 * change `invites`, so an accepted PATCH shows up in the next list fetch. Tests that script a
 * reply do so after openTab, because opening needs a list that loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { renderOnStack, settleClient, settleUntil, type HarnessStore } from '../../test/screenHarness';

// The Invites tab against a local server holding the user's invitations.

let harness: ClientHarness;
/**
 * Only the type is imported here; the component is loaded with require in beforeAll, once the
 * harness has started.
 */
let SpaceInvitesTab: typeof import('./SpaceInvitesTab').SpaceInvitesTab;
/**
 * The cast holds only because Toast.show is already a mock when this runs; mockClear below would
 * fail on the real function.
 */
const toast = Toast.show as jest.Mock;

const envelope = (data: unknown): ScriptedReply => ({ body: { statusCode: 200, msg: 'ok', result: true, data } });
type Invite = { id: number; status: string; spaceTitle: string; inviterId: number; inviterName: string; inviterAvatar: string };
/**
 * invite(7, 'PENDING') gives the title "Space 7", inviter 17 and the name "kwame 7". The
 * lower-case name is what lets a test see the initial being upper-cased.
 */
const invite = (id: number, status: string, inviterAvatar = ''): Invite => ({ id, status, spaceTitle: `Space ${id}`, inviterId: id + 10, inviterName: `kwame ${id}`, inviterAvatar });
let invites: Invite[];
let answer: (request: RecordedRequest) => ScriptedReply | undefined;
let store: HarnessStore;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  ({ SpaceInvitesTab } = require('./SpaceInvitesTab') as typeof import('./SpaceInvitesTab'));
});

afterAll(() => harness.close());

beforeEach(() => {
  harness.server.reset();
  toast.mockClear();
  answer = () => undefined;
  // The ids are out of order, so the expected card lists also prove that the server's order is
  // kept. Only 5 has a picture, and EXPIRED stands for a status the tab does not know.
  invites = [invite(5, 'PENDING', '1700000004-x.jpg'), invite(7, 'PENDING'), invite(4, 'ACCEPTED'), invite(6, 'DECLINED'), invite(8, 'EXPIRED')];
  harness.server.respond((request) => {
    const scripted = answer(request);
    if (scripted) return scripted;
    const patch = request.url.match(/^\/api\/tav-space\/invites\/(\d+)$/);
    if (patch && request.method === 'PATCH') {
      // Changes the shared record, so the list fetched after the answer carries the new status. An
      // id that is not held would throw here.
      const held = invites.find((entry) => entry.id === Number(patch[1]))!;
      held.status = (request.json as { status: string }).status;
      return envelope(held);
    }
    // Copies keep the statuses of this moment in the reply, whatever a later PATCH changes.
    if (request.url === '/api/tav-space/my-invites') return envelope(invites.map((entry) => ({ ...entry })));
    return envelope(null);
  });
});

/**
 * Signs the user in before rendering, checks the three placeholders while the first fetch is still
 * open, then waits for card 5. Each test's invitations must therefore include id 5.
 */
async function openTab() {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia', email: 'demo@dorva.test', tusername: 'nia', avatar: '' } as never));
  renderOnStack(store, [['Profile', SpaceInvitesTab]]);
  expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
  await settleUntil(() => screen.getByTestId('tab-invite-5'));
}

/**
 * The anchored pattern takes whole cards only: "tab-invite-5" matches, while "tab-invite-accept-5"
 * does not.
 */
const cards = () => screen.queryAllByTestId(/^tab-invite-\d+$/).map((card) => Number(card.props.testID.replace('tab-invite-', '')));
const badge = (id: number) => within(screen.getByTestId(`tab-invite-${id}`)).getByTestId('invite-badge');
/**
 * The options exist only while the menu is open, so each choice presses the filter button first;
 * choosing closes the menu again.
 */
const choose = async (value: string) => {
  await act(async () => fireEvent.press(screen.getByTestId('invites-filter')));
  await act(async () => fireEvent.press(screen.getByTestId(`invites-filter-${value}`)));
};
const patches = () => harness.server.requests.filter((request) => request.method === 'PATCH').map((request) => [request.url, request.json]);

describe('the Invites tab', () => {
  // Late replies land inside act, before the console is checked.
  afterEach(() => settleClient(store));

  it('filters on the phone; a status it does not know reads Pending, has no buttons and shows only under All', async () => {
    await openTab();
    expect(cards()).toEqual([5, 7, 4, 6, 8]);
    expect(within(badge(8)).getByText('Pending')).toBeTruthy();
    expect(screen.queryByTestId('tab-invite-accept-8')).toBeNull();
    expect(screen.queryByTestId('tab-invite-accept-4')).toBeNull();
    // The inviter without a picture gets the initial, upper-cased.
    expect(within(screen.getByTestId('tab-invite-7')).getByLabelText('Avatar K')).toBeTruthy();
    expect(within(screen.getByTestId('tab-invite-5')).getByLabelText("kwame 5's avatar")).toBeTruthy();

    // An unchanged request count after four filter changes shows that filtering never asks the
    // server.
    const asked = harness.server.requests.length;
    for (const [value, shown] of [['PENDING', [5, 7]], ['ACCEPTED', [4]], ['DECLINED', [6]], ['ALL', [5, 7, 4, 6, 8]]] as const) {
      await choose(value);
      expect(cards()).toEqual(shown);
    }
    expect(harness.server.requests.length).toBe(asked);
  });

  it('shows the empty state of the filter', async () => {
    invites = [invite(5, 'PENDING')];
    await openTab();
    await choose('ACCEPTED');
    expect(within(screen.getByTestId('empty-space-invites')).getByText('No accepted invitations')).toBeTruthy();
  });

  it('sends one answer at a time on the whole tab, then shows the new status', async () => {
    await openTab();
    // A scripted PATCH bypasses the default reply, so the record is changed here as well. The 200
    // ms delay leaves time to press another card while the first answer is under way.
    answer = (request) => {
      if (request.method !== 'PATCH') return undefined;
      const held = invites.find((entry) => request.url.endsWith(`/${entry.id}`))!;
      held.status = (request.json as { status: string }).status;
      return { ...envelope(held), delayMs: 200 };
    };
    fireEvent.press(screen.getByTestId('tab-invite-decline-5'));
    await settleUntil(() => expect(screen.getByTestId('tab-invite-accept-5').props.accessibilityState).toMatchObject({ disabled: true }));
    // Card 7 does not look disabled, yet its press must be dropped; the last check finds only the
    // PATCH for 5.
    fireEvent.press(screen.getByTestId('tab-invite-accept-7'));
    await settleUntil(() => expect(within(badge(5)).getByText('Declined')).toBeTruthy());
    expect(screen.queryByTestId('tab-invite-accept-5')).toBeNull();
    expect(patches()).toEqual([['/api/tav-space/invites/5', { status: 'DECLINED' }]]);
  });

  it('says when an answer failed and leaves the invitation to answer again', async () => {
    expectConsole('warn', /Failed to respond/);
    await openTab();
    // Only the PATCH fails. The record stays untouched, so card 7 still reads Pending, and the
    // toast shows the server's own message.
    answer = (request) => (request.method === 'PATCH' ? { status: 400, body: { statusCode: 400, msg: 'This invitation was already answered' } } : undefined);
    await act(async () => fireEvent.press(screen.getByTestId('tab-invite-accept-7')));
    await settleUntil(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'This invitation was already answered' })));
    expect(within(badge(7)).getByText('Pending')).toBeTruthy();
    expect(screen.getByTestId('tab-invite-accept-7').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('shows the empty state over what it holds when the list cannot be fetched again', async () => {
    await openTab();
    // The PATCH itself succeeds by the default reply and only the reload fails. The tab keeps the
    // list it had, so card 5 still has its buttons although the server now holds it as declined.
    answer = (request) => (request.url === '/api/tav-space/my-invites' ? { status: 500, body: { statusCode: 500, msg: 'down' } } : undefined);
    await act(async () => fireEvent.press(screen.getByTestId('tab-invite-decline-5')));
    await settleUntil(() => screen.getByTestId('empty-space-invites'));
    // The answer ends once the failed reload is over: the card takes answers again.
    await settleUntil(() => expect(screen.getByTestId('tab-invite-accept-5').props.accessibilityState).toMatchObject({ disabled: false }));
    expect(cards()).toEqual([5, 7, 4, 6, 8]);
  });
});
