/*
 * Runs real socket.io clients and injected HTTP requests against one listening test server, to
 * check the chat from both ends of a conversation. Tests mostly follow one pattern: connect,
 * register listeners, act, then compare events, acknowledgements and what the REST history holds.
 * Listeners have to be in place before the action, since the helpers hear only events that come
 * after the call. Every test starts from a reset server with a fresh token for user 1, and its
 * sockets are closed afterwards. Test routes let it send as other users, cut connections and plant
 * faults.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import { io as connectClient, type Socket as ClientSocket } from 'socket.io-client';
import { MALFORMED_ACK } from './chat/chatSocket';
import { ALINE_ROOM_ID, KOFI_ROOM_ID, OTHERS_ROOM_ID } from './seed/chat';
import { DEMO, SELLER, startTestServer, type TestServer } from './testSupport';

const JONAS = { email: 'jonas@dorva.test', password: 'dorva-people-1' };

let t: TestServer;
let origin: string;
let nia: string;
const open: ClientSocket[] = [];

before(async () => {
  t = await startTestServer();
  origin = await t.listen();
});
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
  // Logging in again each time matters: one test moves the clock an hour ahead, after which its
  // token is refused as expired.
  nia = (await t.login(DEMO)).accessToken;
});
afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step, so none is closed again
  // after a later test.
  for (const socket of open.splice(0)) socket.disconnect();
});
after(() => t.close());

type Via = 'header' | 'auth';

/**
 * Reconnection is off by default, so a refused or dropped socket stays down and a test sees one
 * clear result. When it is on, a first delay of 100 ms and no random part make the retries
 * predictable: about 100, 300 and 700 ms after a drop, as the client doubles the wait. A null
 * token sends no credentials at all.
 */
function socketFor(token: string | null, via: Via = 'auth', reconnection = false): ClientSocket {
  const socket = connectClient(origin, {
    transports: ['websocket'],
    reconnection,
    reconnectionDelay: 100,
    randomizationFactor: 0,
    ...(token === null ? {} : via === 'header' ? { extraHeaders: { Authorization: `Bearer ${token}` } } : { auth: { token } }),
  });
  open.push(socket);
  return socket;
}

/** Resolves once connected; rejects with the refusal. */
function connected(socket: ClientSocket): Promise<ClientSocket> {
  return new Promise((resolve, reject) => {
    // A connected socket will not fire connect again, so waiting for the event would hang.
    if (socket.connected) return resolve(socket);
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Resolves with the first argument of the next such event and has no time limit. Call it before
 * the action that triggers the event; one that has already passed is missed and the test would
 * hang.
 */
function next<T = any>(socket: ClientSocket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, resolve));
}

/**
 * Passes resolve as the acknowledgement callback, so the result is what the server acknowledges,
 * not an event it emits.
 */
function ask<T = any>(socket: ClientSocket, event: string, payload: unknown): Promise<T> {
  return new Promise((resolve) => socket.emit(event, payload, resolve));
}

async function overviews(socket: ClientSocket) {
  // The answer is an event with the same name as the request, not an acknowledgement, so the
  // listener goes in first.
  const reply = next(socket, 'chatHistory');
  socket.emit('chatHistory', {});
  return (await reply).chat_hostory as Array<Record<string, any>>;
}

const rest = (method: 'GET' | 'DELETE', url: string, token?: string | null) =>
  t.server.inject({ method, url, headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('the chat socket', () => {
  test('admits a valid token from the Authorization header or from auth, and says so', async () => {
    for (const via of ['header', 'auth'] as const) {
      const socket = socketFor(nia, via);
      // Registered before the connection is awaited, because initiated may arrive right behind
      // connect.
      const initiated = next(socket, 'initiated');
      await connected(socket);
      assert.equal((await initiated).user_id, 1);
    }
  });

  test('refuses a missing, forged or expired token with connect_error', async () => {
    const refusal = async (token: string | null) => {
      // Turns the expected rejection into a value, and fails the test if the socket gets in after
      // all.
      const error = await connected(socketFor(token)).then(
        () => assert.fail('connected'),
        (failure: Error & { data?: { code?: string } }) => failure,
      );
      return [error.message, error.data?.code];
    };
    assert.deepEqual(await refusal(null), ['Please sign in to continue', 'NO_TOKEN']);
    assert.deepEqual(await refusal(`${nia}x`), ['Invalid access token', 'TOKEN_INVALID']);
    // Nothing about the token changes here; moving the clock an hour on is enough to turn it from
    // valid to expired.
    t.advance(3600 * 1000);
    assert.deepEqual(await refusal(nia), ['Access token expired', 'TOKEN_EXPIRED']);
  });

  test('a first message opens the pair’s room: the sender hears messageDelivered, the receiver newMessage', async () => {
    const jonasToken = (await t.login(JONAS)).accessToken;
    const sender = await connected(socketFor(nia));
    const receiver = await connected(socketFor(jonasToken, 'header'));
    const profileBefore = (await t.api('GET', '/users/4/profile', { token: nia })).json().data;
    assert.equal(profileBefore.roomId, null);

    const delivered = next(sender, 'messageDelivered');
    const arrived = next(receiver, 'newMessage');
    // Two spaces are a real message: the text is neither trimmed nor refused, unlike the empty
    // string in the next test.
    const payload = { receiver_id: 4, message: '  ', message_type: 'GENERAL', attachments: [], message_data: { text: '  ' } };
    const ack = await ask(sender, 'sendMessage', payload);
    const { message } = await delivered;
    assert.deepEqual(ack, { status: 'ok', message_id: message.message_id, room_id: message.room_id });
    assert.deepEqual((await arrived).message, message);
    assert.deepEqual(
      [message.sender_id, message.receiver_id, message.message, message.status],
      [1, 4, '  ', 'SENT'],
    );
    assert.ok(message.room_id > OTHERS_ROOM_ID);

    const profile = (await t.api('GET', '/users/4/profile', { token: nia })).json().data;
    assert.equal(profile.roomId, message.room_id);
    // A guest has no conversation with anyone, so the same profile shows no room without a token.
    assert.equal((await t.api('GET', '/users/4/profile')).json().data.roomId, null);
    // The overview is written from the requester's side: user 4 stands as sender_id although user
    // 1 wrote the message, and total_unread counts what user 4 has yet to read.
    const list = await overviews(receiver);
    assert.deepEqual(list[0], {
      room_id: message.room_id,
      sender_id: 4,
      receiver_id: 1,
      receiver_name: 'Nia Demo',
      receiver_avatar: '1700000001-nia.jpg',
      last_message: '  ',
      last_message_status: 'SENT',
      sended_at: message.sended_at,
      total_unread: 1,
    });
  });

  test('a malformed payload gets exception and an error acknowledgement; nothing is stored', async () => {
    const socket = await connected(socketFor(nia));
    // Each sendMessage case below, apart from the bare text, spoils one field of this payload.
    // Receiver 1 is the sender itself, 999 is expected to match nobody, and OTHERS_ROOM_ID is a
    // room the sender is not part of.
    const valid = { receiver_id: 2, message: 'hi', message_type: 'GENERAL', attachments: [], message_data: { text: 'hi' } };
    const cases: Array<[string, unknown, unknown?]> = [
      ['sendMessage', 'text'],
      ['sendMessage', { ...valid, receiver_id: 'two' }],
      ['sendMessage', { ...valid, receiver_id: 1 }],
      ['sendMessage', { ...valid, receiver_id: 999 }],
      ['sendMessage', { ...valid, message: '' }],
      ['sendMessage', { ...valid, message: 42 }],
      ['sendMessage', { ...valid, attachments: 'none' }],
      ['messageReaded', { room_id: OTHERS_ROOM_ID }],
      ['messageReaded', {}],
    ];
    // The valid payload is aimed at user 2, so anything stored by mistake would raise this room's
    // count.
    const before = (await rest('GET', `/messages/${KOFI_ROOM_ID}`, nia)).json().data.pagination.total_records;
    for (const [event, payload] of cases) {
      const exception = next(socket, 'exception');
      const ack = await ask(socket, event, payload);
      assert.equal(ack.status, 'error', JSON.stringify(payload));
      assert.equal((await exception).event, event);
    }
    assert.equal((await rest('GET', `/messages/${KOFI_ROOM_ID}`, nia)).json().data.pagination.total_records, before);
  });

  test('a read receipt zeroes the reader’s unread count and tells the other party', async () => {
    const alineToken = (await t.login({ email: 'aline@dorva.test', password: 'dorva-seller-2' })).accessToken;
    const reader = await connected(socketFor(nia));
    const aline = await connected(socketFor(alineToken));
    // A room missing from the list gives undefined rather than 0, so the checks for 3 and 0 also
    // prove that the room is listed.
    const unread = (list: Array<Record<string, any>>) => list.find((row) => row.room_id === ALINE_ROOM_ID)?.total_unread;
    assert.equal(unread(await overviews(reader)), 3);
    const told = next(aline, 'messageReaded');
    assert.deepEqual(await ask(reader, 'messageReaded', { room_id: ALINE_ROOM_ID }), { status: 'ok', room_id: ALINE_ROOM_ID });
    assert.deepEqual(await told, { room_id: ALINE_ROOM_ID });
    assert.equal(unread(await overviews(reader)), 0);
  });

  test('overviews list the requester’s rooms newest first, the requester as sender', async () => {
    const list = await overviews(await connected(socketFor(nia)));
    assert.deepEqual(
      list.map((row) => [row.room_id, row.sender_id, row.receiver_id]),
      [
        [ALINE_ROOM_ID, 1, 3],
        [KOFI_ROOM_ID, 1, 2],
      ],
    );
    assert.equal(list[1].last_message, 'Your jacket ships tomorrow.');
  });
});

describe('the chat server’s REST paths', () => {
  test('pages a room’s history newest first, fifteen at a time', async () => {
    const page = async (n: number) => (await rest('GET', `/messages/${KOFI_ROOM_ID}?page=${n}&limit=15`, nia)).json().data;
    const first = await page(1);
    // Forty messages at fifteen a page make 15 + 15 + 10, hence three pages and ten rows on the
    // last.
    assert.deepEqual(first.pagination, { current_page: 1, total_pages: 3, total_records: 40, limit: 15, has_next: true, has_prev: false });
    assert.equal(first.chat_hostory.length, 15);
    assert.equal(first.chat_hostory[0].message, 'Your jacket ships tomorrow.');
    // A deleted message keeps its row in the history and is marked by its status.
    assert.equal(first.chat_hostory.filter((row: { status: string }) => row.status === 'DELETED').length, 1);
    const last = await page(3);
    assert.deepEqual([last.chat_hostory.length, last.pagination.has_next, last.pagination.has_prev], [10, false, true]);
    assert.equal(last.chat_hostory.at(-1).message, 'Hi Nia, thanks for following Kofi Threads!');
    const ids = [...first.chat_hostory, ...(await page(2)).chat_hostory, ...last.chat_hostory].map((row: { message_id: number }) => row.message_id);
    // Forty different ids over three pages mean that no message is repeated or skipped between
    // pages.
    assert.equal(new Set(ids).size, 40);
  });

  test('checks the bearer and refuses strangers', async () => {
    const statuses = async (token: string | null) =>
      Promise.all(
        [
          rest('GET', `/messages/${OTHERS_ROOM_ID}`, token),
          rest('DELETE', `/room/${OTHERS_ROOM_ID}`, token),
          rest('GET', `/chat-history/${OTHERS_ROOM_ID}`, token),
        ].map(async (reply) => (await reply).statusCode),
      );
    // A known user who is not in the room gets 403, no token gets 401, and a room that does not
    // exist gets 404, as does an id that is no number.
    assert.deepEqual(await statuses(nia), [403, 403, 403]);
    assert.deepEqual(await statuses(null), [401, 401, 401]);
    assert.equal((await rest('GET', '/messages/9999', nia)).statusCode, 404);
    assert.equal((await rest('GET', '/messages/..%2Fapi', nia)).statusCode, 404);
  });

  test('a deleted conversation is gone for its deleter only, and comes back with a new message', async () => {
    const kofi = (await t.login(SELLER)).accessToken;
    assert.equal((await rest('DELETE', `/room/${KOFI_ROOM_ID}`, nia)).statusCode, 200);
    const niaSocket = await connected(socketFor(nia));
    assert.deepEqual((await overviews(niaSocket)).map((row) => row.room_id), [ALINE_ROOM_ID]);
    // The room still answers its deleter, with an empty history instead of a 404, while the other
    // party keeps all 40 messages.
    assert.equal((await rest('GET', `/messages/${KOFI_ROOM_ID}`, nia)).json().data.pagination.total_records, 0);
    assert.equal((await rest('GET', `/messages/${KOFI_ROOM_ID}`, kofi)).json().data.pagination.total_records, 40);

    await t.server.inject({ method: 'POST', url: '/__test/chat/send', payload: { from: 2, to: 1, text: 'Still there?' } });
    const list = await overviews(niaSocket);
    assert.deepEqual([list[0].room_id, list[0].last_message, list[0].total_unread], [KOFI_ROOM_ID, 'Still there?', 1]);
  });

  test('only its sender deletes a message; the deletion shows in the overview', async () => {
    // The newest message in this room comes from user 2, so user 1 is refused and the seller may
    // delete it.
    const newest = (await rest('GET', `/messages/${KOFI_ROOM_ID}`, nia)).json().data.chat_hostory[0];
    assert.equal((await rest('DELETE', `/message/${newest.message_id}`, nia)).statusCode, 403);
    const kofi = (await t.login(SELLER)).accessToken;
    assert.equal((await rest('DELETE', `/message/${newest.message_id}`, kofi)).statusCode, 200);
    const overview = (await rest('GET', `/chat-history/${KOFI_ROOM_ID}`, nia)).json().data;
    // The text stays in the overview, so a client has to go by the DELETED status.
    assert.deepEqual([overview.last_message_status, overview.last_message], ['DELETED', 'Your jacket ships tomorrow.']);
  });

  test('are logged and reached by fault switches', async () => {
    await t.server.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/room/*', method: 'DELETE', status: 500 } });
    assert.equal((await rest('DELETE', `/room/${KOFI_ROOM_ID}`, nia)).statusCode, 500);
    const logged = (await t.server.inject({ method: 'GET', url: '/__test/requests?path=/room/' })).json();
    assert.deepEqual(logged.requests.map((row: { method: string; status: number }) => [row.method, row.status]), [['DELETE', 500]]);
  });
});

describe('the chat test routes', () => {
  test('a seeded user’s message and read receipt reach the demo account; the events are logged', async () => {
    const socket = await connected(socketFor(nia));
    const arrived = next(socket, 'newMessage');
    await t.server.inject({ method: 'POST', url: '/__test/chat/send', payload: { from: 2, to: 1, text: 'Hello from Kofi' } });
    assert.equal((await arrived).message.message, 'Hello from Kofi');
    const receipt = next(socket, 'messageReaded');
    await t.server.inject({ method: 'POST', url: '/__test/chat/read', payload: { userId: 2, roomId: KOFI_ROOM_ID } });
    assert.deepEqual(await receipt, { room_id: KOFI_ROOM_ID });

    await ask(socket, 'messageReaded', { room_id: KOFI_ROOM_ID });
    // Directions are seen from the server: out is what it emits to a user, in is what a user sent.
    // User 2 has no socket in this test, yet its two outgoing events are logged.
    const events = (await t.server.inject({ method: 'GET', url: '/__test/chat/events?userId=2&direction=out' })).json().events;
    assert.deepEqual(events.map((row: { event: string }) => row.event), ['messageDelivered', 'messageReaded']);
    const received = (await t.server.inject({ method: 'GET', url: '/__test/chat/events?userId=1&direction=in' })).json().events;
    assert.deepEqual(received.map((row: { event: string; payload: unknown }) => [row.event, row.payload]), [['messageReaded', { room_id: KOFI_ROOM_ID }]]);
  });

  test('an outage drops a user’s sockets and turns them away for a while; the client then comes back', async () => {
    const socket = await connected(socketFor(nia, 'auth', true));
    const dropped = next<string>(socket, 'disconnect');
    const reply = await t.server.inject({ method: 'POST', url: '/__test/chat/outage', payload: { userId: 1, ms: 400 } });
    assert.deepEqual(reply.json(), { dropped: 1 });
    // A lost transport lets the client retry by itself; after a disconnect ordered by the server,
    // socket.io would stay down.
    assert.equal(await dropped, 'transport close');
    // By now the first retry, due after 100 ms, should have been turned away, and the 400 ms
    // outage still holds.
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.equal((await t.server.inject({ method: 'GET', url: '/__test/chat/sockets?userId=1' })).json().connected, 0);
    // With waits of 100, 200 and 400 ms, the third retry is the first to fall after the outage.
    await next(socket, 'connect');
    assert.ok(socket.active);
    assert.equal((await t.server.inject({ method: 'GET', url: '/__test/chat/sockets?userId=1' })).json().connected, 1);
  });

  const toKofi = (text: string) => ({ receiver_id: 2, message: text, message_type: 'GENERAL', attachments: [], message_data: { text } });
  const chatFault = (spec: Record<string, unknown>) => t.server.inject({ method: 'POST', url: '/__test/chat/faults', payload: spec });
  /** A send's acknowledgement, or "none" when none came within `ms` (or the connection closed first). */
  const sendAsking = (socket: ClientSocket, text: string, ms = 300) =>
    new Promise<unknown>((resolve) => socket.timeout(ms).emit('sendMessage', toKofi(text), (error: unknown, answer: unknown) => resolve(error ? 'none' : answer)));
  // A limit of 100 fits the forty seeded messages and the new ones on one page, so counting needs
  // no paging.
  const storedCount = async (text: string) =>
    (await rest('GET', `/messages/${KOFI_ROOM_ID}?limit=100`, nia)).json().data.chat_hostory.filter((row: { message: string }) => row.message === text).length;
  /** Every payload of an event a socket hears from now on. */
  const heard = (socket: ClientSocket, event: string) => {
    // The returned array is live: it keeps filling after the call, so later checks see later
    // events.
    const texts: string[] = [];
    socket.on(event, (payload: { message: { message: string } }) => texts.push(payload.message.message));
    return texts;
  };

  test('sendMessage switches answer the next send as their fault says, and store it only where the fault comes after the write', async () => {
    const kofi = await connected(socketFor((await t.login(SELLER)).accessToken));
    const arrived = heard(kofi, 'newMessage');
    // Each row names one fault and what the sender must observe. Only dropAnswer strikes after the
    // write, so it alone expects the message stored, though the sender gets no answer and loses
    // its connection just as with drop.
    const cases: Array<{ spec: Record<string, unknown>; ack: unknown; exception?: unknown; stored: boolean; dropped: boolean }> = [
      { spec: { hang: true }, ack: 'none', stored: false, dropped: false },
      { spec: { refuse: true }, ack: { status: 'error' }, exception: { event: 'sendMessage', status: 'error' }, stored: false, dropped: false },
      {
        spec: { refuse: true, reason: 'Slow down a little' },
        ack: { status: 'error', message: 'Slow down a little' },
        exception: { event: 'sendMessage', status: 'error', message: 'Slow down a little' },
        stored: false,
        dropped: false,
      },
      { spec: { malformed: true }, ack: MALFORMED_ACK, stored: false, dropped: false },
      { spec: { drop: true }, ack: 'none', stored: false, dropped: true },
      { spec: { dropAnswer: true }, ack: 'none', stored: true, dropped: true },
    ];
    for (const [index, { spec, ack, exception, stored, dropped }] of cases.entries()) {
      const label = JSON.stringify(spec);
      const text = `Case ${index}`;
      const socket = await connected(socketFor(nia));
      const delivered = heard(socket, 'messageDelivered');
      const exceptions: unknown[] = [];
      socket.on('exception', (payload: unknown) => exceptions.push(payload));
      assert.equal((await chatFault({ ...spec, times: 1 })).statusCode, 200, label);
      assert.deepEqual(await sendAsking(socket, text), ack, label);
      assert.deepEqual(exceptions, exception ? [exception] : [], label);
      assert.equal(socket.disconnected, dropped, label);
      // Empty in the stored case too: the sender loses its connection without hearing that the
      // message was kept.
      assert.deepEqual(delivered, [], label);
      assert.equal(await storedCount(text), stored ? 1 : 0, label);
      assert.equal(arrived.includes(text), stored, label);
      // Used up: the next send is answered as usual.
      if (dropped) await connected(socket.connect());
      assert.equal(((await sendAsking(socket, `${text}, again`)) as { status: string }).status, 'ok', label);
    }
  });

  test('a late answer comes after the hold, the message stored and the receiver told at once; a lost one turns reconnects away for a while', async () => {
    const kofi = await connected(socketFor((await t.login(SELLER)).accessToken));
    const arrived = heard(kofi, 'newMessage');
    const socket = await connected(socketFor(nia));
    const delivered = heard(socket, 'messageDelivered');
    await chatFault({ answerAfterMs: 400, times: 1 });
    const answer = new Promise<{ status: string }>((resolve) => socket.emit('sendMessage', toKofi('Held back'), resolve));
    // Looks at the middle of the 400 ms hold: the message is stored and the receiver told, while
    // the sender has heard nothing.
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.deepEqual([await storedCount('Held back'), arrived, delivered], [1, ['Held back'], []]);
    assert.equal((await answer).status, 'ok');
    assert.deepEqual(delivered, ['Held back']);

    const again = socketFor(nia, 'auth', true);
    await connected(again);
    // The 60-second absence is far longer than the test, so the client can return only once the
    // outage is ended by hand with ms 0.
    await chatFault({ dropAnswer: true, awayMs: 60000, times: 1 });
    const dropped = next<string>(again, 'disconnect');
    again.emit('sendMessage', toKofi('Lost on its way back'));
    assert.equal(await dropped, 'transport close');
    // Still away after several retries, until the outage is ended.
    await new Promise((resolve) => setTimeout(resolve, 400));
    assert.equal(again.connected, false);
    await t.server.inject({ method: 'POST', url: '/__test/chat/outage', payload: { userId: 1, ms: 0 } });
    await next(again, 'connect');
    // Exactly one copy: the client did not send the message again after reconnecting.
    assert.equal(await storedCount('Lost on its way back'), 1);
  });

  test('chat fault switches are checked, listed, cleared, and gone after a reset with their held answers', async () => {
    // Refused are a spec with no fault, two faults at once, a negative delay, an option that does
    // not go with its fault, and a count of zero.
    for (const spec of [{}, { hang: true, drop: true }, { answerAfterMs: -1 }, { hang: true, awayMs: 10 }, { hang: true, reason: 'x' }, { refuse: true, times: 0 }]) {
      assert.equal((await chatFault(spec)).statusCode, 400, JSON.stringify(spec));
    }
    await chatFault({ refuse: true });
    await chatFault({ answerAfterMs: 300 });
    assert.deepEqual((await t.server.inject({ method: 'GET', url: '/__test/chat/faults' })).json().faults.map((fault: { id: number }) => typeof fault.id), ['number', 'number']);
    await t.server.inject({ method: 'DELETE', url: '/__test/chat/faults' });
    assert.deepEqual((await t.server.inject({ method: 'GET', url: '/__test/chat/faults' })).json().faults, []);

    await chatFault({ answerAfterMs: 200 });
    const socket = await connected(socketFor(nia, 'auth', true));
    // Waits 600 ms, three times the hold, so "none" means that the reset discarded the answer and
    // not that it was merely late.
    const answered = sendAsking(socket, 'Held across a reset', 600);
    // Gives the message time to reach the server, so that its answer is already being held when
    // the reset comes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(await answered, 'none');
    // The client comes back with the token it already had, so a reset must not make issued tokens
    // void.
    await next(socket, 'connect');
    assert.equal(((await sendAsking(socket, 'After the reset')) as { status: string }).status, 'ok');
  });

  test('a room filled with N messages, and a reset that restores the seed and drops sockets', async () => {
    // Users 1 and 4 share no seeded room, so the new room holds exactly the 1000 messages.
    const filled = (await t.server.inject({ method: 'POST', url: '/__test/chat/fill', payload: { userA: 1, userB: 4, count: 1000 } })).json();
    assert.equal((await rest('GET', `/messages/${filled.roomId}?page=1&limit=15`, nia)).json().data.pagination.total_records, 1000);
    const socket = await connected(socketFor(nia));
    const dropped = next<string>(socket, 'disconnect');
    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal(await dropped, 'transport close');
    // A room made after the seed disappears with the reset, so its id is unknown rather than
    // forbidden.
    assert.equal((await rest('GET', `/messages/${filled.roomId}`, nia)).statusCode, 404);
  });
});
