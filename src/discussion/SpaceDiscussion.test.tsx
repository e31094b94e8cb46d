/*
 * Drives the discussion room through its visible controls and checks both what it draws and what
 * it sends. Requests go to a local server whose handler first asks the test's own answer function
 * and otherwise serves pages out of threads. Tests change those two variables while the room is
 * open, so a later fetch sees the new state of the server. openRoom signs a user in and renders
 * the room, and settle lets late work finish inside act, both there and after the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { renderOnStack, settleUntil } from '../../test/screenHarness';

// The room against a local server that plays the discussion's API: a thread
// per space in pages, and create, delete and vote answered as each test says.

let harness: ClientHarness;
/**
 * The import here is a type and loads nothing; the component itself is assigned in beforeAll.
 */
let SpaceDiscussion: typeof import('./SpaceDiscussion').SpaceDiscussion;
const toast = Toast.show as jest.Mock;

type Row = { feedbackId: number; userId: number; username: string; userImage?: string; content: string; createdAt: string; upvoteCount?: number; downvoteCount?: number; aiReply?: { content: string } | null };
/**
 * User 1 is the one openRoom signs in, so a row with userId 1 is the user's own feedback and any
 * other id belongs to a member. The extra fields are spread last and so win over the defaults.
 */
const row = (feedbackId: number, userId: number, content: string, extra: Partial<Row> = {}): Row => ({
  feedbackId,
  userId,
  username: userId === 1 ? 'Nia Demo' : `Member ${userId}`,
  userImage: '',
  content,
  createdAt: '2026-12-01T10:00:00.000Z',
  ...extra,
});

let threads: Record<string, Row[][]>;
// Repeats a record of the first page, as a page does when the thread moved on.
const secondPage = () => [row(2, 2, 'Too dark'), row(1, 5, 'An older one')];
/**
 * The server's handler reads this variable at each request, so assigning a new function in the
 * middle of a test changes the replies from the next request on. Returning undefined leaves the
 * request to the default handling.
 */
let answer: (request: RecordedRequest) => ScriptedReply | 'drop' | undefined;

/**
 * Extra fields land beside data in the body, not inside it; the pagination block is passed this
 * way.
 */
const envelope = (data: unknown, extra: object = {}) => ({ body: { statusCode: 200, msg: 'ok', result: true, data, ...extra } });

// The screen is required after the harness has started, not imported at the top, so its module and
// what it pulls in are first loaded by this file once the harness is running.
beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  ({ SpaceDiscussion } = require('./SpaceDiscussion') as typeof import('./SpaceDiscussion'));
});

afterAll(() => harness.close());


// Tests push, unshift and filter the arrays in threads, so they are built anew each time. The
// request log and the toast mock are cleared as well, since the tests count exact numbers of
// calls.
beforeEach(() => {
  harness.server.reset();
  toast.mockClear();
  answer = () => undefined;
  threads = {
    '101': [
      [row(4, 1, 'Thanks all, close-ups next.'), row(3, 3, 'Ask @TavAI about the weave', { aiReply: { content: 'Try a raking light.' } }), row(2, 2, 'Too dark', { upvoteCount: 3, downvoteCount: 5, userImage: '2.jpg' })],
    ],
    '202': [[row(9, 4, 'Another space')]],
  };
  // A scripted reply takes precedence, 'drop' included. After that, a GET of a space's feedback is
  // served from threads, and anything else, such as a POST or DELETE without a script, succeeds
  // with null data.
  harness.server.respond((request) => {
    const scripted = answer(request);
    if (scripted) return scripted;
    const url = new URL(request.url, 'http://x');
    const list = url.pathname.match(/^\/api\/tav-space\/(\w+)\/feedback$/);
    if (list && request.method === 'GET') {
      const pages = threads[list[1]] ?? [];
      // Pages count from 1 and the array from 0, hence page - 1. A page past the end gives an
      // empty list, and totalPages follows the array: once a test pushes a second page to '101',
      // it reads 2.
      const page = Number(url.searchParams.get('page'));
      return envelope(pages[page - 1] ?? [], { pagination: { currentPage: page, totalPages: pages.length, totalItems: 0 } });
    }
    return envelope(null);
  });
});

// The routes the room opens, as stand-ins.
const StandIn = () => null;
const OTHER_ROUTES: [string, typeof StandIn][] = ['FeedbackRefinement', 'TavAIProfile', 'PublicProfile', 'DiscussionDetails'].map((name) => [name, StandIn]);

/**
 * Token and user are in the store before the first render, so the room knows from the start which
 * rows are the user's own. The returned navigation ref lets a test move between routes or change
 * the room's params.
 */
async function openRoom(params: object = { postId: 101, content: 'About', intent: 'Indigo kente panels', creator: {}, date: '' }) {
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia', avatar: '' } as never));
  const { navigation: ref } = renderOnStack(store, [['SpaceDiscussion', SpaceDiscussion], ...OTHER_ROUTES], params);
  await settleUntil(() => screen.getByTestId('discussion-list'));
  await settle();
  return ref;
}

/** Lets the list's deferred batches, timers and replies run inside act. */
const settle = () => settleUntil(undefined, { minMs: 150 });

/**
 * Patterns for POST end in $ to tell a new feedback from a vote, whose address ends in vote. The
 * GET patterns leave the $ out because a query string follows the path.
 */
const requests = (method: string, path: RegExp) =>
  harness.server.requests.filter((request) => request.method === method && path.test(request.url));
/**
 * Gives the ids in the order the bubbles are rendered. An answer carries the id of its feedback
 * with -ai added, so feedback 3 and its answer appear as '3' and '3-ai'.
 */
const bubbleIds = () => screen.queryAllByTestId(/^bubble-/).map((bubble) => bubble.props.testID.replace('bubble-', ''));
type Ref = ReturnType<typeof renderOnStack>['navigation'];
const focused = (ref: Ref) => ref.getCurrentRoute();

describe('the thread', () => {
  // Late list batches and replies land inside act, before the console is checked.
  afterEach(() => settle());

  it('opens with one page-1 request and draws each answer beneath its feedback', async () => {
    await openRoom();
    expect(requests('GET', /feedback/).map((request) => request.url)).toEqual(['/api/tav-space/101/feedback?page=1&size=50']);
    // The list is drawn bottom-up: the first bubble of the sequence is the lowest.
    expect(bubbleIds()).toEqual(['4', '3-ai', '3', '2']);
    // Feedback 2 is set up with 3 upvotes and 5 downvotes, and the score shown is the difference,
    // 3 - 5 = -2.
    expect(within(screen.getByTestId('bubble-2')).getByTestId('vote-score').props.children).toBe(-2);
  });

  it('pages on at the far end with only the unseen records, and stops at the last page', async () => {
    // The second page holds records 2 and 1, and 2 is already on the first. The expected list
    // therefore gains '1' alone, with '2' still appearing once.
    threads['101'].push(secondPage());
    await openRoom();
    await act(async () => fireEvent(screen.getByTestId('discussion-list'), 'onEndReached'));
    await settleUntil(() => expect(bubbleIds()).toEqual(['4', '3-ai', '3', '2', '1']));
    // Two pages exist and both are loaded, so reaching the end again must not ask for page 3.
    await act(async () => fireEvent(screen.getByTestId('discussion-list'), 'onEndReached'));
    expect(requests('GET', /feedback/).map((request) => new URL(request.url, 'http://x').searchParams.get('page'))).toEqual(['1', '2']);
  });

  it('with older pages loaded, a new feedback and one submitted from the chat still show at the bottom', async () => {
    threads['101'].push(secondPage());
    const ref = await openRoom();
    await act(async () => fireEvent(screen.getByTestId('discussion-list'), 'onEndReached'));
    await settleUntil(() => expect(bubbleIds()).toContain('1'));
    // The new record goes to the front of page 1 while page 2 is the last one loaded. Bubble 50
    // can show up just if the room reads the first page again after the send.
    answer = (request) => {
      if (request.method !== 'POST') return undefined;
      threads['101'][0].unshift(row(50, 1, 'Posted while page 2 was loaded'));
      return envelope(null);
    };
    fireEvent.changeText(screen.getByTestId('discussion-composer-field'), 'Posted while page 2 was loaded');
    await act(async () => fireEvent.press(screen.getByTestId('discussion-composer-send')));
    await settleUntil(() => expect(bubbleIds()[0]).toBe('50'));

    // Record 51 is added while the other route is on top, as if it had been submitted there.
    // Coming back must be enough for the room to fetch it, and the older page has to stay loaded,
    // which the check for '1' proves.
    act(() => ref.navigate('FeedbackRefinement', { spaceId: 101, feedbackId: 51 }));
    threads['101'][0].unshift(row(51, 1, 'Refined and submitted', { aiReply: { content: 'Thanks for refining.' } }));
    act(() => ref.goBack());
    await settleUntil(() => expect(bubbleIds().slice(0, 3)).toEqual(['51-ai', '51', '50']));
    expect(bubbleIds()).toContain('1');
  });

  it('starts again for another space before its first page arrives', async () => {
    const ref = await openRoom();
    // The reply has the same content as the default thread of 202; the point is its 300 ms delay.
    // It opens a gap in which the old bubbles must already be gone though nothing has come to
    // replace them.
    answer = (request) => (request.url.includes('/202/') ? { ...envelope([row(9, 4, 'Another space')], { pagination: { currentPage: 1, totalPages: 1, totalItems: 1 } }), delayMs: 300 } : undefined);
    act(() => ref.setParams({ postId: 202, intent: 'Other' } as never));
    expect(screen.queryByTestId('bubble-4')).toBeNull();
    await settleUntil(() => screen.getByTestId('bubble-9'));
    expect(bubbleIds()).toEqual(['9']);
  });

  it('shows the empty room when the space has no feedback', async () => {
    // One page without records, so totalPages is 1 and the list is empty.
    threads['101'] = [[]];
    const store = await harness.newStore();
    renderOnStack(store, [['SpaceDiscussion', SpaceDiscussion]], { postId: 101, content: '', intent: '', creator: {}, date: '' });
    await settleUntil(() => screen.getByText('No discussions yet'));
    expect(screen.getByText('Be the first to share your thoughts')).toBeTruthy();
    expect(screen.getByTestId('discussion-title').props.children).toBe('Dorva Group');
  });
});

describe('sending a feedback', () => {
  // Late list batches and replies land inside act, before the console is checked.
  afterEach(() => settle());

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('discussion-composer-field'), text);
  const send = () => act(async () => fireEvent.press(screen.getByTestId('discussion-composer-send')));
  const field = () => screen.getByTestId('discussion-composer-field').props.value;

  it('sends nothing for blank text, and the trimmed text otherwise', async () => {
    await openRoom();
    // Spaces alone leave the send button disabled, and pressing it all the same must produce no
    // POST.
    type('   ');
    expect(screen.getByTestId('discussion-composer-send').props.accessibilityState.disabled).toBe(true);
    await send();
    expect(requests('POST', /feedback$/)).toHaveLength(0);
    type('  The light is lovely here, well done.  ');
    await send();
    await settleUntil(() => expect(field()).toBe(''));
    expect(requests('POST', /feedback$/).map((request) => request.json)).toEqual([{ content: 'The light is lovely here, well done.' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  // A msg sent with a 422 reaches the toast word for word, whether the code is in the envelope or
  // is the HTTP status too. A 500 without a msg and a lost connection both fall back to the
  // general text.
  it.each([
    ['an envelope 422', { body: { statusCode: 422, msg: 'No links, please.' } }, 'No links, please.'],
    ['an HTTP 422', { status: 422, body: { statusCode: 422, msg: 'Refused' } }, 'Refused'],
    ['an HTTP 500', { status: 500, body: { statusCode: 500 } }, 'Something went wrong. Please check your connection.'],
    ['a dropped connection', 'drop' as const, 'Something went wrong. Please check your connection.'],
  ])('%s keeps the text and says why', async (_name, reply, shown) => {
    await openRoom();
    // Just the POST fails; reads still come from threads. The console check that follows tests for
    // 'drop' first because the in operator throws on a string.
    answer = (request) => (request.method === 'POST' ? reply : undefined);
    // A request that failed is logged besides; an envelope's refusal is an answer.
    if (reply === 'drop' || 'status' in reply) expectConsole('error', 'Send failed');
    type('See www.example.test for mine');
    await send();
    await settleUntil(() => expect(toast).toHaveBeenCalled());
    // A single request shows that the failed send is not repeated automatically, and the text
    // stays in the field for the user to try again.
    expect(requests('POST', /feedback$/)).toHaveLength(1);
    expect(field()).toBe('See www.example.test for mine');
    expect(toast.mock.calls.map(([shownToast]) => [shownToast.type, shownToast.text1])).toEqual([['error', shown]]);
  });

  it('a send stored by the server whose answer was lost counts as posted and is not sent again', async () => {
    await openRoom();
    // The record is stored before the connection drops, so the client sees a failure although page
    // 1 now holds the user's text as record 12. Success here means the field is cleared and 12 is
    // the lowest bubble, after one POST and without a toast.
    answer = (request) => {
      if (request.method !== 'POST') return undefined;
      threads['101'][0].unshift(row(12, 1, 'The dye took evenly on all three.'));
      return 'drop';
    };
    type('The dye took evenly on all three.');
    await send();
    await settleUntil(() => expect(field()).toBe(''));
    expect(bubbleIds()[0]).toBe('12');
    expect(requests('POST', /feedback$/)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands a 202 to the private chat with the ids of the reply, not the room', async () => {
    const ref = await openRoom();
    // The reply names space 555 while the room is 101, so the params checked below can have come
    // from the reply alone.
    answer = (request) =>
      request.method === 'POST' ? { body: { statusCode: 202, msg: 'Refine it first.', data: { postId: 555, feedbackId: 901 } } } : undefined;
    type('Nice');
    await send();
    await settleUntil(() => expect(focused(ref)?.name).toBe('FeedbackRefinement'));
    expect(focused(ref)?.params).toEqual({ spaceId: 555, feedbackId: 901 });
    expect(toast.mock.calls.map(([shownToast]) => [shownToast.type, shownToast.text1])).toEqual([['error', 'Refine it first.']]);
    // The text was handed over with the 202, so the composer is expected to be blank on return.
    act(() => ref.goBack());
    expect(field()).toBe('');
  });
});

describe('selecting and deleting', () => {
  // Late list batches and replies land inside act, before the console is checked.
  afterEach(() => settle());

  const toolbar = () => screen.queryByText('1 selected');
  const longPress = (id: string) => act(() => fireEvent(screen.getByTestId(`bubble-${id}`), 'longPress'));

  it('selects only own feedback, moves and clears the selection', async () => {
    await openRoom();
    // Feedback 2 belongs to another member and 3-ai is an answer, so neither long press may select
    // anything. Feedback 4 is the user's own.
    longPress('2');
    longPress('3-ai');
    expect(toolbar()).toBeNull();
    longPress('4');
    expect(toolbar()).toBeTruthy();
    expect(screen.getByTestId('bubble-4').props.accessibilityState).toEqual({ selected: true });
    // A second long press on the selected bubble clears it. The selection is then made again to
    // show that a plain press on another bubble ends it too, with the composer back in place.
    longPress('4');
    await settleUntil(() => expect(toolbar()).toBeNull());
    longPress('4');
    act(() => fireEvent.press(screen.getByTestId('bubble-3')));
    await settleUntil(() => expect(screen.getByTestId('discussion-composer')).toBeTruthy());
  });

  it('a failed delete keeps "1 selected"; a delete that passes drops the feedback from every loaded page', async () => {
    threads['101'].push(secondPage());
    await openRoom();
    await act(async () => fireEvent(screen.getByTestId('discussion-list'), 'onEndReached'));
    await settleUntil(() => expect(bubbleIds()).toContain('1'));
    // The msg of the failed reply, 'Down', is what the toast must show. The selection has to
    // survive the failure, because the second attempt below presses confirm without another long
    // press.
    answer = (request) => (request.method === 'DELETE' ? { status: 500, body: { statusCode: 500, msg: 'Down' } } : undefined);
    expectConsole('error', 'Delete failed');
    longPress('4');
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    await settleUntil(() => expect(toast).toHaveBeenCalled());
    expect(requests('DELETE', /feedback\/4$/)).toHaveLength(1);
    expect(toast.mock.calls.map(([shownToast]) => shownToast.text1)).toEqual(['Down']);
    expect(toolbar()).toBeTruthy();

    // The server forgets it; the refetch reaches only page 2, which never held it.
    answer = () => undefined;
    threads['101'][0] = threads['101'][0].filter((entry) => entry.feedbackId !== 4);
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    await settleUntil(() => expect(toolbar()).toBeNull());
    // Records from both pages remain in their order, and just 4 is missing.
    expect(bubbleIds()).toEqual(['3-ai', '3', '2', '1']);
  });

  it.each([
    ['whose answer was lost', 'drop' as const],
    ['answered "not found" after an earlier try went through', { status: 404, body: { statusCode: 404, msg: 'Feedback not found' } }],
  ])('a delete %s ends as deleted, without a message', async (_name, reply) => {
    await openRoom();
    // The record leaves the thread before the reply is given, so in both cases the server no
    // longer has it while the client is told of a failure. The room must settle on deleted after
    // one DELETE, and without a toast.
    answer = (request) => {
      if (request.method !== 'DELETE') return undefined;
      threads['101'][0] = threads['101'][0].filter((entry) => entry.feedbackId !== 4);
      return reply;
    };
    longPress('4');
    await act(async () => fireEvent.press(screen.getByTestId('delete-confirm')));
    await settleUntil(() => expect(toolbar()).toBeNull());
    expect(bubbleIds()).not.toContain('4');
    expect(requests('DELETE', /feedback\/4$/)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('bubbles', () => {
  // Late list batches and replies land inside act, before the console is checked.
  afterEach(() => settle());

  it('votes: the pressed icon fills, both wait for the request, a refused vote puts the icons back', async () => {
    await openRoom();
    // Looked up afresh at each use, so the checks read the bubble as currently rendered.
    const bubble = () => within(screen.getByTestId('bubble-2'));
    const state = () => [bubble().getByTestId('vote-up').props.accessibilityState, bubble().getByTestId('vote-down').props.accessibilityState];
    // Does nothing until the vote reaches the server; the handler then replaces it with the
    // function that resolves the held reply.
    let release: () => void = () => undefined;
    answer = (request) => {
      if (request.method !== 'POST') return undefined;
      return new Promise<ScriptedReply>((resolve) => (release = () => resolve(envelope(null)))) as never;
    };
    // The request is held: act would wait for it.
    act(() => {
      fireEvent.press(bubble().getByTestId('vote-up'));
    });
    await settleUntil(() => expect(requests('POST', /vote$/)).toHaveLength(1));
    // The reply is still held, so the filled upvote icon comes from the press itself. Both icons
    // are disabled, which rules out a second vote in the meantime.
    expect(state()).toEqual([{ selected: true, disabled: true }, { selected: false, disabled: true }]);
    await act(async () => release());
    await settleUntil(() => expect(state()[0].disabled).toBe(false));

    // The first vote has gone through, so the refused downvote must lead back to a selected upvote
    // and not to two blank icons. The refusal is logged but brings no toast.
    answer = (request) => (request.method === 'POST' ? { status: 403, body: { statusCode: 403, msg: 'No' } } : undefined);
    expectConsole('error', 'Downvote failed');
    await act(async () => fireEvent.press(bubble().getByTestId('vote-down')));
    await settleUntil(() => expect(requests('POST', /vote$/)).toHaveLength(2));
    await settleUntil(() => expect(state()).toEqual([{ selected: true, disabled: false }, { selected: false, disabled: false }]));
    expect(requests('POST', /vote$/).map((request) => request.json)).toEqual([{ voteType: 'UPVOTE' }, { voteType: 'DOWNVOTE' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('own feedback has no avatar, name or votes; a mention and the answer open TavAI, a member opens their profile', async () => {
    const ref = await openRoom();
    // Feedback 4 is by the signed-in user, 3 by a member, and 3-ai is the answer beneath it;
    // between them they cover the kinds of bubble the room draws.
    const own = within(screen.getByTestId('bubble-4'));
    expect(own.queryByTestId('vote-up')).toBeNull();
    expect(own.queryByText('Nia Demo')).toBeNull();
    expect(within(screen.getByTestId('bubble-3-ai')).queryByTestId('vote-up')).toBeNull();

    act(() => fireEvent.press(within(screen.getByTestId('bubble-3')).getByTestId('tavai-mention')));
    expect(focused(ref)?.name).toBe('TavAIProfile');
    act(() => ref.goBack());
    act(() => fireEvent.press(screen.getByLabelText("Member 3's profile")));
    // The profile opens with the author's user id, and further down the details open with the
    // postId the room was given, 101, under the name spaceId.
    expect(focused(ref)).toMatchObject({ name: 'PublicProfile', params: { id: 3 } });
    act(() => ref.goBack());
    act(() => fireEvent.press(screen.getByTestId('discussion-details')));
    expect(focused(ref)).toMatchObject({ name: 'DiscussionDetails', params: { spaceId: 101 } });
    await settle();
  });
});
