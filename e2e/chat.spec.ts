/*
 * Tests of the chat, the Inbox and the follow grids, in which the test server also plays the other
 * people: it sends messages in their name, cuts the connection on request and logs socket events.
 * Checks combine what the screen shows, the app's own store read through the page's test control,
 * and the server's logs. The chat tests wait for the socket before they act. Outage tests also
 * wait until the app has noticed the loss, since anything done earlier could still use the old
 * connection.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { addFault, DEVSERVER, expect, expectAccessible, navigateTo, requestsTo, shot as takeShot, signIn, test } from './fixtures';

// The field keeps a sent text, read-only, until the server takes it: a sent
// message is looked for among the chat's messages, not anywhere on the screen.
const sentMessage = (chat: Locator, text: string) => chat.locator('[data-testid^="chat-message-"]').getByText(text, { exact: true });

/** A picture of the screen for a look by eye, and the accessibility check of what it shows. */
async function shot(page: Page, name: string) {
  // The picture is taken first, so it exists even when the accessibility check then fails.
  // test.info() ties this helper to a running test.
  await takeShot(page, test.info(), name);
  await expectAccessible(page, test.info(), name);
}

/**
 * Kofi already has room 501, so opening his chat loads messages. Jonas has no room until a first
 * message creates one.
 */
const KOFI = { id: 2, name: 'Kofi Mensah', avatar: '1700000002-kofi.jpg', roomId: 501 };
const JONAS = { id: 4, name: 'Jonas Berg', avatar: 'avatar.jpg', roomId: null };

/**
 * The direction is seen from the server: "in" is what it received from the user, such as
 * sendMessage, and "out" is what it sent to that user, such as a read receipt.
 */
type ChatEvent = { direction: 'in' | 'out'; userId: number; event: string; payload: any };

/**
 * Returns the log as it stands at this moment. A caller expecting an event that may still be on
 * its way has to poll.
 */
async function chatEvents(request: APIRequestContext, userId: number, direction: 'in' | 'out'): Promise<ChatEvent[]> {
  const reply = await request.get(`${DEVSERVER}/__test/chat/events?userId=${userId}&direction=${direction}`);
  return ((await reply.json()) as { events: ChatEvent[] }).events;
}

/**
 * Fails at once if the server rejects the command, so a test does not go on without its outage or
 * message.
 */
async function chatTestRoute(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const reply = await request.post(`${DEVSERVER}/__test/chat/${path}`, { data });
  expect(reply.ok()).toBeTruthy();
}

/**
 * Reads the app's own view of the connection, which may lag behind the server's. That is why the
 * tests poll it after an outage starts or ends.
 */
const socketConnected = (page: Page) =>
  page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().socket.connected as boolean);

/** Signs the demo account in and waits for its chat connection. */
async function signedInWithChat(page: Page) {
  await signIn(page);
  await expect.poll(() => socketConnected(page)).toBe(true);
}

/**
 * The partner is passed as a route parameter, so a test can open a chat with someone the server
 * does not know.
 */
async function openChat(page: Page, partner: object) {
  await navigateTo(page, 'Chat', { partner });
  await expect(page.getByTestId('route-Chat')).toBeVisible();
}

async function openInbox(page: Page) {
  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'Inbox' } });
  await expect(page.getByTestId('route-Inbox')).toBeVisible();
}

/**
 * Does not wait for a result, so the same helper serves sends that succeed, are refused or find no
 * connection.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

test('the Kofi chat pages up; a sent message comes back; Kofi answers and the receipt reaches him', async ({ page, request }) => {
  await signedInWithChat(page);
  await openChat(page, KOFI);
  const chat = page.getByTestId('route-Chat');
  await expect(chat.getByText('Your jacket ships tomorrow.')).toBeVisible();
  await expect(chat.getByText('This message was deleted')).toBeVisible();
  await expect(chat.getByRole('heading', { name: 'Kofi Mensah' })).toBeVisible();
  await shot(page, 'chat-kofi');

  // Scrolling to the top loads the older pages, each once.
  const oldest = chat.getByText('Hi Nia, thanks for following Kofi Threads!');
  // Wheel events go to whatever lies under the pointer, so it is placed over the messages first.
  await page.mouse.move(195, 400);
  // One scroll may not reach the oldest message, so the scroll itself is repeated. The short inner
  // timeout ends a vain attempt after half a second, within 20 seconds overall.
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20000 });
  const pages = (await requestsTo(request, '/messages/501')).map((entry) => (entry as { query?: { page?: string } }).query?.page);
  // Page 1 comes from opening the chat, 2 and 3 from scrolling. A page loaded twice would add an
  // entry and fail the comparison.
  expect(pages).toEqual(['1', '2', '3']);

  await send(page, 'Hello from Nia');
  await expect(sentMessage(chat, 'Hello from Nia')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  const sent = (await chatEvents(request, 1, 'in')).filter((entry) => entry.event === 'sendMessage');
  // The list must hold exactly one event, so a message sent twice would fail here too.
  expect(sent.map((entry) => entry.payload)).toEqual([
    { receiver_id: 2, message: 'Hello from Nia', message_type: 'GENERAL', attachments: [], message_data: { text: 'Hello from Nia' } },
  ]);

  // Kofi answers; the open chat shows it and reports it read to him.
  await chatTestRoute(request, 'send', { from: 2, to: 1, text: 'Coming right up' });
  await expect(chat.getByText('Coming right up')).toBeVisible();
  // The receipt may reach Kofi after the message is on the screen, so the log is polled. The event
  // name has to match the server's spelling.
  await expect
    .poll(async () => (await chatEvents(request, 2, 'out')).filter((entry) => entry.event === 'messageReaded').map((entry) => entry.payload))
    .toContainEqual({ room_id: 501 });
});

test('a first message to Jonas goes out from the welcome block and opens the room', async ({ page, request }) => {
  await signedInWithChat(page);
  await openChat(page, JONAS);
  const chat = page.getByTestId('route-Chat');
  await expect(chat.getByText('Welcome!')).toBeVisible();
  await expect(chat.getByText('Want to start a conversation with Jonas Berg ? Start chatting ...')).toBeVisible();
  await shot(page, 'chat-welcome');
  // Without a room there is no history to ask for, so opening this chat must not request messages.
  expect(await requestsTo(request, '/messages/')).toHaveLength(0);

  await send(page, 'Hi Jonas, shall we film on Saturday?');
  await expect(sentMessage(chat, 'Hi Jonas, shall we film on Saturday?')).toBeVisible();
  await expect(chat.getByTestId('chat-welcome')).toHaveCount(0);
  const rooms = await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().modifiedChat.roomMap);
  // The map is keyed by the partner's id, here 4 for Jonas, and object keys are strings.
  expect(Object.keys(rooms)).toEqual(['4']);
  // The room id comes from the store because the server assigns it during the test. The new room's
  // messages must be fetched once.
  await expect.poll(async () => (await requestsTo(request, `/messages/${rooms['4']}`)).length).toBe(1);
});

test('the Inbox searches, shows unread counts, opens a chat and deletes a conversation', async ({ page, request }) => {
  await signedInWithChat(page);
  await openInbox(page);
  const inbox = page.getByTestId('route-Inbox');
  await expect(inbox.getByTestId('inbox-row-502').getByTestId('inbox-unread')).toHaveText('3');
  await expect(inbox.getByTestId('inbox-row-501').getByTestId('inbox-read')).toBeVisible();
  await shot(page, 'inbox');

  const search = inbox.getByLabel('Search', { exact: true });
  // The outer spaces and capitals are deliberate: the search has to find Aline's conversation in
  // spite of them.
  await search.fill('  WALL ');
  await expect(inbox.getByTestId('inbox-row-501')).toHaveCount(0);
  await expect(inbox.getByTestId('inbox-row-502')).toBeVisible();
  await search.fill('nobody');
  await expect(inbox.getByText('No conversations yet')).toBeVisible();
  await shot(page, 'inbox-empty-search');
  await inbox.getByLabel('Clear search').click();
  await expect(inbox.getByTestId('inbox-row-501')).toBeVisible();

  // Reading Aline's chat clears her unread count once back.
  await inbox.getByTestId('inbox-row-502').click();
  // Waits for her message to show before going back, so the chat has really been read.
  await expect(page.getByTestId('route-Chat').getByText('Bring the measurements of your wall.')).toBeVisible();
  await page.getByTestId('route-Chat').getByLabel('Go back').click();
  await expect(inbox.getByTestId('inbox-row-502').getByTestId('inbox-read')).toBeVisible();

  // A mouse drag to the left uncovers the trash can.
  const row = inbox.getByTestId('inbox-row-501');
  // boundingBox gives null for an element that is not visible; the row was seen after the search
  // was cleared.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Moves in twelve steps of 10 pixels, 120 in all, so the row sees a drag and not a single jump.
  // In a row from x 0 to 390 the pointer goes from 350 to 230.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 10, y);
  await page.mouse.up();
  await inbox.getByTestId('inbox-delete-501').click();
  await expect(inbox.getByTestId('inbox-row-501')).toHaveCount(0);
  // Exactly one request, a DELETE, may reach the room.
  await expect.poll(async () => (await requestsTo(request, '/room/501')).map((entry) => entry.method)).toEqual(['DELETE']);
  await expect(inbox.getByTestId('inbox-row-502')).toBeVisible();
  // The server no longer lists it either.
  await page.reload();
  // The reload discards the page's state, so the connection has to come up again before the Inbox
  // is opened. The inbox locator stays usable because it is resolved anew at each use.
  await expect.poll(() => socketConnected(page)).toBe(true);
  await openInbox(page);
  await expect(inbox.getByTestId('inbox-row-502')).toBeVisible();
  await expect(inbox.getByTestId('inbox-row-501')).toHaveCount(0);
});

test('a refused room deletion puts the row back and says so', async ({ page, request }) => {
  await signedInWithChat(page);
  await openInbox(page);
  const inbox = page.getByTestId('route-Inbox');
  await expect(inbox.getByTestId('inbox-row-501')).toBeVisible();
  // The star stands for the room id. The fault must be in place before the trash can is clicked.
  await addFault(request, { path: '/room/*', method: 'DELETE', status: 500 });
  // Opens the row through the test control instead of a drag, since this test is about the
  // refusal.
  await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.inboxRows.open(501));
  await inbox.getByTestId('inbox-delete-501').click();
  await expect(page.getByText('Failed to delete conversation')).toBeVisible();
  await expect(inbox.getByTestId('inbox-row-501')).toBeVisible();
  await shot(page, 'inbox-delete-refused');
});

test('with the connection down the text stays with a toast; once back, the send delivers it', async ({ page, request }) => {
  await signedInWithChat(page);
  await openChat(page, KOFI);
  const chat = page.getByTestId('route-Chat');
  await expect(chat.getByText('Your jacket ships tomorrow.')).toBeVisible();
  await chatTestRoute(request, 'outage', { userId: 1, ms: 3000 });
  // Without this wait the message could still leave through the old connection and nothing would
  // be refused.
  await expect.poll(() => socketConnected(page)).toBe(false);

  await send(page, 'Typed while offline');
  await expect(page.getByText('Not connected')).toBeVisible();
  await expect(page.getByText('Your message was not sent. Try again when you are back online.')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('Typed while offline');
  await shot(page, 'chat-offline');
  // The server's log confirms the toast: the text never arrived there.
  expect((await chatEvents(request, 1, 'in')).filter((entry) => entry.event === 'sendMessage')).toHaveLength(0);

  // Allows for the rest of the 3-second outage and for the time the app takes to reconnect.
  await expect.poll(() => socketConnected(page), { timeout: 15000 }).toBe(true);
  // Only the button is clicked. The text is not typed again, so delivery proves that the field had
  // kept it.
  await page.getByTestId('chat-send').click();
  await expect(sentMessage(chat, 'Typed while offline')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
});

test('after an outage the open chat and the Inbox show what was sent meanwhile, each message once', async ({ page, request }) => {
  await signedInWithChat(page);
  await openChat(page, KOFI);
  const chat = page.getByTestId('route-Chat');
  await expect(chat.getByText('Your jacket ships tomorrow.')).toBeVisible();

  // Kofi writes while the demo account's connection is down: the socket cannot bring it.
  await chatTestRoute(request, 'outage', { userId: 1, ms: 2500 });
  // Kofi's message must wait until the app is offline, or the socket could deliver it and the
  // catch-up would go untested.
  await expect.poll(() => socketConnected(page)).toBe(false);
  await chatTestRoute(request, 'send', { from: 2, to: 1, text: 'Sent while you were away' });
  await expect.poll(() => socketConnected(page), { timeout: 15000 }).toBe(true);
  await expect(chat.getByText('Sent while you were away')).toBeVisible();
  // Loading the first page again must not show a message that was already there a second time.
  await expect(chat.getByText('Your jacket ships tomorrow.')).toHaveCount(1);
  const pages = (await requestsTo(request, '/messages/501')).map((entry) => entry.query?.page);
  // The first request comes from opening the chat, the second from the catch-up after the
  // reconnect.
  expect(pages).toEqual(['1', '1']);
  await shot(page, 'chat-after-outage');

  // The Inbox, shown through a second outage, catches up as soon as the connection is back.
  await openInbox(page);
  const inbox = page.getByTestId('route-Inbox');
  await expect(inbox.getByTestId('inbox-row-502')).toBeVisible();
  await chatTestRoute(request, 'outage', { userId: 1, ms: 2500 });
  await expect.poll(() => socketConnected(page)).toBe(false);
  await chatTestRoute(request, 'send', { from: 3, to: 1, text: 'Aline again, while you were offline' });
  // The connection is not awaited separately here; the longer timeout covers both the reconnect
  // and the refresh.
  await expect(inbox.getByTestId('inbox-row-502').getByText('Aline again, while you were offline')).toBeVisible({ timeout: 15000 });
  // Aline's count was 3 in the starting data, and her new message makes it 4.
  await expect(inbox.getByTestId('inbox-row-502').getByTestId('inbox-unread')).toHaveText('4');
});

test('a text over the limit is named before sending; a refused message keeps its text and shows the reason', async ({ page, request }) => {
  await signedInWithChat(page);
  await openChat(page, KOFI);
  const chat = page.getByTestId('route-Chat');
  await expect(chat.getByText('Your jacket ships tomorrow.')).toBeVisible();
  // 5,004 characters are 4 over the limit of 5,000, which is the number the note has to name.
  await page.getByTestId('chat-input').fill('a'.repeat(5004));
  await expect(chat.getByTestId('chat-note')).toHaveText('Messages can be at most 5,000 characters. This one has 5,004: shorten it by 4 to send it.');
  await page.getByTestId('chat-send').click();
  await shot(page, 'chat-over-limit');
  // Clicking send on the long text must not put anything on the socket.
  expect((await chatEvents(request, 1, 'in')).filter((entry) => entry.event === 'sendMessage')).toHaveLength(0);
  await expect(page.getByTestId('chat-input')).toHaveValue('a'.repeat(5004));

  // A partner the chat server does not know: the server refuses, and says why.
  await chat.getByLabel('Go back').click();
  // Waits for Kofi's chat to go, so the checks that follow cannot find his screen in place of the
  // new one.
  await expect(chat).toHaveCount(0);
  await openChat(page, { id: 999, name: 'Nobody Here', avatar: '', roomId: null });
  await send(page, 'Is anybody there?');
  await expect(page.getByText('Message not sent')).toBeVisible();
  await expect(page.getByText('The receiver does not exist')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('Is anybody there?');
  await shot(page, 'chat-refused');
});

test('a connection refused for its token renews the token through the API client and connects again', async ({ page, request }) => {
  await signedInWithChat(page);
  // The stored access token stops being valid (as an expired one would).
  await page.evaluate(() => {
    const { store } = (globalThis as any).__dorvaTestControl.exposed;
    // Replaces the token in the app's store only; nothing is changed on the server by this step.
    store.dispatch({ type: 'account/setToken', payload: { access_token: 'no-longer-valid' } });
  });
  // One refresh is expected. Repeated renewals for the same refusal would raise the count.
  await expect.poll(async () => (await requestsTo(request, '/api/auth/refresh')).length).toBe(1);
  await expect.poll(() => socketConnected(page)).toBe(true);
  const token = await page.evaluate(() => (globalThis as any).__dorvaTestControl.exposed.store.getState().account.access_token);
  // The new token's value is not known beforehand, so the test checks only that the bad one was
  // replaced.
  expect(token).not.toBe('no-longer-valid');
});

test("another user's follow grids show their people and open a profile; a failing list shows the empty state", async ({ page, request }) => {
  await signIn(page);
  await navigateTo(page, 'OtherTavs', { userId: 2, name: 'Kofi' });
  const tavs = page.getByTestId('route-OtherTavs');
  await expect(tavs.getByText("Kofi's Tavs")).toBeVisible();
  // Card 1 is the demo account itself, listed among the people in Kofi's grid.
  await expect(tavs.getByTestId('person-card-1')).toBeVisible();
  await expect(tavs.getByTestId('person-card-1').getByText('@nia.demo')).toBeVisible();
  await shot(page, 'other-tavs');
  await tavs.getByTestId('person-card-1').click();
  await expect(page.getByTestId('route-PublicProfile')).toBeVisible();

  // Added before navigation, because the list is requested when the screen opens.
  await addFault(request, { path: '/api/users/4/tavers', status: 500 });
  await navigateTo(page, 'OtherTavers', { userId: 4, name: 'Jonas' });
  const tavers = page.getByTestId('route-OtherTavers');
  await expect(tavers.getByText("Jonas's Tavers")).toBeVisible();
  // A failed load ends in the same texts as an empty list.
  await expect(tavers.getByText('No tavers yet')).toBeVisible();
  await expect(tavers.getByText('Follow others to gain tavers!')).toBeVisible();
  await shot(page, 'other-tavers-failed');
});
