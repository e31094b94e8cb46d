import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { Socket } from 'socket.io-client';
import type { ChatOverview } from '../api/chatRecords';
import { renewRefusedAccessToken } from '../api/baseApi';
import { getEnvVars } from '../config/environment';
import { logger } from '../config/logger';
import { chatTransportOptions } from '../platform/chatTransport';
import { testControl } from '../platform/testControl';
import { chatLogSummary } from './chatLogSummary';
import { asRecord, incomingMessage, isPresent } from './chatPayloads';
import { addMessageToChat, markRoomAsReadByReceiver, setChatOverviews } from './chatSlice';
import { setConnected } from './socketSlice';

// The one chat connection of the app. The chat session (chatSession.ts)
// opens and closes it as the account changes; screens send through
// `emitEvent` and listen through `onChatEvent`.

/** The store's dispatcher, thunks included (the token renewal is one). */
export type ChatDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

type Listener = (...args: any[]) => void;
type OpenSocket = typeof import('./socketClient').io;
type Session = { dispatch: ChatDispatch; accessToken: string };

/** The first reconnection attempt waits this long. */
export const RECONNECT_DELAY_MS = 1000;
/** While the refresh cannot reach the server, a refused connection is tried again this often. */
export const RENEWAL_RETRY_MS = 5000;
/** While the client's code cannot be fetched, the fetch is tried again this often. */
export const CLIENT_LOAD_RETRY_MS = 5000;

// The one chat connection of the app, or none.
let socket: Socket | null = null;
// Listeners of screens: they move onto every new connection, so that a
// screen keeps hearing its events after the connection was replaced.
const screenListeners = new Map<string, Set<Listener>>();
// When a refused token was last renewed, cleared once a connection succeeds:
// a fresh token that is refused right away is not renewed again (that would
// loop), while a refusal in a later session is.
let renewedAt: number | null = null;
/** How long after a renewal a refused fresh token counts as refused too. */
export const RENEWAL_WINDOW_MS = 30000;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
// The session a connection is asked for, or none. The client's code arrives
// later than the ask: once it is there, only the session still asked for
// opens a connection, so that a log-out or a new token during the load leaves
// nothing of the ended session open.
let wanted: Session | null = null;
// One load of the client's code serves every session; a failed one is dropped
// so that the next ask fetches it again.
let client: Promise<OpenSocket> | null = null;

function loadSocketClient(): Promise<OpenSocket> {
  client ??= import('./socketClient')
    .then((module) => module.io)
    .catch((error: unknown) => {
      client = null;
      throw error;
    });
  return client;
}

function clearRetry() {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
}

/**
 * An incoming `newMessage`: into the room's list. The screens that show
 * overviews listen for it themselves while they are focused.
 */
export function handleNewMessage(dispatch: ChatDispatch, payload: unknown): void {
  const message = incomingMessage(payload);
  if (!message) return;
  dispatch(addMessageToChat({ roomId: message.room_id, message }));
}

/** An incoming `messageReaded`: the partner has read the room. */
export function handleMessageReaded(dispatch: ChatDispatch, payload: unknown): void {
  const receipt = asRecord(payload);
  if (!receipt || !isPresent(receipt.room_id)) return;
  logger.debug('[Socket] messageReaded:', chatLogSummary(receipt));
  dispatch(markRoomAsReadByReceiver(receipt.room_id));
  emitEvent('chatHistory', {});
}

/** An incoming `chatHistory`: the overviews, all of them, replace the held ones. */
export function handleChatHistory(dispatch: ChatDispatch, payload: unknown): void {
  const list = asRecord(payload)?.chat_hostory;
  if (!Array.isArray(list)) {
    logger.warn('[Socket:chatHistory] Invalid format', chatLogSummary(payload));
    return;
  }
  // An entry that is not a conversation cannot be keyed; it is left out rather than stored broken.
  const overviews = list.filter((entry): entry is ChatOverview => isPresent(asRecord(entry)?.room_id));
  dispatch(setChatOverviews(overviews));
}

async function renewAfterRefusal(dispatch: ChatDispatch, connection: Socket, accessToken: string) {
  if (renewedAt !== null && Date.now() - renewedAt < RENEWAL_WINDOW_MS) {
    logger.warn('[Socket] The renewed token was refused as well; chat waits for the next token');
    return;
  }
  const outcome = await dispatch(renewRefusedAccessToken(accessToken));
  logger.info('[Socket] Token renewal after a refused connection:', outcome);
  if (outcome === 'renewed') {
    // The new token reaches the account; the chat session then opens a new connection with it.
    renewedAt = Date.now();
  } else if (outcome === 'failed' && socket === connection) {
    clearRetry();
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (socket === connection) connection.connect();
    }, RENEWAL_RETRY_MS);
  }
}

function install(connection: Socket, dispatch: ChatDispatch, accessToken: string) {
  // Only the current connection writes into the store: a replaced one that
  // still delivers an event is not heard.
  const on = (event: string, handler: Listener) =>
    connection.on(event, (...args: unknown[]) => {
      if (socket === connection) handler(...args);
    });
  on('connect', () => {
    renewedAt = null;
    dispatch(setConnected(true));
  });
  // A closed connection still reports its end, so that `connected` turns false.
  connection.on('disconnect', (reason: unknown) => {
    logger.info('Disconnected from WebSocket server', reason);
    dispatch(setConnected(false));
  });
  on('connect_error', (error: Error) => {
    logger.warn('[Socket] Connection error:', error?.message);
    // A refusal by the chat server ends the client's own retries (it is no
    // longer active); with an expired token every retry would be refused.
    if (!connection.active) void renewAfterRefusal(dispatch, connection, accessToken);
  });
  on('initiated', (payload: unknown) => logger.debug('[Socket] initiated:', chatLogSummary(payload)));
  on('newMessage', (payload: unknown) => handleNewMessage(dispatch, payload));
  on('messageDelivered', (payload: unknown) => logger.debug('[Socket] messageDelivered:', chatLogSummary(payload)));
  on('messageReaded', (payload: unknown) => handleMessageReaded(dispatch, payload));
  on('chatHistory', (payload: unknown) => handleChatHistory(dispatch, payload));
  on('exception', (payload: unknown) => logger.warn('🔥 SERVER ERROR DETAILS:', chatLogSummary(payload)));
  connection.onAny((event: string, ...args: unknown[]) => {
    if (socket === connection) logger.warn('[Socket onAny] Event: ' + event, args.map((arg) => chatLogSummary(arg)));
  });
  for (const [event, listeners] of screenListeners) for (const listener of listeners) connection.on(event, listener);
}

function closeConnection() {
  clearRetry();
  if (socket) {
    const closing = socket;
    socket = null;
    closing.disconnect();
  }
}

/**
 * Opens the chat connection for the signed-in account, unless one is
 * connected (it keeps the token it was opened with). A connection that is
 * down is closed first, so that at most one exists. The client's code is
 * fetched on the first ask; the returned promise settles once the connection
 * is opened, or once the ask was replaced or withdrawn meanwhile.
 */
export async function connectSocket(dispatch: ChatDispatch, _userId: string | number, accessToken: string): Promise<void> {
  if (socket?.connected) return;
  if (socket) disconnectSocket();
  const session: Session = { dispatch, accessToken };
  wanted = session;
  await openWhenLoaded(session);
}

async function openWhenLoaded(session: Session): Promise<void> {
  let io: OpenSocket;
  try {
    io = await loadSocketClient();
  } catch (error) {
    if (wanted !== session) return;
    // Offline at start, say: the connection would have kept retrying, so the load does too.
    logger.warn('[Socket] The chat client could not be loaded:', error instanceof Error ? error.message : String(error));
    clearRetry();
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (wanted === session) void openWhenLoaded(session);
    }, CLIENT_LOAD_RETRY_MS);
    return;
  }
  if (wanted !== session) return;
  const connection = io(getEnvVars().chatUrl, {
    transports: ['websocket'],
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: RECONNECT_DELAY_MS,
    // The first attempt waits exactly the first delay; later ones grow up to the ceiling.
    randomizationFactor: 0,
    autoConnect: true,
    ...chatTransportOptions(session.accessToken),
  });
  install(connection, session.dispatch, session.accessToken);
  socket = connection;
}

/** Closes the chat connection if there is one and forgets it. */
export function disconnectSocket(): void {
  wanted = null;
  closeConnection();
  logger.info('Socket disconnected');
}

/**
 * Sends an event on the current connection, with its acknowledgement when
 * one is given. Without a connection nothing is sent and nothing is kept.
 */
export function emitEvent(event: string, payload: unknown, ack?: (...answer: unknown[]) => void): void {
  logger.debug('[emitEvent] ' + event, chatLogSummary(payload));
  if (!socket) return;
  if (ack) socket.emit(event, payload, ack);
  else socket.emit(event, payload);
}

/** How a send that waits for its acknowledgement ended. */
export type AnsweredEmit =
  | { kind: 'answered'; answer: unknown }
  /** Not sent (no connection), or sent without an answer in time or before the connection dropped. */
  | { kind: 'unanswered'; reason: 'no-connection' | 'timeout' | 'disconnected' };

/**
 * Sends an event and waits up to `timeoutMs` for the server's
 * acknowledgement. Never rejects: without a connection, after the time-out
 * or when the connection drops first, it tells which.
 */
export function emitWithAnswer(event: string, payload: unknown, timeoutMs: number): Promise<AnsweredEmit> {
  logger.debug('[emitEvent] ' + event, chatLogSummary(payload));
  const connection = socket;
  if (!connection) return Promise.resolve({ kind: 'unanswered', reason: 'no-connection' });
  const cap = testControl?.requestTimeoutMs;
  return new Promise((resolve) => {
    connection.timeout(cap ? Math.min(cap, timeoutMs) : timeoutMs).emit(event, payload, (error: unknown, answer: unknown) => {
      if (!error) resolve({ kind: 'answered', answer });
      else resolve({ kind: 'unanswered', reason: connection.connected ? 'timeout' : 'disconnected' });
    });
  });
}

/**
 * Adds a screen's listener for an event of the chat server: on the current
 * connection and on every later one, until the returned function removes it.
 */
export function onChatEvent(event: string, listener: Listener): () => void {
  let listeners = screenListeners.get(event);
  if (!listeners) screenListeners.set(event, (listeners = new Set()));
  listeners.add(listener);
  socket?.on(event, listener);
  return () => {
    listeners.delete(listener);
    socket?.off(event, listener);
  };
}
