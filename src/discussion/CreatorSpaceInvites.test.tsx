/*
 * Runs the invitations screen against a scripted local server and checks paging, the count in the
 * title and the empty state. Each test shapes the replies through `pages` and `withPagination`,
 * which the responder reads on every request, so a test sets them before it opens the screen. Most
 * tests go through open(), which signs in, renders the screen on a navigation stack and waits for
 * the first rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import type { ScriptedReply } from '../../test/recordingServer';
import { renderOnStack, settleClient, settleUntil, type HarnessStore } from '../../test/screenHarness';

// The creator's pending invitations against a local server that pages them.

let harness: ClientHarness;
/**
 * Only the type is imported here; the component itself is required in beforeAll, once the harness
 * has started.
 */
let CreatorSpaceInvites: typeof import('./CreatorSpaceInvites').CreatorSpaceInvites;
let store: HarnessStore;

const entry = (userId: number, name = `Invitee ${userId}`) => ({ userId, name, email: `i${userId}@dorva.test`, avatar: '' });
let pages: object[][];
let withPagination: boolean;

const envelope = (data: unknown, extra: object = {}): ScriptedReply => ({ body: { statusCode: 200, msg: 'ok', result: true, data, ...extra } });

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  ({ CreatorSpaceInvites } = require('./CreatorSpaceInvites') as typeof import('./CreatorSpaceInvites'));
});

afterAll(() => harness.close());

beforeEach(() => {
  harness.server.reset();
  withPagination = true;
  // Entry 6 has an empty name on purpose, to exercise the fallback to the e-mail.
  pages = [[entry(5), entry(6, '')]];
  harness.server.respond((request) => {
    const url = new URL(request.url, 'http://x');
    const page = Number(url.searchParams.get('page'));
    const pagination = { currentPage: page, totalPages: pages.length, totalItems: 3 };
    // Pages count from 1, so page 1 reads index 0; a page past the end answers with an empty list.
    return envelope(pages[page - 1] ?? [], withPagination ? { pagination } : {});
  });
});

const StandIn = () => null;
/**
 * The digits in the pattern keep out pending-title, pending-empty and pending-loading, which share
 * the prefix.
 */
const rows = () => screen.queryAllByTestId(/^pending-\d+$/).map((row) => Number(row.props.testID.replace('pending-', '')));

async function open() {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  const view = renderOnStack(store, [['CreatorSpaceInvites', CreatorSpaceInvites], ['PublicProfile', StandIn]], { spaceId: 101 });
  // Needs at least one row to appear, so a test with an empty list has to render the screen
  // itself.
  await settleUntil(() => expect(rows().length).toBeGreaterThan(0));
  return view.navigation;
}

describe('the pending invites', () => {
  // Late replies land inside act, before the console is checked.
  afterEach(() => settleClient(store));

  it('page on with only the unseen entries, each opening the person', async () => {
    // Page 2 repeats entry 6, as happens when the list shifts between requests; the rows must
    // still read 5, 6, 7.
    pages.push([entry(6, ''), entry(7)]);
    const navigation = await open();
    // The title takes the server's totalItems of 3, although only two entries are loaded at this
    // point.
    expect(screen.getByTestId('pending-title').props.children).toBe('3 pending');
    // Without a name, the e-mail stands in, and its first letter on the tile.
    expect(within(screen.getByTestId('pending-6')).getAllByText('i6@dorva.test')).toHaveLength(2);
    expect(within(screen.getByTestId('pending-6')).getByLabelText('Avatar I')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('load-more-invites')));
    await settleUntil(() => expect(rows()).toEqual([5, 6, 7]));
    // Page 2 of 2 is the last, so the button goes away.
    expect(screen.queryByTestId('load-more-invites')).toBeNull();
    // The exact list also proves that loading more asks for page 2 alone and doesn't fetch page 1
    // again.
    expect(harness.server.requests.map((request) => request.url)).toEqual([
      '/api/tav-space/101/pending-members?page=1&size=20',
      '/api/tav-space/101/pending-members?page=2&size=20',
    ]);

    fireEvent.press(within(screen.getByTestId('pending-7')).getByRole('button'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PublicProfile', params: { id: 7 } });
  });

  it('counts what is loaded when the reply has no pagination', async () => {
    withPagination = false;
    await open();
    // The responder still knows a total of 3 but leaves it out, so the title falls back to the two
    // loaded entries.
    expect(screen.getByTestId('pending-title').props.children).toBe('2 pending');
    expect(screen.queryByTestId('load-more-invites')).toBeNull();
  });

  it('reads "No pending invites" when there are none', async () => {
    // One page without entries, as opposed to no pages at all.
    pages = [[]];
    withPagination = false;
    store = await harness.newStore();
    renderOnStack(store, [['CreatorSpaceInvites', CreatorSpaceInvites]], { spaceId: 101 });
    await settleUntil(() => screen.getByTestId('pending-empty'));
    expect(screen.getByTestId('pending-title').props.children).toBe('0 pending');
  });
});
