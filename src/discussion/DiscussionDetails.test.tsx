/*
 * Runs the details screen and its invitation sheet in a real navigation stack and store, with a
 * scripted server behind them. Each test sets the shared `members`, `invites` and `answer`,
 * presses what a user would press, and checks both what is drawn and which requests reached the
 * server. The server reads those variables at each request, so a test can change the replies
 * halfway through. `beforeEach` puts them back, and the store made by the latest opening is
 * settled after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { renderOnStack, settleClient, settleUntil, type HarnessStore } from '../../test/screenHarness';

// The details of a discussion against a local server playing its members,
// the people search and the space's invitations.

let harness: ClientHarness;
/**
 * Only the type is taken here; the component itself is assigned in `beforeAll`.
 */
let DiscussionDetails: typeof import('./DiscussionDetails').DiscussionDetails;
/**
 * The cast lets the tests read and clear the recorded calls of the toast.
 */
const toast = Toast.show as jest.Mock;

/**
 * `extra` lands beside `data`, not inside it, which is where the members reply carries its
 * `pagination`.
 */
const envelope = (data: unknown, extra: object = {}): ScriptedReply => ({ body: { statusCode: 200, msg: 'ok', result: true, data, ...extra } });
/**
 * Only member 2 has a picture name that is drawn as a picture. The others carry "avatar.jpg" and
 * are expected to show a letter instead, such as "Avatar N" for Nia Demo.
 */
const member = (userId: number, role = 'MEMBER', name = `Member ${userId}`) => ({
  userId,
  name,
  userName: `member.${userId}`,
  avatar: userId === 2 ? '1700000002-kofi.jpg' : 'avatar.jpg',
  role,
  joinedAt: '2025-01-05T15:07:00.000Z',
});

/**
 * `pages[0]` answers page 1. With `pagination` set to false the reply leaves the page counts out
 * altogether.
 */
type Pages = { pages: object[][]; pagination?: boolean };
let members: Pages;
let invites: object[];
/**
 * A test's own reply for a request. Undefined falls through to the standard replies below, and
 * "drop" stands for a request that the server took but whose answer is lost.
 */
let answer: (request: RecordedRequest) => ScriptedReply | 'drop' | undefined;
let store: HarnessStore;

/**
 * One person for each label: 1 is the viewer, 2 is already a member, 12 and 13 can be invited.
 * Person 13 has no name, so the email has to stand in for it.
 */
const people = [
  { id: 1, name: 'Nia Demo', email: 'demo@dorva.test', avatar: '' },
  { id: 2, name: 'Member 2', email: 'kofi@dorva.test', avatar: '' },
  { id: 12, name: 'Zawadi Achieng', email: 'zawadi@dorva.test', avatar: '' },
  { id: 13, name: '', email: 'zuri@dorva.test', avatar: '' },
];

// The screen is required only once the harness has started; an ordinary import would be hoisted
// and load it before that.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  ({ DiscussionDetails } = require('./DiscussionDetails') as typeof import('./DiscussionDetails'));
});

afterAll(() => harness.close());

// The lists are built anew for each test because some tests push into `members.pages` or replace a
// page in place.
beforeEach(() => {
  harness.server.reset();
  toast.mockClear();
  answer = () => undefined;
  members = { pages: [[member(1, 'CREATOR', 'Nia Demo'), member(2), member(3)]] };
  invites = [{ id: 1, status: 'PENDING', inviteeId: 5 }];
  harness.server.respond((request) => {
    // The test's own answer goes first, so it can fail or delay a path that the standard replies
    // would otherwise serve.
    const scripted = answer(request);
    if (scripted) return scripted;
    // The recorded url is a bare path, and `URL` needs a base to parse it; the host given here is
    // not used.
    const url = new URL(request.url, 'http://x');
    const page = Number(url.searchParams.get('page'));
    if (url.pathname === '/api/tav-space/101/members') {
      // `totalItems` counts entries, repeated ones included: pages of [1, 2, 3] and [3, 4] give 5
      // although there are four people.
      const pagination = { currentPage: page, totalPages: members.pages.length, totalItems: members.pages.flat().length };
      return envelope(members.pages[page - 1] ?? [], members.pagination === false ? {} : { pagination });
    }
    // Only the GET is answered with the list. A POST to the same path falls to the empty success
    // at the end, so an invitation succeeds unless the test says otherwise.
    if (url.pathname === '/api/tav-space/101/invites' && request.method === 'GET') return envelope(invites);
    if (url.pathname === '/api/users/mention-search') {
      const q = (url.searchParams.get('q') ?? '').toLowerCase();
      // The match runs over name and email together, so "dorva" finds all four through their
      // addresses and "zawadi" finds only person 12.
      return envelope(people.filter((person) => `${person.name} ${person.email}`.toLowerCase().includes(q)));
    }
    return envelope(null);
  });
});

const StandIn = () => null;

/**
 * Opens the screen on top of "Room", so that going back has somewhere to land. It returns only
 * after at least one member row is drawn, so a test of a failing first load cannot use it. The
 * viewer's id decides whether the creator's or a member's actions appear.
 */
async function openDetails(viewerId = 1) {
  store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  store.dispatch(harness.account.setUser({ id: viewerId, name: 'Viewer', email: 'v@dorva.test', tusername: 'viewer', avatar: '' } as never));
  const { navigation } = renderOnStack(store, [
    ['Room', StandIn],
    ['DiscussionDetails', DiscussionDetails],
    ['CreatorSpaceInvites', StandIn],
  ]);
  // A navigate call before the container is ready would be lost, hence the wait.
  await settleUntil(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate('DiscussionDetails', { spaceId: 101 }));
  await settleUntil(() => expect(memberIds().length).toBeGreaterThan(0));
  return navigation;
}

/**
 * Compares the path without its query, so page and search parameters do not matter for the count;
 * tests that care about them read the url themselves.
 */
const requests = (method: string, path: string) =>
  harness.server.requests.filter((request) => request.method === method && request.url.split('?')[0] === `/api${path}`);
/**
 * The ids in the order they are drawn. The hyphen in the pattern keeps out ids such as
 * "members-title" and "members-card".
 */
const memberIds = () => screen.queryAllByTestId(/^member-/).map((row) => Number(row.props.testID.replace('member-', '')));
const title = () => screen.getByTestId('members-title').props.children;

describe('the members', () => {
  // Late replies land inside act, before the console is checked.
  afterEach(() => settleClient(store));

  it('page on with only the unseen members, and a member listed on a later page may leave only once it is loaded', async () => {
    // Member 3 is on both pages, as happens when the list shifts between two requests; it must be
    // drawn once.
    members.pages.push([member(3), member(4)]);
    await openDetails(4);
    // The title shows the server's total of 5, though only three rows are loaded so far.
    expect(title()).toBe('5 members');
    // The viewer is member 4, who stands on page 2. Until that page is loaded the screen cannot
    // tell that the viewer belongs to the discussion.
    expect(screen.queryByTestId('exit-discussion')).toBeNull();
    expect(screen.queryByTestId('add-members')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('load-more-members')));
    await settleUntil(() => expect(memberIds()).toEqual([1, 2, 3, 4]));
    expect(screen.queryByTestId('load-more-members')).toBeNull();
    expect(screen.getByTestId('exit-discussion')).toBeTruthy();
    // Page 1 is not asked for again when page 2 is loaded.
    expect(requests('GET', '/tav-space/101/members').map((request) => request.url.split('?')[1])).toEqual(['page=1&size=100', 'page=2&size=100']);
  });

  it('counts what is loaded when the reply has no pagination, and offers no more', async () => {
    members = { pages: [[member(7)]], pagination: false };
    await openDetails(7);
    // With no total in the reply, the one loaded row is the count.
    expect(title()).toBe('1 members');
    expect(screen.queryByTestId('load-more-members')).toBeNull();
    // Nobody is the creator: the only member may leave, and nobody may invite.
    expect(screen.getByTestId('exit-discussion')).toBeTruthy();
    expect(screen.queryByTestId('invited-users')).toBeNull();
  });

  it('shows each member with the handle and the join date, the owner marked, the letter avatar without a picture', async () => {
    await openDetails(1);
    const owner = within(screen.getByTestId('member-1'));
    expect(owner.getByText('Owner')).toBeTruthy();
    expect(owner.getByText('@member.1')).toBeTruthy();
    // The hour is left open because it can vary with the time zone the tests run in.
    expect(owner.getByText(/^Jan 5, 2025 - \d{1,2}:07 (AM|PM)$/)).toBeTruthy();
    expect(owner.getByLabelText('Avatar N')).toBeTruthy();
    expect(within(screen.getByTestId('member-2')).getByLabelText("Member 2's avatar")).toBeTruthy();
    expect(within(screen.getByTestId('member-2')).queryByText('Owner')).toBeNull();
  });

  it('a first request that fails says why instead of "0 members", and "Try again" loads the members', async () => {
    // The screen is rendered directly here, since `openDetails` would wait for a member row that
    // does not come.
    answer = (request) => (request.url.includes('/members') ? { status: 500, body: { statusCode: 500 } } : undefined);
    store = await harness.newStore();
    store.dispatch(harness.account.setUser({ id: 1, name: 'Viewer', email: 'v@dorva.test', tusername: 'viewer', avatar: '' } as never));
    renderOnStack(store, [['DiscussionDetails', DiscussionDetails]], { spaceId: 101 });
    await settleUntil(() => screen.getByTestId('members-failed'));
    expect(screen.getByTestId('members-failed-message').props.children).toBe('Something went wrong. Please check your connection.');
    expect(screen.queryByTestId('members-title')).toBeNull();
    expect(memberIds()).toEqual([]);

    // The server recovers before the press, so the retry is the first request to get the standard
    // reply.
    answer = () => undefined;
    await act(async () => fireEvent.press(screen.getByTestId('members-failed-retry')));
    await settleUntil(() => expect(memberIds()).toEqual([1, 2, 3]));
    expect(title()).toBe('3 members');
    expect(screen.queryByTestId('members-failed')).toBeNull();
  });
});

describe('leaving', () => {
  // Late replies land inside act, before the console is checked.
  afterEach(() => settleClient(store));

  it('sends one exit and goes back to the room', async () => {
    const navigation = await openDetails(2);
    // Set only once the screen is open. The delay of 150 ms keeps the first exit under way while
    // the second press arrives.
    answer = (request) => (request.method === 'DELETE' ? { ...envelope(null), delayMs: 150 } : undefined);
    fireEvent.press(screen.getByTestId('exit-discussion'));
    fireEvent.press(screen.getByTestId('exit-discussion'));
    await settleUntil(() => expect(navigation.getCurrentRoute()?.name).toBe('Room'));
    expect(requests('DELETE', '/tav-space/101/members/me')).toHaveLength(1);
  });

  it('stays and says why when the exit fails', async () => {
    // Announces the warning that the exit handler logs, so the console check accepts it.
    expectConsole('warn', /Failed to exit the discussion/);
    const navigation = await openDetails(2);
    answer = (request) => (request.method === 'DELETE' ? { status: 400, body: { statusCode: 400, msg: 'No' } } : undefined);
    await act(async () => fireEvent.press(screen.getByTestId('exit-discussion')));
    await settleUntil(() => expect(toast).toHaveBeenCalled());
    // Lets any further requests finish before counting, so a second exit would show up in the next
    // line.
    await settleClient(store);
    expect(requests('DELETE', '/tav-space/101/members/me')).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('DiscussionDetails');
    expect(memberIds()).toContain(2);
    // Exactly one toast, with the server's own message as its first line. The sheet's failures
    // differ: there the first line is "Error" and the message is the second.
    expect(toast.mock.calls.map(([shown]) => [shown.type, shown.text1])).toEqual([['error', 'No']]);
  });

  it('an exit the server took whose answer was lost goes back as a success does', async () => {
    const navigation = await openDetails(2);
    answer = (request) => {
      if (request.method !== 'DELETE') return undefined;
      // The server does remove the viewer before it loses the answer. When the screen reads the
      // members again, member 2 is gone, and that is how it learns the exit went through.
      members.pages[0] = members.pages[0].filter((entry) => (entry as { userId: number }).userId !== 2);
      return 'drop';
    };
    await act(async () => fireEvent.press(screen.getByTestId('exit-discussion')));
    await settleUntil(() => expect(navigation.getCurrentRoute()?.name).toBe('Room'));
    // The lost exit is checked by reading, not by sending it a second time.
    expect(requests('DELETE', '/tav-space/101/members/me')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the creator', () => {
  // Late replies land inside act, before the console is checked.
  afterEach(() => settleClient(store));

  it('opens the pending invites', async () => {
    const navigation = await openDetails(1);
    // The creator is offered the invitations, not a way out.
    expect(screen.queryByTestId('exit-discussion')).toBeNull();
    fireEvent.press(screen.getByTestId('invited-users'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'CreatorSpaceInvites', params: { spaceId: 101 } });
  });
});

describe('the Add members sheet', () => {
  // Late replies land inside act, before the console is checked.
  afterEach(() => settleClient(store));

  const search = (text: string) => fireEvent.changeText(screen.getByTestId('add-members-search'), text);
  const button = (id: number) => within(screen.getByTestId(`candidate-${id}`)).getByRole('button');
  // Gives the row's state as drawn, or undefined when none of the four labels is there, for
  // instance while the spinner stands in its place.
  const label = (id: number) => within(screen.getByTestId(`candidate-${id}`)).queryByText(/^(You|Joined|Invited|Invite)$/)?.props.children;

  // Waits until the field is editable, meaning that the first load of the invites has ended, well
  // or badly. `fireEvent.changeText` does nothing on a field that is not editable, so an earlier
  // search would be lost.
  async function openSheet() {
    await openDetails(1);
    await act(async () => fireEvent.press(screen.getByTestId('add-members')));
    await settleUntil(() => expect(screen.getByTestId('add-members-search').props.editable).toBe(true));
  }

  it('searches from two trimmed characters, 300 ms after the last change, and labels each person', async () => {
    await openSheet();
    // Trimmed, this is one character, which is below the minimum of two.
    search(' z ');
    // Waits past the 300 ms delay; checking sooner would pass even if a request were about to go
    // out.
    await settleUntil(undefined, { minMs: 400 });
    expect(screen.getByTestId('add-members-prompt')).toBeTruthy();
    expect(requests('GET', '/users/mention-search')).toHaveLength(0);

    // Three changes in a row restart the delay each time, so only the last one is sent, and it is
    // sent trimmed.
    search(' z');
    search(' zu');
    search(' dorva ');
    await settleUntil(() => screen.getByTestId('candidate-2'));
    expect(requests('GET', '/users/mention-search').map((request) => request.url.split('?')[1])).toEqual(['q=dorva']);
    // The searcher comes back only from a server that does not leave them out.
    expect([label(1), label(2), label(12), label(13)]).toEqual(['You', 'Joined', 'Invite', 'Invite']);
    // With no name the email is drawn twice: once as the name and once as the detail line.
    expect(within(screen.getByTestId('candidate-13')).getAllByText('zuri@dorva.test')).toHaveLength(2);
  });

  it('sends one invitation at a time and shows "Invited" once the invite list has it', async () => {
    await openSheet();
    search('dorva');
    await settleUntil(() => screen.getByTestId('candidate-12'));
    // Taken as a starting point, because opening the sheet has already asked for the list.
    const listed = requests('GET', '/tav-space/101/invites').length;
    answer = (request) => {
      if (request.method !== 'POST') return undefined;
      // The invite enters the list as soon as the request arrives, but the reply takes 200 ms, so
      // the press on person 13 falls while the first invitation is under way.
      invites = [...invites, { id: 9, status: 'PENDING', inviteeId: (request.json as { userId: number }).userId }];
      return { ...envelope(null), delayMs: 200 };
    };
    fireEvent.press(button(12));
    fireEvent.press(button(13));
    await settleUntil(() => expect(label(12)).toBe('Invited'));
    expect(label(13)).toBe('Invite');
    // The second press sent nothing, and the line after it shows that the list was reloaded
    // exactly once.
    expect(requests('POST', '/tav-space/101/invites').map((request) => request.json)).toEqual([{ userId: 12 }]);
    expect(requests('GET', '/tav-space/101/invites').length).toBe(listed + 1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says why an invitation failed and keeps the row invitable and the search', async () => {
    await openSheet();
    search('zawadi');
    await settleUntil(() => screen.getByTestId('candidate-12'));
    // Only the POST fails; the invite list and the search go on working.
    answer = (request) => (request.method === 'POST' ? { status: 400, body: { statusCode: 400, msg: 'You cannot invite this user' } } : undefined);
    await act(async () => fireEvent.press(button(12)));
    await settleUntil(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: 'You cannot invite this user' })));
    expect(label(12)).toBe('Invite');
    expect(screen.getByTestId('add-members-search').props.value).toBe('zawadi');
  });

  it('shows the invite list failure with a Retry that asks again', async () => {
    // Set before opening, so that the very first load of the invites fails.
    answer = (request) => (request.url.startsWith('/api/tav-space/101/invites') ? { status: 500, body: { statusCode: 500, msg: 'down' } } : undefined);
    await openSheet();
    search('zawadi');
    await settleUntil(() => screen.getByTestId('add-members-invites-failed'));
    answer = () => undefined;
    await act(async () => fireEvent.press(screen.getByTestId('add-members-retry')));
    // The search itself had succeeded, so the person appears after the retry without any new
    // typing.
    await settleUntil(() => screen.getByTestId('candidate-12'));
  });

  it('a search that fails says why, never "No users found", and is tried again', async () => {
    answer = (request) => (request.url.startsWith('/api/users/mention-search') ? { status: 500, body: { statusCode: 500, msg: 'Search is resting' } } : undefined);
    await openSheet();
    search('zawadi');
    await settleUntil(() => screen.getByTestId('add-members-search-failed'));
    expect(screen.getByTestId('add-members-search-failed-message').props.children).toBe('Search is resting');
    // A failure must not read as an empty result.
    expect(screen.queryByTestId('add-members-none')).toBeNull();
    expect(screen.getByTestId('add-members-search').props.value).toBe('zawadi');
    answer = () => undefined;
    await act(async () => fireEvent.press(screen.getByTestId('add-members-search-failed-retry')));
    await settleUntil(() => screen.getByTestId('candidate-12'));
  });

  it('starts empty each time it opens', async () => {
    await openSheet();
    search('zawadi');
    await settleUntil(() => screen.getByTestId('candidate-12'));
    await act(async () => fireEvent.press(screen.getByTestId('add-members-close')));
    // The sheet has to be gone before it is opened again, or the old field with its text could
    // still be found.
    await settleUntil(() => expect(screen.queryByTestId('add-members-sheet')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('add-members')));
    await settleUntil(() => expect(screen.getByTestId('add-members-search').props.value).toBe(''));
    expect(screen.getByTestId('add-members-prompt')).toBeTruthy();
  });
});
