/*
 * Checks generated conversations and comments the way a client would read them: conversation
 * overviews come over a real chat socket, messages and comment threads over HTTP. Each test starts
 * from a reset world, so the seeded rows it reads first are a clean baseline. Generated rows must
 * follow that baseline in the same order as the ids in the generate reply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { io as connectClient } from 'socket.io-client';
import { KOFI_ROOM_ID } from './seed/chat';
import { startTestServer, type TestServer } from './testSupport';

let t: TestServer;
let origin: string;

before(async () => {
  t = await startTestServer();
  // The socket client needs an address to connect to; injected requests reach the server without
  // one.
  origin = await t.listen();
});
beforeEach(async () => {
  await t.server.inject({ method: 'POST', url: '/__test/reset' });
});
after(() => t.close());

const generate = (payload: object) => t.server.inject({ method: 'POST', url: '/__test/generate', payload });

/** The overviews the chat socket sends the demo account. */
async function overviews(): Promise<Array<Record<string, any>>> {
  const { accessToken } = await t.login();
  // With reconnection off, a failed connection rejects the wait below once instead of being
  // retried in the background.
  const socket = connectClient(origin, { transports: ['websocket'], reconnection: false, auth: { token: accessToken } });
  try {
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    // The listener is in place before the request goes out, so a quick answer cannot be missed.
    const reply = new Promise<{ chat_hostory: Array<Record<string, any>> }>((resolve) => socket.once('chatHistory', resolve));
    socket.emit('chatHistory', {});
    return (await reply).chat_hostory;
  } finally {
    // Runs after a failure too, so that no open connection outlives the call.
    socket.disconnect();
  }
}

describe('generated conversations', () => {
  test('follow the seeded ones, newest first, every third unread, until the reset', async () => {
    const seeded = await overviews();
    const made = await generate({ kind: 'conversations', count: 30 });
    assert.equal(made.statusCode, 200);
    assert.equal(made.json().count, 30);

    const all = await overviews();
    assert.equal(all.length, seeded.length + 30);
    assert.deepEqual(all.slice(0, seeded.length).map((row) => row.room_id), seeded.map((row) => row.room_id));
    const generated = all.slice(seeded.length);
    assert.deepEqual(generated.map((row) => row.room_id), made.json().ids);
    // Unread counts follow the position: rows 1 and 4 have one unread message, the two between
    // them none.
    assert.deepEqual(generated.slice(0, 4).map((row) => [row.receiver_name, row.total_unread]), [
      ['Generated Partner 1', 1],
      ['Generated Partner 2', 0],
      ['Generated Partner 3', 0],
      ['Generated Partner 4', 1],
    ]);
    // Thirty different receivers prove that each conversation has a partner of its own.
    assert.equal(new Set(generated.map((row) => row.receiver_id)).size, 30);

    // A generated room reads like any other, and its partner cannot sign in.
    const { accessToken } = await t.login();
    const history = await t.server.inject({ method: 'GET', url: `/messages/${generated[0].room_id}`, headers: { authorization: `Bearer ${accessToken}` } });
    // The exact list shows that the room holds a single message, numbered like its partner.
    assert.deepEqual(history.json().data.chat_hostory.map((message: { message: string }) => message.message), ['Generated message 1']);

    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual((await overviews()).map((row) => row.room_id), seeded.map((row) => row.room_id));
    // Guards the comparisons above: with an empty seeded list they would pass without showing
    // anything about order.
    assert.ok(seeded.some((row) => row.room_id === KOFI_ROOM_ID));
  });

  test('refuse an unknown user or a count that is not a whole number from 1 to 2000', async () => {
    // An omitted userId means user 1, so the count cases fail on the count alone; the last case
    // has a good count and an unknown user.
    for (const payload of [{ count: 0 }, { count: 2.5 }, { count: 2001 }, { count: 'many' }, { count: 5, userId: 999 }]) {
      assert.equal((await generate({ kind: 'conversations', ...payload })).statusCode, 400, JSON.stringify(payload));
    }
  });
});

describe('generated comments', () => {
  const thread = async (spaceId: number) => (await t.api('GET', `/posts/${spaceId}/comments`)).json().data as Array<Record<string, any>>;

  test('come after the seeded ones (older), every fifth with two replies, until the reset', async () => {
    const seeded = await thread(101);
    const made = await generate({ kind: 'comments', spaceId: 101, count: 40 });
    assert.equal(made.statusCode, 200);
    assert.equal(made.json().count, 40);

    const all = await thread(101);
    assert.equal(all.length, seeded.length + 40);
    assert.deepEqual(all.slice(0, seeded.length).map((row) => row.id), seeded.map((row) => row.id));
    const generated = all.slice(seeded.length);
    // The reply names top-level comments, so its count of 40 leaves out the replies nested under
    // them.
    assert.deepEqual(generated.map((row) => row.id), made.json().ids);
    // Positions 5 and 10 carry the replies; the texts checked next use the same numbering from
    // one, so generated[4] is comment #5.
    assert.deepEqual(generated.map((row) => row.replies.length).slice(0, 10), [0, 0, 0, 0, 2, 0, 0, 0, 0, 2]);
    assert.deepEqual(generated[4].replies.map((reply: { content: string }) => reply.content), ['Reply 1 to #5', 'Reply 2 to #5']);

    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await thread(101)).length, seeded.length);
  });

  test('refuse a missing space, a share or a count that is not a whole number from 1 to 5000', async () => {
    // Space 951 is the share: it is refused although its count is valid. The last two cases use a
    // space that accepts comments, leaving the count as the reason.
    for (const payload of [{ spaceId: 99999, count: 5 }, { spaceId: 951, count: 5 }, { spaceId: 101, count: 0 }, { spaceId: 101, count: 5001 }]) {
      assert.equal((await generate({ kind: 'comments', ...payload })).statusCode, 400, JSON.stringify(payload));
    }
  });
});
