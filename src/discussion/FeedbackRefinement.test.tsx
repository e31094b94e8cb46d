/*
 * Tests the private refinement chat from the outside: each test opens the real screen on a
 * navigation stack, presses and types, then checks the requests a local server recorded, the
 * toasts and the current route. The server answers from a mutable chat object that a refine
 * extends, so what the screen shows after a refine comes from fetching it again. A test changes
 * the chat before opening the screen, or sets its own answer function to fail, hold or replace a
 * reply. Waiting is done through settling helpers, because replies, list batches and animations
 * arrive late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { expectConsole } from '../../test/consoleGuard';
import type { RecordedRequest, ScriptedReply } from '../../test/recordingServer';
import { renderOnStack, settleUntil } from '../../test/screenHarness';

// The private chat against a local server: the chat of one held feedback,
// and refine, submit and delete answered as each test says.

let harness: ClientHarness;
/**
 * Only the type is imported here; the value is filled in beforeAll, so the screen's module loads
 * after the harness has started.
 */
let FeedbackRefinement: typeof import('./FeedbackRefinement').FeedbackRefinement;
/**
 * The cast relies on Toast.show already being a jest mock when these tests run.
 */
const toast = Toast.show as jest.Mock;

type Turn = { role: 'user' | 'assistant'; content: string; displayMessage?: string };
let chat: { conversationHistory: Turn[]; iterationCount: number };
/**
 * A test's own replies. Returning undefined passes the request on to the default replies, so a
 * test scripts just the calls it cares about.
 */
let answer: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply> | undefined;
/**
 * A successful reply in the server's usual shape. Fields in extra are spread last and so replace
 * the defaults.
 */
const envelope = (data: unknown, extra: object = {}) => ({ body: { statusCode: 200, msg: 'ok', result: true, data, ...extra } });
const CHAT = '/api/tav-space/101/feedback/901/refinement-chat';

beforeAll(async () => {
  // Required inside the hook and not imported at the top, since imports would run before the
  // harness is up. The order of the two requires matters for the same reason.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  ({ FeedbackRefinement } = require('./FeedbackRefinement') as typeof import('./FeedbackRefinement'));
});

afterAll(() => harness.close());


beforeEach(() => {
  harness.server.reset();
  toast.mockClear();
  answer = () => undefined;
  // Built anew for each test, because the refine reply and several tests change it in place. The
  // assistant turn has a content and a different displayMessage, which lets a test tell which of
  // them is shown.
  chat = {
    conversationHistory: [
      { role: 'user', content: 'Nice' },
      { role: 'assistant', content: 'Nice work.', displayMessage: 'Here is a fuller version:\n\nNice work.' },
    ],
    iterationCount: 0,
  };
  harness.server.respond((request) => {
    // The test's own answer is asked first, so it can override even the chat and refine replies
    // below.
    const scripted = answer(request);
    if (scripted) return scripted;
    // Cloned so that a reply is a snapshot: turns pushed later cannot reach into data that was
    // already handed out.
    if (request.method === 'GET' && request.url === CHAT) return envelope(structuredClone(chat));
    if (request.method === 'POST' && request.url.endsWith('/refine')) {
      const prompt = (request.json as { userPrompt: string }).userPrompt;
      // Acts as the server's side of a refine: the count goes up by one and two turns are added.
      // From a count of 0, the new answer reads "Round 1."
      chat.iterationCount += 1;
      chat.conversationHistory.push({ role: 'user', content: prompt }, { role: 'assistant', content: `Round ${chat.iterationCount}.` });
      // The reply carries no chat data, so the screen can learn of the new turns only through
      // another fetch.
      return envelope(null);
    }
    // Submit, delete and anything else not scripted succeed with no data.
    return envelope(null);
  });
});

/** Lets deferred list batches and timers run inside act. */
const settle = (ms = 150) => settleUntil(undefined, { minMs: ms });

type Ref = ReturnType<typeof renderOnStack>['navigation'];
const StandIn = () => null;

/**
 * Opens the chat in a fresh signed-in store. SpaceDiscussion is listed first and is the starting
 * route, so going back from the chat has a place to land, which the route checks depend on.
 */
async function openChat(params: object = { spaceId: 101, feedbackId: 901 }): Promise<Ref> {
  const store = await harness.newStore();
  store.dispatch(harness.account.setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  const { navigation: ref } = renderOnStack(store, [
    ['SpaceDiscussion', StandIn],
    ['FeedbackRefinement', FeedbackRefinement],
    ['TavAIProfile', StandIn],
  ]);
  act(() => ref.navigate('FeedbackRefinement', params));
  await settle();
  return ref;
}

/**
 * The query is cut off before comparing, so "/submit" also finds ".../submit?useRefined=true".
 */
const requests = (method: string, ending: string) =>
  harness.server.requests.filter((request) => request.method === method && request.url.split('?')[0].endsWith(ending));
/**
 * The titles of the toasts shown since the mock was cleared before the test, in order.
 */
const toasts = () => toast.mock.calls.map(([shown]) => shown.text1);
const field = () => screen.getByTestId('refinement-composer-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The press runs inside act so that the state changes it causes are applied before the next check.
 */
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('the chat', () => {
  // Late list batches and replies land inside act, before the console is checked.
  afterEach(() => settle());

  it('is fetched from the server at every opening, and only its latest answer carries the actions', async () => {
    const ref = await openChat();
    await settleUntil(() => screen.getByTestId('chat-line-1'));
    expect(screen.getAllByTestId('action-bar')).toHaveLength(1);
    expect(screen.getByText('Here is a fuller version:\n\nNice work.')).toBeTruthy();
    act(() => ref.goBack());
    // The second opening uses the same store, so a reply cached from the first is at hand; two
    // GETs show that it is not relied on.
    act(() => ref.navigate('FeedbackRefinement', { spaceId: 101, feedbackId: 901 }));
    await settle();
    expect(requests('GET', '/refinement-chat')).toHaveLength(2);
  });

  it('sends nothing without both ids, and shows an empty conversation', async () => {
    // With no feedback id, neither the fetch on opening nor the typed send may reach the server,
    // hence zero requests of any kind.
    await openChat({ spaceId: 101 });
    type('shorter');
    await press('refinement-composer-send');
    await settle();
    expect(harness.server.requests).toHaveLength(0);
    expect(screen.getByTestId('refinement-composer')).toBeTruthy();
  });

  it('a typed prompt clears the field and shows itself and the indicator until the refine ends; Refine keeps a half-typed text', async () => {
    await openChat();
    await settleUntil(() => screen.getByTestId('chat-line-1'));
    // Does nothing until the refine request arrives and replaces it with the function that ends
    // that request. The wait for one POST below therefore has to come before release is called.
    let release: () => void = () => undefined;
    answer = (request) =>
      request.url.endsWith('/refine') ? new Promise<ScriptedReply>((resolve) => (release = () => resolve(envelope(null)))) : undefined;
    type('  make it kinder ');
    await press('refinement-composer-send');
    await settleUntil(() => expect(requests('POST', '/refine')).toHaveLength(1));
    // The typed text has spaces at both ends; the request carries it trimmed.
    expect(requests('POST', '/refine')[0].json).toEqual({ userPrompt: 'make it kinder' });
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('chat-line-optimistic')).toBeTruthy();
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    expect(screen.getByTestId('action-refine').props.accessibilityState.disabled).toBe(true);
    // The held request ends without a chat change; the line and the indicator go.
    chat.iterationCount = 1;
    // Put in place while the request is still held, so that the fetch following the refine already
    // finds the answer "Kinder."
    chat.conversationHistory.push({ role: 'user', content: 'make it kinder' }, { role: 'assistant', content: 'Kinder.' });
    await act(async () => release());
    await settleUntil(() => expect(screen.queryByTestId('typing-indicator')).toBeNull());
    expect(screen.queryByTestId('chat-line-optimistic')).toBeNull();
    await settleUntil(() => screen.getByText('Kinder.'));

    // Back to the default replies, where this second refine raises the count from 1 to 2, still
    // below the limit.
    answer = () => undefined;
    type('half typed');
    await press('action-refine');
    await settleUntil(() => expect(requests('POST', '/refine')).toHaveLength(2));
    // The button sends its own fixed prompt, not the text in the field, which is why the
    // half-typed text can survive.
    expect(requests('POST', '/refine')[1].json).toEqual({ userPrompt: 'Refine' });
    await settle();
    expect(field().props.value).toBe('half typed');
  });

  it('puts a typed prompt back in the field when its refine fails', async () => {
    await openChat();
    await settleUntil(() => screen.getByTestId('chat-line-1'));
    answer = (request) => (request.url.endsWith('/refine') ? { status: 500, body: { statusCode: 500, msg: 'Down' } } : undefined);
    // Announces the logged error that the failing refine causes, as the console is checked after
    // the tests.
    expectConsole('error', 'Refine failed');
    type('make it shorter');
    await press('refinement-composer-send');
    await settleUntil(() => expect(field().props.value).toBe('make it shorter'));
    expect(screen.queryByTestId('chat-line-optimistic')).toBeNull();
    // The failure is told by the returned text and the log, not by a toast.
    expect(toasts()).toEqual([]);
  });
});

describe('the limit of three refinements', () => {
  // Late list batches and replies land inside act, before the console is checked.
  afterEach(() => settle());

  it('at 3 on opening: the notice once, Refine blocked, a typed send answered without sending', async () => {
    chat.iterationCount = 3;
    await openChat();
    await settleUntil(() => screen.getByTestId('chat-line-1'));
    expect(toasts()).toEqual(['Maximum refinement iterations reached.']);
    expect(screen.getByTestId('action-refine').props.accessibilityState.disabled).toBe(true);
    type('once more');
    await press('refinement-composer-send');
    // The two texts differ in the full stop: the notice on opening ends with one, the answer to a
    // blocked send does not. This shows that each came from its own path.
    expect(toasts()).toEqual(['Maximum refinement iterations reached.', 'Maximum refinement iterations reached']);
    // A blocked send leaves the text in the field, unlike a sent one.
    expect(field().props.value).toBe('once more');
    await settle();
    expect(requests('POST', '/refine')).toHaveLength(0);
  });

  it('at 2 a refine goes through, and the count reaching 3 shows the notice once', async () => {
    // One default refine brings 2 to 3, so the limit is crossed while the screen is open and not
    // found on opening.
    chat.iterationCount = 2;
    await openChat();
    await settleUntil(() => screen.getByTestId('chat-line-1'));
    expect(toasts()).toEqual([]);
    await press('action-refine');
    await settleUntil(() => expect(toasts()).toEqual(['Maximum refinement iterations reached.']));
    await settleUntil(() => expect(screen.getByTestId('action-refine').props.accessibilityState.disabled).toBe(true));
    await settle();
    // Checked again after settling, to catch a second notice from a later redraw or fetch.
    expect(toasts()).toHaveLength(1);
  });
});

describe('submitting and leaving', () => {
  // Late list batches and replies land inside act, before the console is checked.
  afterEach(() => settle());

  it('submits the latest answer as its content, not what is shown, and goes back', async () => {
    // Content and displayMessage are made to differ, so the check on the request body shows which
    // one was sent.
    chat.conversationHistory[1] = { role: 'assistant', content: 'Nice work, and tight.', displayMessage: 'Shown: Nice work, and tight.' };
    const ref = await openChat();
    await settleUntil(() => screen.getByTestId('chat-line-1'));
    await press('action-submit');
    await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe('SpaceDiscussion'));
    const [submit] = requests('POST', '/refinement-chat/submit');
    expect(submit.url).toBe(`${CHAT}/submit?useRefined=true`);
    expect(submit.json).toEqual({ message: 'Nice work, and tight.' });
  });

  it('stays open when the submit fails', async () => {
    const ref = await openChat();
    await settleUntil(() => screen.getByTestId('chat-line-1'));
    // Uses includes and not endsWith, because the submit address carries a query.
    answer = (request) => (request.url.includes('/submit') ? { status: 500, body: { statusCode: 500, msg: 'Down' } } : undefined);
    expectConsole('error', 'Submit feedback failed:');
    await press('action-submit');
    await settleUntil(() => expect(requests('POST', '/submit')).toHaveLength(1));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('FeedbackRefinement');
    // The button is free again, so the user can retry after the failure.
    expect(screen.getByTestId('action-submit').props.accessibilityState.disabled).toBe(false);
  });

  // Each row holds a name, the reply to the chat fetch and the number of deletes expected. The
  // first reply has 404 in its body but sets no HTTP status, and the others change one thing each:
  // the message, or the HTTP status. Only the exact combination may delete the feedback.
  it.each([
    ['the exact envelope deletes the feedback once and goes back', { body: { statusCode: 404, msg: 'No active refinement chat', result: false } }, 1],
    ['another message does nothing', { body: { statusCode: 404, msg: 'Feedback not found', result: false } }, 0],
    ['an HTTP 404 does nothing', { status: 404, body: { statusCode: 404, msg: 'No active refinement chat', result: false } }, 0],
  ])('a missing chat: %s', async (_name, reply, deletes) => {
    answer = (request) => (request.method === 'GET' ? reply : undefined);
    const ref = await openChat();
    // A fixed wait, since two of the rows expect that nothing happens and so offer no event to
    // wait for.
    await settle(200);
    expect(requests('DELETE', '/feedback/901')).toHaveLength(deletes);
    // The delete count doubles as the expected outcome: 1 means the screen has closed, 0 means it
    // is still open.
    expect(ref.getCurrentRoute()?.name).toBe(deletes ? 'SpaceDiscussion' : 'FeedbackRefinement');
  });

  it('a missing chat goes back even when its delete fails', async () => {
    // The chat fetch reports the missing chat, and any other request, the delete among them, fails
    // with 500.
    answer = (request) =>
      request.method === 'GET'
        ? { body: { statusCode: 404, msg: 'No active refinement chat', result: false } }
        : { status: 500, body: { statusCode: 500, msg: 'Down' } };
    expectConsole('error', 'Delete feedback on missing refinement chat failed:');
    const ref = await openChat();
    await settleUntil(() => expect(ref.getCurrentRoute()?.name).toBe('SpaceDiscussion'));
    expect(requests('DELETE', '/feedback/901')).toHaveLength(1);
  });
});

describe('dragging the header', () => {
  // Late list batches and replies land inside act, before the console is checked.
  afterEach(() => settle());

  // Plays a whole drag through the gesture's states: half the distance first, then all of it, then
  // the release with the given speed.
  const drag = (translationY: number, velocityY: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('refinement-drag'), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2, velocityY },
        { state: State.ACTIVE, translationY, velocityY },
        { state: State.END, translationY, velocityY },
      ]),
    );

  // Separates the two ways to close: 130 points close by distance at a slow 200, 30 points close
  // by speed at 1500, and 100 points at 200 meet neither condition.
  it.each([
    ['100 points slowly springs back', 100, 200, 'FeedbackRefinement'],
    ['130 points closes', 130, 200, 'SpaceDiscussion'],
    ['a short fast flick closes', 30, 1500, 'SpaceDiscussion'],
  ])('%s', async (_name, distance, speed, route) => {
    const ref = await openChat();
    await settleUntil(() => screen.getByTestId('chat-line-1'));
    drag(distance, speed);
    // Leaves time for the slide or the spring to end, because a closing drag changes the route
    // only after its slide has finished.
    await settle(600);
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });
});
