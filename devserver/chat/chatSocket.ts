import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import type { Context } from '../http/context';
import type { ChatMessageRecord, Id } from '../store/types';
import { chatMessageView, chatOverviewView } from '../views/chat';
import { ChatFaultSwitches } from './chatFaults';
import { addMessage, markRead, otherParty, roomById, roomsOf } from './chatWorld';

/** One event the chat server received from a socket, or sent to a user. */
export type ChatEventEntry = {
  seq: number;
  time: string;
  direction: 'in' | 'out';
  userId: Id;
  event: string;
  payload: unknown;
};

const MAX_TEXT = 5000;
const LOG_LIMIT = 2000;

type Refusal = { code: string; message: string };
type Ack = (answer: unknown) => void;
type NewMessage = Parameters<typeof addMessage>[1];

/** What a switched `malformed` send is acknowledged with: a text, as a proxy's error page would be. */
export const MALFORMED_ACK = '<html><body>502 Bad Gateway</body></html>';

function tokenOf(handshake: Socket['handshake']): string | null {
  const header = handshake.headers.authorization;
  const fromAuth = (handshake.auth as { token?: unknown } | undefined)?.token;
  const raw = typeof header === 'string' && header.trim() !== '' ? header : typeof fromAuth === 'string' ? fromAuth : '';
  const token = raw.trim().replace(/^Bearer\s+/i, '').trim();
  return token === '' || token === 'null' || token === 'undefined' ? null : token;
}

function refusal({ code, message }: Refusal): Error & { data: unknown } {
  const error = new Error(message) as Error & { data: unknown };
  error.data = { code };
  return error;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A user id as a payload carries it: a whole number, or its digits as text. */
function userIdOf(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9][0-9]{0,9}$/.test(value)) return Number(value);
  return null;
}

/**
 * The chat server: Socket.IO on the stand-in's own HTTP server (same port,
 * default namespace), the token checked on connect with the API's verifier.
 */
export class ChatServer {
  readonly io: Server;
  private events: ChatEventEntry[] = [];
  private seq = 0;
  // User id → the wall-clock time until which that user's connections are turned away.
  private readonly outages = new Map<Id, number>();
  readonly faults = new ChatFaultSwitches();
  // Answers held back by a switch, so that a reset or a close cancels them.
  private readonly heldAnswers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    server: FastifyInstance,
    private readonly ctx: Context,
  ) {
    this.io = new Server(server.server, {
      transports: ['websocket'],
      serveClient: false,
      cors: { origin: true, credentials: true },
    });
    this.io.use((socket, next) => this.admit(socket, next));
    this.io.on('connection', (socket) => this.welcome(socket));
    // Upgraded connections are not the HTTP server's to close: end them first.
    server.addHook('preClose', (done) => {
      this.cancelHeldAnswers();
      this.io.local.disconnectSockets(true);
      this.io.engine.close();
      done();
    });
  }

  private admit(socket: Socket, next: (error?: Error) => void) {
    const token = tokenOf(socket.handshake);
    if (!token) return next(refusal({ code: 'NO_TOKEN', message: 'Please sign in to continue' }));
    const check = this.ctx.tokens.check(token, 'access');
    if (!check.ok) {
      return next(
        refusal(
          check.reason === 'expired'
            ? { code: 'TOKEN_EXPIRED', message: 'Access token expired' }
            : { code: 'TOKEN_INVALID', message: 'Invalid access token' },
        ),
      );
    }
    const user = this.ctx.store.world.users.find((candidate) => candidate.id === check.userId);
    if (!user || user.tokenVersion !== check.version) return next(refusal({ code: 'SESSION_ENDED', message: 'Session is no longer valid' }));
    if ((this.outages.get(user.id) ?? 0) > Date.now()) {
      // Turned away like a lost network, not refused: the client keeps trying.
      socket.conn.close();
      return next();
    }
    socket.data.userId = user.id;
    next();
  }

  private welcome(socket: Socket) {
    const userId = socket.data.userId as Id;
    void socket.join(this.roomOf(userId));
    socket.emit('initiated', { user_id: userId, socket_id: socket.id });
    socket.on('sendMessage', (payload: unknown, ack?: unknown) => {
      this.note('in', userId, 'sendMessage', payload);
      this.onSend(socket, userId, payload, typeof ack === 'function' ? (ack as Ack) : undefined);
    });
    socket.on('messageReaded', (payload: unknown, ack?: unknown) => {
      this.note('in', userId, 'messageReaded', payload);
      this.onRead(socket, userId, payload, typeof ack === 'function' ? (ack as Ack) : undefined);
    });
    socket.on('chatHistory', (payload: unknown) => {
      this.note('in', userId, 'chatHistory', payload);
      socket.emit('chatHistory', { chat_hostory: this.overviewsOf(userId) });
    });
  }

  /** A refusal: `exception` and an error acknowledgement, saying why when there is a reason. */
  private refuseEvent(socket: Socket, event: string, reason: string | undefined, ack?: Ack) {
    const why = reason === undefined ? {} : { message: reason };
    socket.emit('exception', { event, status: 'error', ...why });
    ack?.({ status: 'error', ...why });
  }

  /** The message a send asks for, or why it is refused. */
  private checkSend(senderId: Id, payload: unknown): NewMessage | string {
    if (!isObject(payload)) return 'The payload must be an object';
    const receiverId = userIdOf(payload.receiver_id);
    const text = payload.message;
    if (receiverId === null) return 'receiver_id must be a user id';
    if (receiverId === senderId) return 'You cannot message yourself';
    if (!this.ctx.store.world.users.some((user) => user.id === receiverId)) return 'The receiver does not exist';
    if (typeof text !== 'string' || text === '') return 'message must be a text';
    if (text.length > MAX_TEXT) return `message is longer than ${MAX_TEXT} characters`;
    if (payload.attachments !== undefined && !Array.isArray(payload.attachments)) return 'attachments must be a list';
    if (payload.message_data !== undefined && !isObject(payload.message_data)) return 'message_data must be an object';
    return {
      senderId,
      receiverId,
      text,
      messageType: typeof payload.message_type === 'string' ? payload.message_type : 'GENERAL',
      attachments: (payload.attachments as unknown[] | undefined) ?? [],
      messageData: (payload.message_data as Record<string, unknown> | undefined) ?? { text },
    };
  }

  private onSend(socket: Socket, senderId: Id, payload: unknown, ack?: Ack) {
    const fault = this.faults.take();
    if (fault?.hang) return;
    if (fault?.drop) return this.loseConnection(socket, senderId, fault.awayMs);
    if (fault?.refuse) return this.refuseEvent(socket, 'sendMessage', fault.reason, ack);
    if (fault?.malformed) return ack?.(MALFORMED_ACK);
    const input = this.checkSend(senderId, payload);
    if (typeof input === 'string') return this.refuseEvent(socket, 'sendMessage', input, ack);
    const message = this.store(input);
    const answer = () => {
      this.tell(message.senderId, 'messageDelivered', { message: chatMessageView(message) });
      ack?.({ status: 'ok', message_id: message.id, room_id: message.roomId });
    };
    if (fault?.dropAnswer) return this.loseConnection(socket, senderId, fault.awayMs);
    if (fault?.answerAfterMs === undefined) return answer();
    const timer = setTimeout(() => {
      this.heldAnswers.delete(timer);
      answer();
    }, fault.answerAfterMs);
    this.heldAnswers.add(timer);
  }

  /** Ends a connection as a lost network would, turning the user's new ones away for `awayMs` when given. */
  private loseConnection(socket: Socket, userId: Id, awayMs: number | undefined) {
    if (awayMs) this.outages.set(userId, Date.now() + awayMs);
    socket.conn.close();
  }

  private onRead(socket: Socket, readerId: Id, payload: unknown, ack?: (answer: unknown) => void) {
    const roomId = isObject(payload) ? userIdOf(payload.room_id) : null;
    const room = roomId === null ? undefined : roomById(this.ctx.store.world, roomId);
    if (!room || !room.userIds.includes(readerId)) {
      return this.refuseEvent(socket, 'messageReaded', 'room_id must name one of your conversations', ack);
    }
    this.read(readerId, room.id);
    ack?.({ status: 'ok', room_id: room.id });
  }

  /** Stores a message and tells both parties: `messageDelivered` to the sender, `newMessage` to the receiver. */
  deliver(input: NewMessage): ChatMessageRecord {
    const message = this.store(input);
    this.tell(message.senderId, 'messageDelivered', { message: chatMessageView(message) });
    return message;
  }

  /** Stores a message and tells the receiver (`newMessage`). */
  private store(input: NewMessage): ChatMessageRecord {
    const { message } = addMessage(this.ctx.store, input);
    this.tell(message.receiverId, 'newMessage', { message: chatMessageView(message) });
    return message;
  }

  /** The reader has read the room; the other party hears of it. */
  read(readerId: Id, roomId: Id): void {
    const room = roomById(this.ctx.store.world, roomId);
    if (!room || !room.userIds.includes(readerId)) throw new Error(`user ${readerId} is not in room ${roomId}`);
    markRead(this.ctx.store, room, readerId);
    this.tell(otherParty(room, readerId), 'messageReaded', { room_id: room.id });
  }

  overviewsOf(userId: Id) {
    const world = this.ctx.store.world;
    return roomsOf(world, userId).map(({ room, last }) => chatOverviewView(world, room, userId, last));
  }

  /** Ends the user's connections as a lost network would, and turns new ones away for a while. */
  outage(userId: Id, ms: number): number {
    if (ms > 0) this.outages.set(userId, Date.now() + ms);
    else this.outages.delete(userId);
    const sockets = this.socketsOf(userId);
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  connectedCount(userId: Id): number {
    return this.socketsOf(userId).length;
  }

  eventLog(filter: { userId?: Id; event?: string; direction?: string } = {}): ChatEventEntry[] {
    return this.events.filter(
      (entry) =>
        (filter.userId === undefined || entry.userId === filter.userId) &&
        (!filter.event || entry.event === filter.event) &&
        (!filter.direction || entry.direction === filter.direction),
    );
  }

  clearLog(): void {
    this.events = [];
  }

  /** Back to the seed: the world is reset by its store; here connections end and the logs go. */
  reset(): void {
    this.outages.clear();
    this.faults.clear();
    this.cancelHeldAnswers();
    this.clearLog();
    for (const socket of this.io.of('/').sockets.values()) socket.conn.close();
  }

  private cancelHeldAnswers(): void {
    for (const timer of this.heldAnswers) clearTimeout(timer);
    this.heldAnswers.clear();
  }

  private socketsOf(userId: Id): Socket[] {
    return [...this.io.of('/').sockets.values()].filter((socket) => socket.data.userId === userId);
  }

  private tell(userId: Id, event: string, payload: unknown) {
    this.note('out', userId, event, payload);
    this.io.to(this.roomOf(userId)).emit(event, payload);
  }

  private note(direction: 'in' | 'out', userId: Id, event: string, payload: unknown) {
    this.seq += 1;
    this.events.push({ seq: this.seq, time: new Date().toISOString(), direction, userId, event, payload });
    if (this.events.length > LOG_LIMIT) this.events.shift();
  }

  private roomOf(userId: Id): string {
    return `user:${userId}`;
  }
}
