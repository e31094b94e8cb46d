import type { APIRequestContext, Page } from '@playwright/test';
import { CLIENT_NAME, DEFAULT_API_KEY } from '../devserver/config';
import {
  addFault,
  clearFaults,
  DEMO,
  DEVSERVER,
  expect,
  expectAccessible,
  navigateTo,
  putToastAway,
  scriptStandIn,
  SHORT_TIMEOUT_MS,
  shortenTimeouts,
  signIn,
  test,
} from './fixtures';

// Every write the user makes, against every fault the stand-in server can
// produce, as one table: a row per write, a column per fault. Each row opens
// its screen once and meets the faults in turn. Every cell checks that the
// message says what happened, that what the user typed or chose is still
// there, that the server holds the write at most once, that nothing failed
// reads as done, and that the same action then goes through.
//
// A fault whose write the server stored although its answer never came back
// (an answer after the app's time-out, a connection lost after the write) is
// looked for by the app: it ends as a success does, and nothing is sent twice.
// A row that cannot look at once (a new space, a chat message) says that no
// answer came and keeps the input; its next try looks before it sends again.
//
// The chat message goes over the chat socket, not HTTP: each fault has its
// socket form among the chat server's switches (devserver/README.md).

const CONNECTION = 'Something went wrong. Please check your connection.';
const REFUSAL = 'This cannot be accepted right now';

type Fault = {
  /** The HTTP switch's effect (devserver/README.md). */
  effect: Record<string, unknown>;
  /** The same fault on the chat socket's send. */
  socket: Record<string, unknown>;
  /** The server stored the write; only its answer was late or lost. */
  stored: boolean;
  /** What the message says: the server's text, or the write's own text when no answer could be read. */
  message: (row: WriteRow) => string;
};

const FAULTS: Record<string, Fault> = {
  'no answer at all': { effect: { hang: true }, socket: { hang: true }, stored: false, message: (row) => row.noAnswerText },
  '500 without a message': {
    effect: { status: 500, body: { statusCode: 500 } },
    // A refusal that gives no reason.
    socket: { refuse: true },
    stored: false,
    message: (row) => row.serverFailureText ?? row.noAnswerText,
  },
  '422 with a message': {
    effect: { status: 422, body: { statusCode: 422, msg: REFUSAL } },
    socket: { refuse: true, reason: REFUSAL },
    stored: false,
    message: () => REFUSAL,
  },
  // Socket.IO frames its own payloads: the nearest is an acknowledgement that is none the app can read.
  'a body that is not JSON': { effect: { malformed: true }, socket: { malformed: true }, stored: false, message: (row) => row.noAnswerText },
  'a dropped connection': { effect: { drop: true }, socket: { drop: true }, stored: false, message: (row) => row.noAnswerText },
  'an answer after the time-out': {
    effect: { answerAfterMs: SHORT_TIMEOUT_MS * 2 },
    // The late answer shows the message in the chat by itself: it is held past the cell's look at the kept text.
    socket: { answerAfterMs: SHORT_TIMEOUT_MS * 4 },
    stored: true,
    message: (row) => row.noAnswerText,
  },
  // Cut after the answer began: a connection that closes before any answer
  // (`dropAnswer`) is sent again by the browser itself, which the app cannot stop.
  // The chat reads the room again once it is back: it stays away until the cell has looked.
  'an answer lost on its way back': {
    effect: { cutAnswer: true },
    socket: { dropAnswer: true, awayMs: 60000 },
    stored: true,
    message: (row) => row.noAnswerText,
  },
};

/** The demo account's side door to the API, for what a row sets up and for what the server holds. */
type DemoApi = {
  get<T>(path: string): Promise<T>;
  post<T>(path: string, body: unknown): Promise<T>;
  /** A GET of the chat server's REST paths. */
  chat<T>(path: string): Promise<T>;
};

async function demoApi(request: APIRequestContext): Promise<DemoApi> {
  const headers = { apiKey: DEFAULT_API_KEY, client: CLIENT_NAME };
  const login = await request.post(`${DEVSERVER}/api/auth/login`, { headers, data: DEMO });
  const { accessToken } = (await login.json()).data as { accessToken: string };
  const signed = { ...headers, Authorization: `Bearer ${accessToken}` };
  return {
    get: async (path) => (await (await request.get(`${DEVSERVER}/api${path}`, { headers: signed })).json()).data,
    post: async (path, body) => (await (await request.post(`${DEVSERVER}/api${path}`, { headers: signed, data: body })).json()).data,
    chat: async (path) => (await (await request.get(`${DEVSERVER}${path}`, { headers: { Authorization: signed.Authorization } })).json()).data,
  };
}

type Cell = {
  page: Page;
  api: DemoApi;
  n: number;
  /** This try repeats the failed one with what the screen kept. */
  again?: boolean;
  /** The failed try was stored after all: this one finds it rather than sending it twice. */
  found?: boolean;
};

/**
 * One write. A row is a plain entry: how to reach its screen, what one try
 * does, what the screen shows when the try failed or went through, and how
 * often the server holds the write of try `n`.
 */
type WriteRow = {
  name: string;
  /** The requests the faults answer, or the chat socket's send. */
  target: { path: string; method: string } | { socket: 'sendMessage' };
  /** The message when no answer could be read (no answer, a server failure, an unreadable body). */
  noAnswerText: string;
  /** The message of a server failure that gives no text, where it is not `noAnswerText`. */
  serverFailureText?: string;
  /** A try whose answer was lost is told as one without an answer; the next try looks for it first. */
  looksWhenTriedAgain?: boolean;
  /** Signs in and opens the screen; runs once per row. */
  open(page: Page, api: DemoApi): Promise<void>;
  /** Makes the write of try `n` (the same try again after a failure). */
  write(cell: Cell): Promise<void>;
  /** The screen after a failed try: what the user gave is kept and nothing reads as done. */
  kept(cell: Cell): Promise<void>;
  /** The screen once try `n` went through. */
  done(cell: Cell): Promise<void>;
  /** How many times the server holds the write of try `n`. */
  held(cell: Cell): Promise<number>;
  /** After a try that went through, what the next try needs (the row's screen back, say). */
  next?(cell: Cell): Promise<void>;
};

const room = (page: Page) => page.getByTestId('route-SpaceDiscussion');
/** The thread's bubbles holding a text (the field holding it is no bubble). */
const bubblesWith = (page: Page, text: string) => room(page).locator('[data-testid^="bubble-"]').filter({ has: page.getByText(text, { exact: true }) });
/** The comment rows holding a text. */
const commentsWith = (page: Page, text: string) =>
  page.getByTestId('comment-sheet').getByTestId(/^comment-\d+$/).filter({ has: page.getByText(text, { exact: true }) });
const details = (page: Page) => page.getByTestId('route-DiscussionDetails');

async function openRoom(page: Page, postId: number, intent: string) {
  await navigateTo(page, 'SpaceDiscussion', { postId, content: '', intent, creator: {}, date: '' });
  await expect(room(page).getByTestId('discussion-title')).toHaveText(intent);
}

type FeedbackRow = { feedbackId: number; userId: number; content: string };
const feedbackText = (n: number) => `Try ${n}: the weave holds its line along every edge.`;
const roomFeedback = (api: DemoApi, spaceId: number) => api.get<FeedbackRow[]>(`/tav-space/${spaceId}/feedback?page=1&size=50`);

// The demo account's own feedbacks to delete, one per try, made before the room opens.
const deletable: number[] = [];

type CartData = { cartItems: { cartItemId: number; quantity: number }[] };
/** The Woven Tote Bag line, two of them, ten in stock: one more per try stays within the stock. */
const TOTE_LINE = 2;
const toteStart = 2;

const commentText = (n: number) => `Try ${n}: the indigo reads deeper in daylight.`;

const composer = (page: Page) => page.getByTestId('create-post');
const shownRoute = (page: Page) =>
  page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.navigation.getCurrentRoute()?.name as string);
const spaceIntent = (n: number) => `Try ${n}: strip weaving`;
const spaceDescription = (n: number) => `Try ${n}: the loom at first light.`;
const SPACE_POSTED = 'Your space was posted';
const POSTED_BEFORE = 'Your earlier try reached the server, so it was not posted twice.';

/** From any tab: the plus tab, a category, the camera, and a photo taken: the composer shows it. */
async function photoInComposer(page: Page) {
  await page.getByTestId('tab-PostStack').click();
  await page.getByRole('radio', { name: 'Photography' }).click();
  await page.getByTestId('moderation-continue').click();
  const camera = page.getByTestId('route-AddPost');
  await expect(camera.getByLabel(/ready$/)).toBeVisible();
  await scriptStandIn(page, 'camera.picture', { width: 1200, height: 1600 });
  await camera.getByRole('button', { name: 'Take photo' }).click();
  await expect(composer(page).getByTestId('composer-counter')).toHaveText('1/1');
}

const KOFI = { id: 2, name: 'Kofi Mensah', avatar: '1700000002-kofi.jpg', roomId: 501 };
const chatText = (n: number) => `Try ${n}: the second fitting suits Thursday.`;
const chat = (page: Page) => page.getByTestId('route-Chat');
/** The chat's message rows holding a text (the field holding it is none). */
const chatRowsWith = (page: Page, text: string) => chat(page).getByTestId(/^chat-message-/).filter({ has: page.getByText(text, { exact: true }) });
const socketConnected = (page: Page) =>
  page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().socket.connected as boolean);
type ChatPage = { chat_hostory: { sender_id: number; message: string }[] };

const WRITES: WriteRow[] = [
  {
    name: 'a feedback posted in the discussion',
    target: { path: '/api/tav-space/101/feedback', method: 'POST' },
    noAnswerText: CONNECTION,
    open: (page) => openRoom(page, 101, 'Indigo kente panels'),
    write: async ({ page, n }) => {
      await room(page).getByTestId('discussion-composer-field').fill(feedbackText(n));
      await room(page).getByTestId('discussion-composer-send').click();
    },
    kept: async ({ page, n }) => {
      await expect(room(page).getByTestId('discussion-composer-field')).toHaveValue(feedbackText(n));
      await expect(bubblesWith(page, feedbackText(n))).toHaveCount(0);
    },
    done: async ({ page, n }) => {
      await expect(bubblesWith(page, feedbackText(n))).toHaveCount(1);
      await expect(room(page).getByTestId('discussion-composer-field')).toHaveValue('');
    },
    held: async ({ api, n }) => (await roomFeedback(api, 101)).filter((entry) => entry.content === feedbackText(n)).length,
  },
  {
    name: 'a feedback deleted in the discussion',
    target: { path: '/api/tav-space/101/feedback/*', method: 'DELETE' },
    noAnswerText: CONNECTION,
    open: async (page, api) => {
      deletable.length = 0;
      for (let n = 0; n < Object.keys(FAULTS).length; n += 1) {
        const made = await api.post<FeedbackRow>('/tav-space/101/feedback', { content: `Mine to delete, number ${n}, later on.` });
        deletable.push(made.feedbackId);
      }
      await openRoom(page, 101, 'Indigo kente panels');
    },
    write: async ({ page, n }) => {
      const toolbar = room(page).getByTestId('delete-toolbar');
      if ((await toolbar.count()) === 0) {
        // Held as a finger would hold it, until the selection shows.
        await room(page).getByTestId(`bubble-${deletable[n]}`).hover();
        await page.mouse.down();
        await expect(toolbar).toBeVisible();
        await page.mouse.up();
      }
      await room(page).getByTestId('delete-confirm').click();
    },
    kept: async ({ page, n }) => {
      await expect(room(page).getByText('1 selected')).toBeVisible();
      await expect(room(page).getByTestId(`bubble-${deletable[n]}`)).toBeVisible();
    },
    done: async ({ page, n }) => {
      await expect(room(page).getByTestId(`bubble-${deletable[n]}`)).toHaveCount(0);
      await expect(room(page).getByTestId('delete-toolbar')).toHaveCount(0);
      // The others stay.
      for (const later of deletable.slice(n + 1)) await expect(room(page).getByTestId(`bubble-${later}`)).toHaveCount(1);
    },
    // Held once while it is not deleted.
    held: async ({ api, n }) => ((await roomFeedback(api, 101)).some((entry) => entry.feedbackId === deletable[n]) ? 0 : 1),
  },
  {
    name: 'leaving a discussion',
    target: { path: '/api/tav-space/201/members/me', method: 'DELETE' },
    noAnswerText: CONNECTION,
    open: async (page) => {
      await openRoom(page, 201, 'Kente Lab drop 07');
      await room(page).getByTestId('discussion-details').click();
      await expect(details(page).getByTestId('exit-discussion')).toBeVisible();
    },
    write: ({ page }) => details(page).getByTestId('exit-discussion').click(),
    kept: async ({ page }) => {
      await expect(details(page).getByTestId('member-1')).toBeVisible();
      await expect(details(page).getByTestId('exit-discussion')).toBeVisible();
    },
    done: async ({ page }) => {
      await expect(details(page)).toHaveCount(0);
      await expect(room(page)).toBeVisible();
    },
    held: async ({ api }) => ((await api.get<{ userId: number }[]>('/tav-space/201/members?page=1&size=100')).some((member) => member.userId === 1) ? 0 : 1),
    next: async ({ page, api }) => {
      // Back in the discussion (a feedback makes its author a member), and its details asked for afresh.
      await api.post('/tav-space/201/feedback', { content: 'Back again to follow this discussion closely.' });
      await page.evaluate(() =>
        (globalThis as any).__dorvaTestControl.exposed.store.dispatch({ type: 'baseApi/invalidateTags', payload: ['joinedMembers'] }),
      );
      await room(page).getByTestId('discussion-details').click();
      await expect(details(page).getByTestId('exit-discussion')).toBeVisible();
    },
  },
  {
    name: 'a cart quantity raised',
    target: { path: `/api/carts/${TOTE_LINE}/increase`, method: 'PUT' },
    noAnswerText: CONNECTION,
    open: async (page) => {
      await navigateTo(page, 'Order');
      await expect(page.getByTestId(`cart-line-${TOTE_LINE}`).getByTestId('quantity-value')).toHaveText(String(toteStart));
    },
    write: ({ page }) => page.getByTestId(`cart-line-${TOTE_LINE}`).getByTestId('quantity-increase').click(),
    // The line shows the server's quantity once the cart has been read again.
    kept: async ({ page, n }) => {
      const line = page.getByTestId(`cart-line-${TOTE_LINE}`);
      await expect(line.getByTestId('quantity-value')).toHaveText(String(toteStart + n));
      await expect(line.getByTestId('quantity-increase')).toBeEnabled();
    },
    done: async ({ page, n }) => {
      const line = page.getByTestId(`cart-line-${TOTE_LINE}`);
      await expect(line.getByTestId('quantity-value')).toHaveText(String(toteStart + n + 1));
      await expect(line.getByTestId('quantity-increase')).toBeEnabled();
    },
    // Each try raises the quantity by one at most.
    held: async ({ api, n }) => {
      const cart = await api.get<CartData>('/carts');
      return (cart.cartItems.find((line) => line.cartItemId === TOTE_LINE)?.quantity ?? 0) - toteStart - n;
    },
  },
  {
    name: 'a comment posted on a space',
    target: { path: '/api/posts/101/comments', method: 'POST' },
    noAnswerText: 'Failed to post comment',
    open: async (page) => {
      await page.getByTestId('tab-Trending').click();
      const first = page.getByTestId('route-SpaceDetails').getByTestId('space-page-0');
      await expect(first.getByTestId('space-title')).toHaveText('Indigo kente panels');
      await first.getByTestId('engagement-comments').click();
      await expect(page.getByTestId('comment-sheet').getByText('Would love to film this process.')).toBeVisible();
    },
    write: async ({ page, n }) => {
      const sheet = page.getByTestId('comment-sheet');
      await sheet.getByTestId('comment-input').fill(commentText(n));
      await sheet.getByTestId('comment-send').click();
    },
    kept: async ({ page, n }) => {
      const sheet = page.getByTestId('comment-sheet');
      await expect(sheet.getByTestId('comment-input')).toHaveValue(commentText(n));
      await expect(commentsWith(page, commentText(n))).toHaveCount(0);
    },
    done: async ({ page, n }) => {
      const sheet = page.getByTestId('comment-sheet');
      await expect(commentsWith(page, commentText(n))).toHaveCount(1);
      await expect(sheet.getByTestId('comment-input')).toHaveValue('');
    },
    held: async ({ api, n }) => (await api.get<{ content: string }[]>('/posts/101/comments')).filter((entry) => entry.content === commentText(n)).length,
  },
  {
    name: 'a new photo space posted',
    target: { path: '/api/tav-space', method: 'POST' },
    noAnswerText: 'Network error! Please check your internet connection.',
    serverFailureText: 'Server error! Please try again later.',
    looksWhenTriedAgain: true,
    open: (page) => photoInComposer(page),
    write: async ({ page, n }) => {
      await composer(page).locator('input[aria-label="Intent"]').fill(spaceIntent(n));
      await composer(page).locator('textarea[aria-label="Describe Your Work"]').fill(spaceDescription(n));
      await composer(page).getByTestId('composer-post').click();
    },
    kept: async ({ page, n }) => {
      expect(await shownRoute(page)).toBe('AddPost');
      await expect(composer(page).getByTestId('composer-counter')).toHaveText('1/1');
      await expect(composer(page).locator('input[aria-label="Intent"]')).toHaveValue(spaceIntent(n));
      await expect(composer(page).locator('textarea[aria-label="Describe Your Work"]')).toHaveValue(spaceDescription(n));
      await expect(composer(page).getByTestId('composer-post')).toBeEnabled();
      await expect(page.getByText(SPACE_POSTED, { exact: true })).toHaveCount(0);
      await expect(page.getByText(POSTED_BEFORE, { exact: true })).toHaveCount(0);
    },
    done: async ({ page, found }) => {
      await expect.poll(() => shownRoute(page)).toBe('Profile');
      await expect(page.getByText(found ? POSTED_BEFORE : SPACE_POSTED, { exact: true })).toBeVisible();
    },
    held: async ({ api, n }) => (await api.get<{ title: string }[]>('/tav-space?page=1&isShared=false')).filter((own) => own.title === spaceIntent(n)).length,
    next: ({ page }) => photoInComposer(page),
  },
  {
    name: 'a chat message sent',
    target: { socket: 'sendMessage' },
    noAnswerText: 'Message not confirmed',
    serverFailureText: 'The chat server did not accept the message.',
    looksWhenTriedAgain: true,
    open: async (page) => {
      await expect.poll(() => socketConnected(page)).toBe(true);
      await navigateTo(page, 'Chat', { partner: KOFI });
      await expect(chat(page).getByText('Your jacket ships tomorrow.')).toBeVisible();
    },
    // Tried again, the kept text is sent as it stands, once the chat is connected again.
    write: async ({ page, n, again }) => {
      if (!again) await page.getByTestId('chat-input').fill(chatText(n));
      await expect.poll(() => socketConnected(page)).toBe(true);
      await page.getByTestId('chat-send').click();
    },
    kept: async ({ page, n }) => {
      await expect(page.getByTestId('chat-input')).toHaveValue(chatText(n));
      await expect(page.getByTestId('chat-input')).toBeEditable();
      await expect(chatRowsWith(page, chatText(n))).toHaveCount(0);
    },
    done: async ({ page, n }) => {
      await expect(chatRowsWith(page, chatText(n))).toHaveCount(1);
      await expect(page.getByTestId('chat-input')).toHaveValue('');
    },
    held: async ({ api, n }) =>
      (await api.chat<ChatPage>('/messages/501?page=1&limit=50')).chat_hostory.filter((row) => row.sender_id === 1 && row.message === chatText(n)).length,
  },
];

/** Turns the fault on for the row's requests, or for the chat socket's send. */
async function arm(request: APIRequestContext, row: WriteRow, fault: Fault) {
  if ('path' in row.target) return addFault(request, { ...row.target, ...fault.effect });
  expect((await request.post(`${DEVSERVER}/__test/chat/faults`, { data: fault.socket })).ok()).toBeTruthy();
}

async function disarm(request: APIRequestContext, row: WriteRow, fault: Fault) {
  if ('path' in row.target) return clearFaults(request);
  expect((await request.delete(`${DEVSERVER}/__test/chat/faults`)).ok()).toBeTruthy();
  // The connection may come back.
  if (fault.socket.awayMs) expect((await request.post(`${DEVSERVER}/__test/chat/outage`, { data: { userId: 1, ms: 0 } })).ok()).toBeTruthy();
}

// The rows need nothing of each other: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

for (const row of WRITES) {
  test(`${row.name}: every fault is told truthfully, keeps the input, and is never sent twice`, async ({ page, request }, testInfo) => {
    const api = await demoApi(request);
    await signIn(page);
    await shortenTimeouts(page);
    await row.open(page, api);
    let looked = false;
    for (const [[name, fault], n] of Object.entries(FAULTS).map((entry, index) => [entry, index] as const)) {
      await test.step(name, async () => {
        const cell = { page, api, n };
        await arm(request, row, fault);
        await row.write(cell);
        if (fault.stored && !row.looksWhenTriedAgain) {
          // Found on the server: done, once, and no failure told.
          await row.done(cell);
          await expect(page.getByText(CONNECTION, { exact: true })).toHaveCount(0);
          await expect(page.getByText(row.noAnswerText, { exact: true })).toHaveCount(0);
          expect(await row.held(cell)).toBe(1);
          await disarm(request, row, fault);
          await row.next?.(cell);
          return;
        }
        await expect(page.getByText(fault.message(row), { exact: true })).toBeVisible();
        await row.kept(cell);
        expect(await row.held(cell)).toBe(fault.stored ? 1 : 0);
        if (!looked) {
          await expectAccessible(page, testInfo, `${row.name}, failed`);
          looked = true;
        }
        // The same try once the server is well again: done, and held once.
        await disarm(request, row, fault);
        await putToastAway(page);
        const again = { ...cell, again: true, found: fault.stored };
        await row.write(again);
        await row.done(again);
        expect(await row.held(again)).toBe(1);
        await row.next?.(again);
      });
    }
  });
}
