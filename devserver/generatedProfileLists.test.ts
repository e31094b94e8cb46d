/*
 * Checks over HTTP that generated saves, follows, notifications and blocks appear behind the
 * seeded rows of an account's lists and vanish on reset. The growth tests take the seeded ids
 * first, generate, compare the lists with that snapshot, then reset and compare again. The tests
 * share one server and one world, so each growth test has to end with the reset, or its rows would
 * count as seeded for the next. The refusal tests send batches that must be answered with 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './testSupport';

let t: TestServer;
/**
 * Replaced after each reset; the list helper reads it at call time, so later requests carry the
 * newer login.
 */
let token: string;

before(async () => {
  t = await startTestServer();
  token = (await t.login()).accessToken;
});
after(() => t.close());

const generate = (payload: object) => t.server.inject({ method: 'POST', url: '/__test/generate', payload });
const list = async (path: string) => (await t.api('GET', path, { token })).json().data as Array<{ id?: number; postId?: number }>;
/**
 * Rows are identified by id, or by postId where a list's rows carry no id, so one helper serves
 * lists of different shapes.
 */
const idsOf = (rows: Array<{ id?: number; postId?: number }>) => rows.map((row) => row.id ?? row.postId);

describe("generated profile lists", () => {
  test("an account's archive and follows grow behind the seeded rows, in both directions, until the reset", async () => {
    const lists = {
      ownArchive: '/posts/saved-posts',
      otherArchive: '/users/2/saved-posts',
      followers: '/users/my-tavs',
      followed: '/users/my-tavers',
      othersFollowers: '/users/2/tavs',
      othersFollowed: '/users/2/tavers',
    };
    // Taken before anything is generated and keyed by the same names as the paths, so each list
    // can be compared with its own starting rows.
    const seeded = Object.fromEntries(await Promise.all(Object.entries(lists).map(async ([name, path]) => [name, idsOf(await list(path))])));

    // Both accounts and both directions are filled before any list is read, so a row filed under
    // the wrong account or direction would upset a length below. Promise.all keeps the replies in
    // request order, which the count check and made[0] rely on.
    const made = await Promise.all([
      generate({ kind: 'saved', count: 40 }),
      generate({ kind: 'saved', userId: 2, count: 30 }),
      generate({ kind: 'follows', count: 25 }),
      generate({ kind: 'follows', as: 'followed', count: 20 }),
      generate({ kind: 'follows', userId: 2, count: 15 }),
      generate({ kind: 'follows', userId: 2, as: 'followed', count: 10 }),
    ]);
    assert.deepEqual(made.map((reply) => reply.json().count), [40, 30, 25, 20, 15, 10]);
    // Rows each list should gain, by name; a follows request without "as" makes followers, hence
    // 25 under followers and 20 under followed.
    const added = { ownArchive: 40, otherArchive: 30, followers: 25, followed: 20, othersFollowers: 15, othersFollowed: 10 };
    for (const [name, path] of Object.entries(lists)) {
      const now = idsOf(await list(path));
      assert.equal(now.length, seeded[name].length + added[name as keyof typeof added], name);
      assert.deepEqual(now.slice(0, seeded[name].length), seeded[name], `${name}: the seeded rows stay on top`);
      assert.equal(new Set(now).size, now.length, `${name}: no row twice`);
    }
    // The generated ids the reply names are the ones listed, newest first.
    const ownSaves = made[0].json().ids;
    // Cutting off the seeded rows leaves the 40 generated saves, whose order must match the
    // reply's: the first id made is the newest of them.
    assert.deepEqual(idsOf(await list(lists.ownArchive)).slice(seeded.ownArchive.length), ownSaves);

    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    token = (await t.login()).accessToken;
    for (const [name, path] of Object.entries(lists)) assert.deepEqual(idsOf(await list(path)), seeded[name], `${name} after the reset`);
  });

  test('refuse an unknown account, a bad count or direction', async () => {
    // 0 and 2001 sit just outside the allowed 1 to 2000. 'many' and 'nobody' turn into NaN, which
    // is neither a whole number nor equal to any user's id.
    for (const payload of [
      { kind: 'saved', count: 0 },
      { kind: 'saved', count: 2001 },
      { kind: 'saved', count: 'many' },
      { kind: 'saved', count: 5, userId: 99999 },
      { kind: 'follows', count: 1.5 },
      { kind: 'follows', count: 5, as: 'friend' },
      { kind: 'follows', count: 5, userId: 'nobody' },
    ]) {
      assert.equal((await generate(payload)).statusCode, 400, JSON.stringify(payload));
    }
  });

  test("an account's notifications and blocked people grow behind the seeded rows, of every kind, until the reset", async () => {
    // The large page size puts the seeded and generated notifications on one page, so the
    // comparisons see the whole list.
    const notifications = async () => list('/notifications/my-notifications?page=1&size=5000') as Promise<Array<{ id: number; notificationType: string }>>;
    const blocked = async () => list('/blocked-users') as Promise<Array<{ id: number; name: string }>>;
    const seeded = { notifications: idsOf(await notifications()), blocked: idsOf(await blocked()) };

    // The five for user 2 must stay out of the signed-in account's list; the exact comparison
    // below would fail if one leaked in.
    const made = await Promise.all([generate({ kind: 'notifications', count: 30 }), generate({ kind: 'blocked', count: 12 }), generate({ kind: 'notifications', userId: 2, count: 5 })]);
    assert.deepEqual(made.map((reply) => reply.json().count), [30, 12, 5]);
    const nowNotifications = await notifications();
    assert.deepEqual(idsOf(nowNotifications), [...seeded.notifications, ...made[0].json().ids], 'the seeded ones on top, the generated ones newest first');
    // The set drops repeats and the sort makes the comparison independent of the order in which
    // the kinds take turns.
    assert.deepEqual(
      [...new Set(nowNotifications.slice(seeded.notifications.length).map((row) => row.notificationType))].sort(),
      ['CHAT', 'GENERAL', 'ORDER', 'POST'],
    );
    const nowBlocked = await blocked();
    assert.deepEqual(idsOf(nowBlocked).slice(0, seeded.blocked.length), seeded.blocked);
    assert.deepEqual(idsOf(nowBlocked).slice(seeded.blocked.length), made[1].json().ids);
    // The last row is the oldest, so the highest number shows that the numbering runs from newest
    // to oldest.
    assert.equal(nowBlocked.at(-1)?.name, 'Blocked Person 12');

    await t.server.inject({ method: 'POST', url: '/__test/reset' });
    token = (await t.login()).accessToken;
    assert.deepEqual(idsOf(await notifications()), seeded.notifications);
    assert.deepEqual(idsOf(await blocked()), seeded.blocked);
  });

  test('refuse notifications or blocks for an unknown account or with a bad count', async () => {
    for (const payload of [{ kind: 'notifications', count: 0 }, { kind: 'notifications', count: 5, userId: 99999 }, { kind: 'blocked', count: 2.5 }]) {
      assert.equal((await generate(payload)).statusCode, 400, JSON.stringify(payload));
    }
  });
});
