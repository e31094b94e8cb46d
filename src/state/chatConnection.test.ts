/*
 * Tests the chat connection module against a real app store and a fake socket. The socket.io
 * factory is replaced so that every connection opened lands in mockConnections, where a test reads
 * what was emitted and plays the server through up, down, refuse and deliver. What the module
 * makes of those events is then read from the store, the log entries or the mocked token renewal.
 * The module keeps its connection between calls, so the set-up before each test closes it first,
 * and tests of the first code load take a separate copy through freshStart.
 */
import { setToken, setUser } from './accountSlice';
import { setChatOverviews } from './chatSlice';
import { createAppStore } from './store';
import { memoryStorage } from '../../test/memoryStorage';
import { loggedEntries } from '../../test/recordingLogger';

// A stand-in for one socket.io-client connection: it records what was
// emitted and lets a test deliver events to the handlers.
class MockConnection {
  handlers = new Map<string, ((...args: any[]) => void)[]>();
  anyHandlers: ((event: string, ...args: any[]) => void)[] = [];
  emitted: { event: string; args: unknown[]; timeoutMs?: number }[] = [];
  connected = false;
  /**
   * Whether the client will go on trying by itself. A refusal clears it, a network failure leaves
   * it true, and that is how the tests tell the two apart.
   */
  active = true;
  disconnects = 0;
  reconnects = 0;
  constructor(
    readonly url: string,
    readonly options: Record<string, any>,
  ) {}
  on(event: string, handler: (...args: any[]) => void) {
    // Builds a new array instead of pushing, so a handler added during a delivery does not join
    // the loop already running.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  off(event: string, handler: (...args: any[]) => void) {
    // Removes by identity: the same function that was passed to on must be passed here.
    this.handlers.set(event, (this.handlers.get(event) ?? []).filter((held) => held !== handler));
    return this;
  }
  onAny(handler: (event: string, ...args: any[]) => void) {
    this.anyHandlers.push(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    this.emitted.push({ event, args });
    return this;
  }
  /** An emit whose acknowledgement hears an error first (a time-out or a lost connection), else null. */
  timeout(timeoutMs: number) {
    // Records the call with its time limit but starts no timer. The acknowledgement stays in args,
    // where a test calls it to play an answer, a time-out or a lost connection.
    return { emit: (event: string, ...args: unknown[]) => this.emitted.push({ event, args, timeoutMs }) };
  }
  /**
   * Only counts the attempt and marks the socket active; a test decides with up or refuse how the
   * attempt ends.
   */
  connect() {
    this.reconnects += 1;
    this.active = true;
    return this;
  }
  /**
   * Delivers the event synchronously, so handlers that are still attached hear it before this call
   * returns. A module that wants silence from an old connection has to detach them first.
   */
  disconnect() {
    this.disconnects += 1;
    this.active = false;
    this.deliver('disconnect', 'io client disconnect');
    return this;
  }
  /** The server (or the protocol) delivers an event. */
  deliver(event: string, ...args: unknown[]) {
    // The three connection events skip the catch-all handlers, as in socket.io, where onAny hears
    // only events sent by the other side.
    if (!['connect', 'disconnect', 'connect_error'].includes(event)) for (const handler of this.anyHandlers) handler(event, ...args);
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
  up() {
    this.connected = true;
    this.deliver('connect');
  }
  down() {
    this.connected = false;
    this.deliver('disconnect', 'transport close');
  }
  /**
   * Clears active before delivering, because the handlers run at once and must already see that
   * the client has given up.
   */
  refuse(message = 'unauthorized') {
    this.active = false;
    this.deliver('connect_error', new Error(message));
  }
}

/**
 * The prefix "mock" is needed: jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named that way.
 */
const mockConnections: MockConnection[] = [];
jest.mock('socket.io-client', () => ({
  io: (url: string, options: Record<string, unknown>) => {
    const connection = new MockConnection(url, options);
    mockConnections.push(connection);
    return connection;
  },
}));

// The client's code as a fetched file: each of the next this many loads fails.
let mockClientLoadFailures = 0;
// A getter instead of a plain value, so the failure happens when io is read and not when the mock
// is set up. Each failing read uses up one of mockClientLoadFailures; after that the real module
// is read, which in turn gets the mocked socket.io factory.
jest.mock('./socketClient', () => ({
  __esModule: true,
  get io() {
    if (mockClientLoadFailures > 0) {
      mockClientLoadFailures -= 1;
      throw new Error('chunk refused');
    }
    return jest.requireActual('./socketClient').io;
  },
}));

// The helper is required inside the factory because the factory may run before this file's own
// imports are ready.
jest.mock('../config/logger', () => require('../../test/recordingLogger').recordingLoggerModule());

const mockRenew = jest.fn();
jest.mock('../api/baseApi', () => ({
  ...jest.requireActual('../api/baseApi'),
  // Keeps the two steps of a thunk: the first call only takes the token, and mockRenew runs when
  // the returned function is called.
  renewRefusedAccessToken: (token: string) => () => mockRenew(token),
}));

// Loaded after the mocks above.
const chat = require('./chatConnection') as typeof import('./chatConnection');

/** A copy of the module as it is at start, before anything has loaded the client's code. */
function freshStart(): typeof chat {
  // The callback of isolateModules runs synchronously, so the variable is set before the return;
  // the exclamation mark tells TypeScript so.
  let fresh!: typeof chat;
  jest.isolateModules(() => {
    fresh = require('./chatConnection');
  });
  // This copy has a connection, listeners and timers of its own. The beforeEach clean-up does not
  // reach it, so a test must call disconnectSocket on the copy itself.
  return fresh;
}

/**
 * Each store gets two new memory storages, so nothing one test persists can reach the next.
 */
async function signedInStore() {
  const app = createAppStore({ plain: memoryStorage(), secure: memoryStorage() });
  app.store.dispatch(setUser({ id: 1, name: 'Nia', email: 'nia@dorva.test', tusername: 'nia', avatar: '' } as never));
  app.store.dispatch(setToken({ access_token: 'access-1', refresh_token: 'refresh-1' }));
  return app.store;
}

type Store = Awaited<ReturnType<typeof signedInStore>>;
let store: Store;
/**
 * A function, not a value: after a connect that replaces the connection it returns the new one. A
 * test that still needs the old one must hold it in a variable first.
 */
const latest = () => mockConnections[mockConnections.length - 1];
const emittedEvents = (connection: MockConnection) => connection.emitted.map((entry) => entry.event);
/**
 * By default a message from user 2 in room 501, so a partner's message for the signed-in user 1.
 * The extra fields come last and can override any of these.
 */
const message = (message_id: number | string, extra: Record<string, unknown> = {}) => ({
  message_id,
  room_id: 501,
  sender_id: 2,
  message: 'a private text',
  sended_at: '2026-12-20T09:00:00.000Z',
  ...extra,
});

/**
 * The clock that the module reads through Date.now. It only moves forward, also from one test to
 * the next.
 */
let mockNow = 0;

beforeEach(async () => {
  // Each test starts well after any renewal of the one before.
  mockNow += 10 * chat.RENEWAL_WINDOW_MS;
  // Reads mockNow at each call, so a test can move the time after this line.
  jest.spyOn(Date, 'now').mockImplementation(() => mockNow);
  // Must come before the lists are emptied: closing writes a log entry, which would otherwise
  // appear in the test's own entries.
  chat.disconnectSocket();
  mockConnections.length = 0;
  loggedEntries.length = 0;
  mockRenew.mockReset();
  store = await signedInStore();
});

afterEach(() => jest.useRealTimers());

/**
 * Waits until the promise callbacks already queued have run, since setImmediate fires after them.
 * Tests with fake timers leave setImmediate real for this reason, or the wait would never end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('opening and closing the one connection', () => {
  it('connects to the chat server over the websocket alone, with the token as the handshake header', async () => {
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    expect(mockConnections).toHaveLength(1);
    expect(latest().url).toBe(require('../config/environment').getEnvVars().chatUrl);
    expect(latest().options).toMatchObject({
      transports: ['websocket'],
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 1000,
      randomizationFactor: 0,
      extraHeaders: { Authorization: 'Bearer access-1' },
    });
    latest().up();
    expect(store.getState().socket.connected).toBe(true);
    latest().down();
    expect(store.getState().socket.connected).toBe(false);
  });

  // The new token is not taken up while the connection is up: there is still one connection and it
  // was not closed.
  it('a second connect while connected changes nothing, also with another token', async () => {
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    latest().up();
    await chat.connectSocket(store.dispatch, 1, 'access-2');
    expect(mockConnections).toHaveLength(1);
    expect(latest().disconnects).toBe(0);
  });

  // Events delivered to the first connection after its replacement must leave the store alone; the
  // connected flag at the end shows that only the second one counts.
  it('a connect while the connection is down replaces it; the old one delivers nothing into the store', async () => {
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    const first = latest();
    first.up();
    first.down();
    await chat.connectSocket(store.dispatch, 1, 'access-2');
    expect(mockConnections).toHaveLength(2);
    expect(first.disconnects).toBe(1);
    latest().up();
    first.deliver('newMessage', { message: message(1) });
    first.deliver('chatHistory', { chat_hostory: [{ room_id: 9, sended_at: '2026-01-01T00:00:00Z' }] });
    expect(store.getState().modifiedChat.messagesByRoomId).toEqual({});
    expect(store.getState().modifiedChat.chatOverviews).toEqual({});
    expect(store.getState().socket.connected).toBe(true);
  });

  it('disconnecting closes and forgets the connection; without one it only logs', async () => {
    chat.disconnectSocket();
    expect(loggedEntries).toEqual([['info', 'Socket disconnected']]);
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    latest().up();
    chat.disconnectSocket();
    expect(latest().disconnects).toBe(1);
    expect(store.getState().socket.connected).toBe(false);
    // The mock list still holds the closed connection, so latest() returns it and can show that
    // nothing more was sent through it.
    chat.emitEvent('chatHistory', {});
    expect(latest().emitted).toEqual([]);
  });
});

describe('while the client code loads', () => {
  it('a sign-out before it arrives leaves no connection; a new token meanwhile opens one, with that token', async () => {
    const started = freshStart();
    const signedOut = started.connectSocket(store.dispatch, 1, 'access-1');
    // Called before the connect is awaited, so it falls while the client's code is still loading.
    started.disconnectSocket();
    await signedOut;
    await settle();
    expect(mockConnections).toHaveLength(0);

    // The lifetime's clean-up and the next ask, as a token refresh brings them, and an ask replaced without one.
    const heard = jest.fn();
    // Registered while no connection exists: the module has to keep the listener and attach it to
    // the connection that opens later.
    started.onChatEvent('messageDelivered', heard);
    // Three asks overlap here: the first is cancelled by the disconnect, the second is overtaken
    // by the third. Only access-3 may open a connection, although all three promises resolve.
    const stale = started.connectSocket(store.dispatch, 1, 'access-1');
    started.disconnectSocket();
    const replaced = started.connectSocket(store.dispatch, 1, 'access-2');
    const latestAsk = started.connectSocket(store.dispatch, 1, 'access-3');
    await Promise.all([stale, replaced, latestAsk]);
    await settle();
    expect(mockConnections.map((connection) => connection.options.extraHeaders)).toEqual([{ Authorization: 'Bearer access-3' }]);
    latest().up();
    expect(store.getState().socket.connected).toBe(true);
    latest().deliver('messageDelivered', { message: message(1) });
    expect(heard).toHaveBeenCalledTimes(1);
    started.disconnectSocket();
    expect(store.getState().socket.connected).toBe(false);
  });

  it('a failed fetch is tried again while the session lasts, and not after a sign-out', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const started = freshStart();
    // The load at connect fails, and so does the one after the first retry delay; the one after
    // the second delay succeeds. That is why the count is 0, 0 and then 1.
    mockClientLoadFailures = 2;
    await started.connectSocket(store.dispatch, 1, 'access-1');
    expect(mockConnections).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(started.CLIENT_LOAD_RETRY_MS);
    expect(mockConnections).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(started.CLIENT_LOAD_RETRY_MS);
    expect(mockConnections).toHaveLength(1);
    started.disconnectSocket();

    const again = freshStart();
    mockClientLoadFailures = 1;
    await again.connectSocket(store.dispatch, 1, 'access-1');
    again.disconnectSocket();
    // Two full delays pass and the count stays at the 1 left from the first half, so the sign-out
    // has also ended the waiting retry.
    await jest.advanceTimersByTimeAsync(2 * again.CLIENT_LOAD_RETRY_MS);
    expect(mockConnections).toHaveLength(1);
    // The failed load was dropped: the next sign-in fetches the code again.
    await again.connectSocket(store.dispatch, 1, 'access-2');
    expect(mockConnections).toHaveLength(2);
    again.disconnectSocket();
  });
});

describe('incoming events', () => {
  // Runs after the outer beforeEach, which has made the store and emptied the connection list, so
  // latest() is this test's own connection.
  beforeEach(async () => {
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    latest().up();
  });

  it('a new message joins its room once; a repeat marks the room unread again without a second copy', () => {
    latest().deliver('newMessage', { message: message(1) });
    // Sets the room to read, so that the false expected below can only come from the repeated
    // message.
    store.dispatch({ type: 'chat/markRoomAsReadByReceiver', payload: 501 });
    latest().deliver('newMessage', { message: message(1) });
    expect(store.getState().modifiedChat.messagesByRoomId['501'].map((held) => held.message_id)).toEqual([1]);
    expect(store.getState().modifiedChat.readByReceiverMap['501']).toBe(false);
  });

  it('a new message asks for no overviews itself: the screens that show them do', () => {
    latest().deliver('newMessage', { message: message(2) });
    expect(store.getState().modifiedChat.messagesByRoomId['501']).toHaveLength(1);
    expect(emittedEvents(latest())).toEqual([]);
  });

  // A message without a room has no list to join, so nothing may be stored, and the handler must
  // not throw on a missing payload either.
  it.each([
    ['no payload', undefined],
    ['no message', {}],
    ['a message without a room', { message: { message_id: 3, sender_id: 2 } }],
  ])('a new message with %s is ignored', (_name, payload) => {
    latest().deliver('newMessage', payload);
    expect(store.getState().modifiedChat.messagesByRoomId).toEqual({});
    expect(latest().emitted).toEqual([]);
  });

  it('a read receipt marks the room read by the partner and asks for overviews; one without a room is ignored', () => {
    latest().deliver('messageReaded', undefined);
    latest().deliver('messageReaded', {});
    expect(latest().emitted).toEqual([]);
    latest().deliver('messageReaded', { room_id: 501 });
    expect(store.getState().modifiedChat.readByReceiverMap['501']).toBe(true);
    // Three receipts were delivered but only one request went out: the two without a room caused
    // none.
    expect(latest().emitted).toEqual([{ event: 'chatHistory', args: [{}] }]);
  });

  it('overviews replace all held ones; an empty list empties them; a payload without a list keeps them', () => {
    store.dispatch(setChatOverviews([{ room_id: 7, sended_at: '2026-01-01T00:00:00Z' }]));
    // The list key is spelled as the chat events carry it. Room 7 disappears because the list
    // replaces the held one, and the entries null and 'x' are dropped without spoiling the rest.
    latest().deliver('chatHistory', { chat_hostory: [{ room_id: 8, sended_at: '2026-01-02T00:00:00Z' }, null, 'x'] });
    expect(Object.keys(store.getState().modifiedChat.chatOverviews)).toEqual(['8']);
    latest().deliver('chatHistory', { chat_hostory: 'not a list' });
    expect(Object.keys(store.getState().modifiedChat.chatOverviews)).toEqual(['8']);
    // The entry holds an empty object: the value that was not a list is left out of the log.
    expect(loggedEntries).toContainEqual(['warn', '[Socket:chatHistory] Invalid format', {}]);
    latest().deliver('chatHistory', { chat_hostory: [] });
    expect(store.getState().modifiedChat.chatOverviews).toEqual({});
  });

  it('logs event names and ids, never what people wrote', () => {
    latest().deliver('newMessage', { message: message(4) });
    latest().deliver('messageDelivered', { message: message(5, { sender_id: 1 }) });
    latest().deliver('chatHistory', { chat_hostory: [{ room_id: 8, last_message: 'another private text', sended_at: 'x' }] });
    latest().deliver('exception', { event: 'sendMessage', message: 'echo of a private text' });
    // Outgoing data is held to the same rule as incoming: receiver_id stays, the message is
    // dropped, and message_data is logged as an empty object.
    chat.emitEvent('sendMessage', { receiver_id: 2, message: 'a private text', message_data: { text: 'a private text' } });
    const written = JSON.stringify(loggedEntries);
    expect(written).not.toMatch(/private text/);
    expect(loggedEntries).toContainEqual(['debug', '[Socket] messageDelivered:', { message: { message_id: 5, room_id: 501, sender_id: 1, sended_at: '2026-12-20T09:00:00.000Z' } }]);
    expect(loggedEntries).toContainEqual(['debug', '[emitEvent] sendMessage', { receiver_id: 2, message_data: {} }]);
    expect(loggedEntries.filter((entry) => String(entry[1]).startsWith('[Socket onAny] Event: ')).map((entry) => entry[1])).toEqual([
      '[Socket onAny] Event: newMessage',
      '[Socket onAny] Event: messageDelivered',
      '[Socket onAny] Event: chatHistory',
      '[Socket onAny] Event: exception',
    ]);
  });
});

describe('emitting and screen listeners', () => {
  it('emits with and without an acknowledgement on the current connection; without one nothing is sent', async () => {
    const ack = jest.fn();
    // Sent before any connection exists. It is dropped and not queued, as the list below starts
    // with the later messageReaded.
    chat.emitEvent('chatHistory', {});
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    chat.emitEvent('messageReaded', { room_id: 501 }, ack);
    chat.emitEvent('chatHistory', {});
    expect(latest().emitted).toEqual([
      { event: 'messageReaded', args: [{ room_id: 501 }, ack] },
      { event: 'chatHistory', args: [{}] },
    ]);
  });

  it('a send that waits for its answer tells whether it was answered, timed out, lost with the connection or never sent', async () => {
    await expect(chat.emitWithAnswer('sendMessage', { message: 'x' }, 1000)).resolves.toEqual({ kind: 'unanswered', reason: 'no-connection' });
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    latest().up();
    // Picks the acknowledgement of the emit with that index. It takes the error first and the
    // answer second, so null as the first argument means an answer arrived.
    const answerOf = (index: number) => latest().emitted[index].args[1] as (error: unknown, answer?: unknown) => void;

    const answered = chat.emitWithAnswer('sendMessage', { message: 'x' }, 1000);
    expect(latest().emitted[0]).toMatchObject({ event: 'sendMessage', args: [{ message: 'x' }, expect.any(Function)], timeoutMs: 1000 });
    answerOf(0)(null, { status: 'ok', message_id: 9 });
    await expect(answered).resolves.toEqual({ kind: 'answered', answer: { status: 'ok', message_id: 9 } });

    const timedOut = chat.emitWithAnswer('sendMessage', { message: 'x' }, 1000);
    answerOf(1)(new Error('operation has timed out'));
    await expect(timedOut).resolves.toEqual({ kind: 'unanswered', reason: 'timeout' });

    const lost = chat.emitWithAnswer('sendMessage', { message: 'x' }, 1000);
    // In this case the connection goes down before the error arrives, while in the time-out above
    // it was still up. The caller gets a different reason for each.
    latest().down();
    answerOf(2)(new Error('socket has been disconnected'));
    await expect(lost).resolves.toEqual({ kind: 'unanswered', reason: 'disconnected' });
  });

  it("a screen's listener follows the connection when it is replaced, until removed", async () => {
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    const heard = jest.fn();
    const remove = chat.onChatEvent('messageDelivered', heard);
    latest().deliver('messageDelivered', { message: message(1) });
    chat.disconnectSocket();
    await chat.connectSocket(store.dispatch, 1, 'access-2');
    // Heard although the listener was registered once, before this connection existed. The third
    // message comes after remove(), so the ids end at 1, 2.
    latest().deliver('messageDelivered', { message: message(2) });
    remove();
    latest().deliver('messageDelivered', { message: message(3) });
    expect(heard.mock.calls.map((call) => call[0].message.message_id)).toEqual([1, 2]);
  });
});

describe('a refused connection', () => {
  it('renews the token through the API client once; a fresh token refused as well is not renewed again', async () => {
    mockRenew.mockResolvedValue('renewed');
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    latest().refuse();
    await settle();
    expect(mockRenew).toHaveBeenCalledWith('access-1');
    // The chat session opens the next connection with the new token.
    chat.disconnectSocket();
    await chat.connectSocket(store.dispatch, 1, 'access-2');
    // The token of the second connection is refused within the renewal window and with no
    // successful connection in between, so the count stays at 1. Without this limit a server
    // refusing every token would cause an endless round of renewals.
    latest().refuse();
    await settle();
    expect(mockRenew).toHaveBeenCalledTimes(1);
    // Once a connection has succeeded, a later refusal renews again.
    chat.disconnectSocket();
    await chat.connectSocket(store.dispatch, 1, 'access-3');
    // A successful connection lifts the limit, so the refusal right after it renews again although
    // the clock has not moved.
    latest().up();
    latest().refuse();
    await settle();
    expect(mockRenew).toHaveBeenLastCalledWith('access-3');
    // So does one long after the last renewal (a later session).
    chat.disconnectSocket();
    // Moves the clock by exactly one window. No connection has succeeded since the last renewal,
    // so only the time passed can allow the next one.
    mockNow += chat.RENEWAL_WINDOW_MS;
    await chat.connectSocket(store.dispatch, 1, 'access-4');
    latest().refuse();
    await settle();
    expect(mockRenew).toHaveBeenLastCalledWith('access-4');
  });

  it('an error while the client keeps trying (a network failure) renews nothing', async () => {
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    // Delivered directly and not through refuse, so active stays true: the client is still
    // retrying and the token is not to blame.
    latest().deliver('connect_error', new Error('websocket error'));
    expect(mockRenew).not.toHaveBeenCalled();
  });

  it('tries again later when the refresh got no answer, and not once the connection is closed', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    mockRenew.mockResolvedValue('failed');
    await chat.connectSocket(store.dispatch, 1, 'access-1');
    const connection = latest();
    connection.refuse();
    await settle();
    // After the delay the same connection is told to connect again, which the mock counts in
    // reconnects; no new connection is made.
    jest.advanceTimersByTime(chat.RENEWAL_RETRY_MS);
    expect(connection.reconnects).toBe(1);
    // The second refusal asks for a renewal again, as the failed one does not use up the limit,
    // which makes two calls in total. Its retry is still waiting when the connection is closed, so
    // reconnects stays at 1.
    connection.refuse();
    await settle();
    chat.disconnectSocket();
    jest.advanceTimersByTime(chat.RENEWAL_RETRY_MS);
    expect(connection.reconnects).toBe(1);
    expect(mockRenew).toHaveBeenCalledTimes(2);
  });
});
